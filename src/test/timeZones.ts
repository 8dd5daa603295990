import { afterAll, beforeAll, describe } from "vitest";

/**
 * Zones a phone may be set to, with their offset from UTC in January as `getTimezoneOffset`
 * gives it: the shop's, UTC, both sides of the date line, one a quarter hour off.
 */
export const PHONE_ZONES: readonly [zone: string, januaryOffset: number][] = [
  ["Asia/Dhaka", -360],
  ["UTC", 0],
  ["America/New_York", 300],
  ["Pacific/Kiritimati", -840],
  ["Pacific/Pago_Pago", 660],
  ["Asia/Kathmandu", -345],
];

/** Runs `body` once per zone of `PHONE_ZONES`, with the process's `TZ` set to it. */
export function describeInZones(name: string, body: (zone: string, januaryOffset: number) => void) {
  describe.each(PHONE_ZONES)(`${name} (TZ=%s)`, (zone, januaryOffset) => {
    let before: string | undefined;
    beforeAll(() => {
      before = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });
    body(zone, januaryOffset);
  });
}

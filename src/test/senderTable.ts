import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../platform/env";
import type { StoredValue } from "../platform/storage";
import { SIGNED_IN, TEST_ENV } from "./endpointTable";
import type { SentRequest } from "./fakeHttp";
import { type HeldRequest, useHeldHttp } from "./heldHttp";
import { useMemoryStore } from "./memoryStore";

/** One sending action as a shopper's tap starts it. */
export interface SenderRow {
  name: string;
  /** Prepares the controller (and its form); requests sent here are answered with `{}`. */
  setup?: () => unknown;
  /** What one tap runs. */
  tap: () => unknown;
  /** The store the row starts from (default: a signed-in shopper). */
  store?: Record<string, StoredValue>;
  /** Which requests are the action's own (default: all); e.g. not the analytics events it logs. */
  counts?: (request: SentRequest) => boolean;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Two taps while the first request is held send one request. */
export function describeSenders(group: string, rows: () => SenderRow[]): void {
  describe(group, () => {
    let waiting: HeldRequest[] = [];
    let sent: SentRequest[] = [];

    beforeEach(() => {
      env.setForTest(TEST_ENV);
      const http = useHeldHttp();
      waiting = http.waiting;
      sent = http.sent;
    });

    for (const row of rows()) {
      it(`${row.name}: two taps, one request`, async () => {
        await useMemoryStore(row.store ?? SIGNED_IN);
        if (row.setup) {
          const setup = Promise.resolve(row.setup());
          await settle();
          for (const held of waiting.splice(0)) held.reply({ status: 200, body: "{}" });
          await setup;
        }
        const own = () => sent.filter((request) => row.counts?.(request) ?? true).length;
        const before = own();
        void Promise.resolve(row.tap()).catch(() => {});
        void Promise.resolve(row.tap()).catch(() => {});
        // Some senders prepare their body first (a picture's Base64): wait for the first request.
        for (let turn = 0; turn < 200 && own() === before; turn++) await settle();
        await settle();
        expect(own() - before).toBe(1);
        for (const held of waiting.splice(0)) held.reply({ status: 200, body: "{}" });
        await settle();
      });
    }
  });
}

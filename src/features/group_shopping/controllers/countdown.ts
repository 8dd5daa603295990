/** Whole seconds from `now` (ms since the epoch) to `end`; 0 once it has passed. */
export function secondsLeft(end: Date, now: number): number {
  return Math.max(0, Math.floor((end.getTime() - now) / 1000));
}

export interface CountdownPart {
  /** The number, two digits or more. */
  digits: string;
  title: "d " | "h " | "m " | "s";
}

const two = (value: number) => String(value).padStart(2, "0");

/**
 * What the countdown shows for `seconds` left: days while a whole day is left, hours while a
 * whole hour is, minutes always, seconds while any is.
 */
export function countdownParts(seconds: number): CountdownPart[] {
  const total = Math.max(0, Math.floor(seconds));
  const parts: CountdownPart[] = [];
  if (total >= 86_400) parts.push({ digits: two(Math.floor(total / 86_400)), title: "d " });
  if (total >= 3_600) parts.push({ digits: two(Math.floor(total / 3_600) % 24), title: "h " });
  parts.push({ digits: two(Math.floor(total / 60) % 60), title: "m " });
  if (total >= 1) parts.push({ digits: two(total % 60), title: "s" });
  return parts;
}

/** Countdown timers running now; tests and the benchmark read it after the screen has gone. */
export const countdownTimers = { alive: 0 };
(globalThis as { __ORVIA_COUNTDOWNS__?: typeof countdownTimers }).__ORVIA_COUNTDOWNS__ =
  countdownTimers;

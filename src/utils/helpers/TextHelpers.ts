import { activeTheme } from "../theme/MyAppTheme";

const entities: readonly [string, string][] = [
  ["&nbsp;", " "],
  ["&lt;", "<"],
  ["&gt;", ">"],
  ["&amp;", "&"],
  ["&quot;", '"'],
  ["&apos;", "'"],
];

/** Server HTML as plain text: comments and tags dropped, a few entities decoded, ends trimmed. */
export function stripHtmlTags(html: string): string {
  // `.` stops at line breaks, so a comment over several lines is left to the tag rule.
  let text = html.replace(/<!--.*?-->/g, "").replace(/<[^>]*>/g, "");
  // One pass per entity, in order: "&amp;lt;" ends as "&lt;".
  for (const [entity, char] of entities) text = text.replaceAll(entity, char);
  return text.trim();
}

const MICROS_PER_MINUTE = 60 * 1_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

const plural = (count: number, unit: string) =>
  count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;

/** How long ago `t` was, in the largest whole unit; a time in the future is "Just now". */
export function formatTimestampWithAgo(t?: Date, now: Date = new Date()): string {
  const micros = (now.getTime() - (t ?? now).getTime()) * 1000;
  const days = Math.trunc(micros / MICROS_PER_DAY);
  if (days > 6) return plural(Math.trunc(days / 7), "week");
  if (days > 0) return plural(days, "day");
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  if (hours > 0) return plural(hours, "hour");
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE);
  if (minutes < 1) return "Just now";
  return plural(minutes, "minute");
}

/** The window's inner width in CSS pixels. */
export function screenWidth(): number {
  return window.innerWidth;
}

/** The window's inner height in CSS pixels. */
export function screenHeight(): number {
  return window.innerHeight;
}

export function isDarkMode(): boolean {
  return activeTheme.brightness === "dark";
}

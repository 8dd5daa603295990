const WIDTH = 120;
const TOP = `┌${"─".repeat(WIDTH - 1)}`;
const BOTTOM = `└${"─".repeat(WIDTH - 1)}`;
const PREFIX = "│ ";

/** The message as a framed block whose lines are at most 120 characters long. */
export function frame(message: string): string {
  const room = WIDTH - PREFIX.length;
  const lines: string[] = [TOP];
  for (const raw of message.split("\n")) {
    const chars = Array.from(raw);
    if (chars.length === 0) lines.push(PREFIX.trimEnd());
    for (let i = 0; i < chars.length; i += room) {
      lines.push(PREFIX + chars.slice(i, i + room).join(""));
    }
  }
  lines.push(BOTTOM);
  return lines.join("\n");
}

/** Development log: debug and information messages in development builds, nothing in release. */
export const Log = {
  enabled: import.meta.env.DEV,
  d(message: unknown): void {
    if (Log.enabled) console.debug(frame(String(message)));
  },
  i(message: unknown): void {
    if (Log.enabled) console.info(frame(String(message)));
  },
};

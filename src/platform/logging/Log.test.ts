/*
 * Checks that `frame` cuts a message into bordered lines without losing text, and that `Log`
 * reaches the console only while its shared `enabled` flag is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frame, Log } from "./Log";

describe("Log", () => {
  afterEach(() => {
    // The flag lives on one shared object, so it goes back to its build default after each test.
    Log.enabled = import.meta.env.DEV;
  });

  it.each([
    ["short", "hello"],
    ["long", "x".repeat(500)],
    ["multi-line", `a\n${"y".repeat(130)}\n\nb`],
  ])("frames a %s message in lines of at most 120 characters", (_case, message) => {
    const lines = frame(message).split("\n");
    expect(lines[0].startsWith("┌")).toBe(true);
    expect(lines.at(-1)?.startsWith("└")).toBe(true);
    for (const line of lines) expect(Array.from(line).length).toBeLessThanOrEqual(120);
    // The space after the bar is optional because an empty source line is framed as a bare bar;
    // the 130-character line arrives as 118 and 12.
    const body = lines
      .slice(1, -1)
      .map((l) => l.replace(/^│ ?/, ""))
      .join("");
    expect(body).toBe(message.replace(/\n/g, ""));
  });

  it("writes only when enabled, as in development builds", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    Log.enabled = false;
    Log.d("quiet");
    Log.i("quiet");
    expect(debug).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    Log.enabled = true;
    Log.d("loud");
    Log.i("louder");
    expect(debug.mock.calls[0][0]).toContain("│ loud");
    expect(info.mock.calls[0][0]).toContain("│ louder");
  });
});

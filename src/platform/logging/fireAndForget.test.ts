/*
 * Checks that a rejected promise ends up as one debug line with address queries cut, and that
 * nothing is printed while `Log` is disabled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireAndForget } from "./fireAndForget";
import { Log } from "./Log";

describe("fireAndForget", () => {
  afterEach(() => {
    Log.enabled = false;
    vi.restoreAllMocks();
  });

  it("logs a failure in development builds without the query of any address it quotes", async () => {
    Log.enabled = true;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    fireAndForget(
      Promise.reject(new Error("GET https://shop.test/a?token=abc failed")),
      "Loading the cart",
    );
    fireAndForget(Promise.resolve(1), "Quiet");
    // The rejection handler runs as a microtask, so a zero timeout lets it finish before the spy
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledTimes(1);
    const line = String(debug.mock.calls[0][0]);
    // The cut runs from the question mark to the next whitespace, so the word after the address
    // survives.
    expect(line).toContain("Loading the cart failed: Error: GET https://shop.test/a?… failed");
    expect(line).not.toContain("abc");
  });

  it("logs nothing in release builds", async () => {
    Log.enabled = false;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    fireAndForget(Promise.reject(new Error("x")), "Loading");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).not.toHaveBeenCalled();
  });
});

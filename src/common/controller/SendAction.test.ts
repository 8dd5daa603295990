/*
 * Checks that a send is marked running at once, that a repeat meanwhile resolves `undefined`
 * without sending, and that the mark clears after a success as well as a synchronous throw.
 */
import { describe, expect, it } from "vitest";
import { KeyedSendAction, SendAction } from "./SendAction";

describe("sending actions", () => {
  it("a second run while the first is on its way sends nothing; the flag clears however it ends", async () => {
    const action = new SendAction();
    // A Promise runs its executor synchronously, so `finish` already holds the first send's
    // resolver when `run` returns; until it is called, that send stays pending and the flag stays
    // set.
    let finish: (value: string) => void = () => {};
    const first = action.run(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(action.running).toBe(true);
    expect(await action.run(async () => "second")).toBeUndefined();
    finish("first");
    expect(await first).toBe("first");
    expect(action.running).toBe(false);
    await expect(
      action.run(() => {
        throw new Error("thrown before its first await");
      }),
    ).rejects.toThrow("thrown");
    expect(action.running).toBe(false);
  });

  it("keeps each key apart", async () => {
    const action = new KeyedSendAction<number>();
    let finish: () => void = () => {};
    const five = action.run(5, () => new Promise<void>((resolve) => (finish = resolve)));
    expect([action.isRunning(5), action.isRunning(6)]).toEqual([true, false]);
    expect(await action.run(5, async () => "again")).toBeUndefined();
    expect(await action.run(6, async () => "other")).toBe("other");
    finish();
    await five;
    expect(action.anyRunning).toBe(false);
  });
});

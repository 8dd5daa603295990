/*
 * Exercises the registry with a counting controller whose serial number tells which construction
 * produced it and whose hooks append to a shared event list. Each test starts with a new registry,
 * an empty list and a zeroed count, so expected serials and events begin at 1. The current route
 * is played by a plain variable that the registry reads through its owner callback; assigning to
 * it decides who owns the instances created next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "./Registry";

const events: string[] = [];

class Counter {
  static made = 0;
  /**
   * Pre-increment makes the first serial 1. Discarded instances use up a number too, which lets a
   * test see that one was built and dropped.
   */
  readonly serial = ++Counter.made;
  onInit() {
    events.push(`init ${this.serial}`);
  }
  onClose() {
    events.push(`close ${this.serial}`);
  }
}

class Other {}

describe("Registry", () => {
  let registry: Registry;
  let current: number | null;

  beforeEach(() => {
    // Emptied in place because the hooks push to this same array.
    events.length = 0;
    Counter.made = 0;
    current = null;
    registry = new Registry();
    // The arrow reads `current` at each call, so a test can switch routes after this setup.
    registry.currentOwner = () => current;
  });

  it("runs a lazy factory on the first lookup only, then the start hook once", () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(events).toEqual(["init 1"]);
  });

  it("registers an eager instance and runs its start hook", () => {
    const counter = registry.put(new Counter());
    expect(registry.find(Counter)).toBe(counter);
    expect(events).toEqual(["init 1"]);
  });

  it("returns the registered instance on a repeated eager registration and drops the new one unstarted", () => {
    registry.lazyPut(Counter, () => new Counter());
    const first = registry.put(new Counter()); // made 1 (discarded), factory makes 2
    const second = registry.put(new Counter());
    expect(first).toBe(second);
    expect(first.serial).toBe(2);
    // The third construction is the argument of the second `put`. Serials 1 and 3 never reach a
    // start hook, hence the single event for 2.
    expect(Counter.made).toBe(3);
    expect(events).toEqual(["init 2"]);
  });

  it("waits for registrations whose code is still loading; a failed one fails the wait", async () => {
    // The placeholder is replaced before `lazyPutLater` returns, since the loader and its promise
    // executor both run synchronously.
    let arrive: () => void = () => {};
    const arriving = registry.lazyPutLater(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            registry.lazyPut(Counter, () => new Counter());
            resolve();
          };
        }),
    );
    const loaded = registry.loaded();
    expect(registry.isRegistered(Counter)).toBe(false);
    arrive();
    await Promise.all([arriving, loaded]);
    expect([registry.isRegistered(Counter), registry.isCreated(Counter)]).toEqual([true, false]);

    const failing = registry.lazyPutLater(() => Promise.reject(new Error("chunk missing")));
    await expect(failing).rejects.toThrow("chunk missing");
    // The failed load stays part of the combined promise, so a wait begun after the failure
    // rejects as well.
    await expect(registry.loaded()).rejects.toThrow("chunk missing");
  });

  it("throws on a lookup of an unregistered type", () => {
    expect(() => registry.find(Other)).toThrow(/Other not found/);
  });

  it("closes and unregisters what a route owns when it leaves, lazy registrations included", () => {
    registry.lazyPut(Counter, () => new Counter());
    current = 5;
    // Ownership is settled when the factory runs, not at registration: the type was registered
    // under no route, yet route 5 owns the instance.
    registry.find(Counter);
    registry.put(new Other());
    registry.release(5);
    expect(events).toEqual(["init 1", "close 1"]);
    expect(() => registry.find(Counter)).toThrow();
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it("gives a screen a fresh lazy controller owned by its route after the old one's route left", () => {
    registry.lazyPut(Counter, () => new Counter());
    current = 5;
    registry.find(Counter);
    registry.release(5);
    expect(() => registry.find(Counter)).toThrow();
    // The explicit owner 6 wins over `current`, which is still 5.
    const fresh = registry.findForScreen(Counter, 6);
    expect(fresh.serial).toBe(2);
    expect(registry.findForScreen(Counter, 6)).toBe(fresh);
    registry.release(6);
    expect(events).toEqual(["init 1", "close 1", "init 2", "close 2"]);
    // A type that was never lazily registered still fails.
    expect(() => registry.findForScreen(Other, 6)).toThrow();
  });

  it("keeps controllers that belong to no route", () => {
    const counter = registry.put(new Counter());
    current = 5;
    registry.release(5);
    expect(registry.find(Counter)).toBe(counter);
  });

  it("lets a new eager instance take the place of one whose route is being removed", () => {
    current = 1;
    const old = registry.put(new Counter());
    registry.beginRemoval(1);
    current = 2;
    // Route 1 is marked as leaving, so this instance replaces the old one; without the mark, `put`
    // would return `old`.
    const fresh = registry.put(new Counter());
    expect(fresh).not.toBe(old);
    // Closes `old` but keeps the registration, because it now holds a different instance.
    registry.release(1);
    expect(registry.find(Counter)).toBe(fresh);
    expect(events).toEqual(["init 1", "init 2", "close 1"]);
    registry.release(2);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it("takes an explicit owner over the current route", () => {
    current = 3;
    registry.put(new Counter(), { owner: 9 });
    registry.release(3);
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.release(9);
    expect(registry.isRegistered(Counter)).toBe(false);
  });
});

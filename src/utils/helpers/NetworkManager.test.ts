/*
 * Drives `NetworkManager` with a fake connection source and reads the outcome from the app's
 * snackbar queue. The queue is shared, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ConnectionKind, Connectivity } from "../../platform/device/connectivity";
import { appNavigator } from "../../platform/navigation";
import { NetworkManager } from "./NetworkManager";

function fakeConnectivity(current: () => Promise<ConnectionKind>) {
  let listener: (kind: ConnectionKind) => void = () => {};
  const connectivity: Connectivity = {
    check: current,
    // The body runs synchronously up to its return, so the listener is in place as soon as
    // `onInit` returns and `emit` can follow at once.
    onChange: async (l) => {
      listener = l;
      return () => {
        listener = () => {};
      };
    },
  };
  return { connectivity, emit: (kind: ConnectionKind) => listener(kind) };
}

describe("NetworkManager", () => {
  beforeEach(() => appNavigator.snackbars.clear());

  it("warns once per drop and says nothing on a switch or when the connection returns", async () => {
    const { connectivity, emit } = fakeConnectivity(async () => "wifi");
    const manager = new NetworkManager(connectivity);
    manager.onInit();
    emit("mobile");
    emit("wifi");
    expect(appNavigator.snackbars.current).toBeNull();
    emit("none");
    expect(manager.connectionStatus).toBe("none");
    // The warning's code is loaded by a dynamic import, so the snackbar appears some time after
    // the drop.
    await vi.waitFor(() => expect(appNavigator.snackbars.current).not.toBeNull());
    emit("wifi");
    expect(appNavigator.snackbars.pending).toBe(0);
    emit("none");
    // The first warning is still showing, so the second one waits in the queue.
    await vi.waitFor(() => expect(appNavigator.snackbars.pending).toBe(1));
  });

  it("a drop before the watch began is read from the status and warned of once", async () => {
    const { connectivity, emit } = fakeConnectivity(async () => "none");
    const manager = new NetworkManager(connectivity);
    manager.onInit();
    // `connectionStatus` starts as "none", so only the snackbar proves that the status was read.
    await vi.waitFor(() =>
      expect([manager.connectionStatus, appNavigator.snackbars.current !== null]).toEqual([
        "none",
        true,
      ]),
    );
    emit("none");
    // Lets outstanding promise callbacks run first; a wrong second warning would otherwise go
    // unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.snackbars.pending).toBe(0);
  });

  it.each([
    ["wifi", true],
    ["mobile", true],
    ["other", true],
    ["none", false],
  ] as const)("isConnected for %s is %s", async (kind, expected) => {
    const manager = new NetworkManager(fakeConnectivity(async () => kind).connectivity);
    await expect(manager.isConnected()).resolves.toBe(expected);
  });

  it("reports offline when the platform cannot tell", async () => {
    const manager = new NetworkManager(
      fakeConnectivity(() => Promise.reject(new Error("unavailable"))).connectivity,
    );
    await expect(manager.isConnected()).resolves.toBe(false);
  });
});

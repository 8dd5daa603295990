/*
 * Tests the Android push and local notification clients against a fake native plugin, with the
 * Capacitor push package mocked. The mock stores the listeners the code adds, and `receive` calls
 * the stored one as the platform would when a message arrives. From there a message goes through
 * the channel lookup to `onMessage` and, in the first test, on through `NotificationServices` to
 * the plugin's `show`. The listener map is shared by all tests and emptied before each.
 */
import type { PushNotificationSchema } from "@capacitor/push-notifications";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../platform/navigation";
import { CapacitorLocalNotifications } from "../../platform/notifications/CapacitorLocalNotifications";
import type { OrviaNotificationsPlugin } from "../../platform/notifications/OrviaNotificationsPlugin";
import type { PushMessage } from "../../platform/push/PushMessage";
import { CapacitorPushMessaging } from "../../platform/push/PushMessaging";
import { NotificationServices } from "./NotificationServices";

/**
 * `vi.mock` is moved above the imports, so the map its factory uses must be hoisted as well.
 */
const push = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
}));

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
      // One listener is kept per event name; a later one replaces it.
      push.listeners.set(event, listener);
      return { remove: async () => {} };
    }),
  },
}));

/**
 * `channels` maps a message id to its channel; an id not in it gets an empty answer, as for a
 * message that names no channel.
 */
function fakePlugin(channels: Record<string, string> = {}) {
  let tap: ((tap: { id: number }) => void) | undefined;
  const plugin = {
    show: vi.fn<OrviaNotificationsPlugin["show"]>(async () => {}),
    messageChannel: vi.fn<OrviaNotificationsPlugin["messageChannel"]>(async ({ id }) =>
      id in channels ? { channelId: channels[id] } : {},
    ),
    addListener: vi.fn(async (_event: "notificationTapped", listener: typeof tap) => {
      tap = listener;
      return { remove: async () => {} };
    }),
  };
  // Calls the listener added last; before one is added, a tap does nothing.
  return { plugin, tap: (id = 0) => tap?.({ id }) };
}

const schema = (id: string, title?: string): PushNotificationSchema => ({
  id,
  data: { route: `https://orvia.test/product/${id}` },
  ...(title === undefined ? { body: "Only today" } : { title, body: "Only today" }),
});

function receive(message: PushNotificationSchema): void {
  // Without a listener the message is silently dropped, so the tests need `onMessage` to have
  // added it by the time it returns.
  push.listeners.get("pushNotificationReceived")?.(message);
}

beforeEach(() => {
  // A listener left from an earlier test would otherwise receive this test's messages.
  push.listeners.clear();
});

describe("push messages on Android", () => {
  // In the second row the absent channel id passes through `String(null)`, so both the id and the
  // name are the text "null".
  it.each([
    ["a message naming its channel", { "m-1": "offers" }, "offers"],
    ["a message naming none", {}, "null"],
  ])("%s is shown on that channel, named alike, with the ticker", async (_, channels, channel) => {
    const { plugin } = fakePlugin(channels);
    const navigator = { currentRoute: "/home" } as unknown as Navigator;
    const services = new NotificationServices(
      new CapacitorPushMessaging(() => plugin),
      new CapacitorLocalNotifications(() => plugin),
      navigator,
    );
    services.firebaseInit();
    receive(schema("m-1", "Flash sale"));

    // `show` comes only after the asynchronous channel lookup and a zero-delay timer, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(plugin.show).toHaveBeenCalledTimes(1));
    expect(plugin.messageChannel).toHaveBeenCalledWith({ id: "m-1" });
    expect(plugin.show).toHaveBeenCalledWith({
      id: 0,
      title: "Flash sale",
      body: "Only today",
      channelId: channel,
      channelName: channel,
      channelDescription: "Your channel description",
      vibration: true,
      ticker: "ticker",
      bigText: "",
      smallIcon: "@mipmap/ic_launcher",
    });
  });

  it("a channel lookup that fails still delivers the message, in order with the next", async () => {
    const { plugin } = fakePlugin({ "m-2": "orders" });
    // Only the first lookup fails. "First" must still arrive, without an Android part, and ahead
    // of "Second", whose own lookup succeeds.
    plugin.messageChannel.mockRejectedValueOnce(new Error("not implemented"));
    const got: PushMessage[] = [];
    const messaging = new CapacitorPushMessaging(() => plugin);
    messaging.onMessage((message) => got.push(message));
    receive(schema("m-1", "First"));
    receive(schema("m-2", "Second"));
    await vi.waitFor(() => expect(got).toHaveLength(2));
    expect(got.map((m) => [m.notification?.title, m.notification?.android])).toEqual([
      ["First", undefined],
      ["Second", { channelId: "orders" }],
    ]);
  });

  it("a data-only message has no notification part and asks for no channel", async () => {
    const { plugin } = fakePlugin();
    const got: PushMessage[] = [];
    new CapacitorPushMessaging(() => plugin).onMessage((message) => got.push(message));
    // This message has neither title nor body, so it is built directly; `schema` always adds a
    // body.
    push.listeners.get("pushNotificationReceived")?.({ id: "", data: { route: "x" } });
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toEqual({ data: { route: "x" } });
    expect(plugin.messageChannel).not.toHaveBeenCalled();
  });
});

describe("local notifications on Android", () => {
  it("a tap runs the handler of the latest initialisation; the listener is added once", async () => {
    const { plugin, tap } = fakePlugin();
    const local = new CapacitorLocalNotifications(() => plugin);
    const first = vi.fn();
    const second = vi.fn();
    await local.initialize({ androidIcon: "@mipmap/ic_launcher", onTap: first });
    await local.initialize({ androidIcon: "@mipmap/ic_launcher", onTap: second });
    // The only listener was added by the first `initialize`, so it must look up the current
    // handler at tap time rather than hold on to `first`.
    tap();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it("a listener that could not be added is tried again at the next initialisation", async () => {
    const { plugin } = fakePlugin();
    // The failed attempt must reach the caller and must not count as added, or later taps would
    // have no listener; hence two calls in the end.
    plugin.addListener.mockRejectedValueOnce(new Error("bridge not ready"));
    const local = new CapacitorLocalNotifications(() => plugin);
    const settings = { androidIcon: "@mipmap/ic_launcher", onTap: () => {} };
    await expect(local.initialize(settings)).rejects.toThrow("bridge not ready");
    await local.initialize(settings);
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
  });
});

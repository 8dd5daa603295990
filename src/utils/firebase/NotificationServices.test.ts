import { beforeEach, describe, expect, it } from "vitest";
import { Navigator, RouteTable } from "../../platform/navigation";
import {
  LOCAL_NOTIFICATION_TEST_ID,
  StandInLocalNotifications,
} from "../../platform/notifications";
import type { PushMessage } from "../../platform/push/PushMessage";
import { StandInPushMessaging } from "../../platform/push/PushMessaging";
import { pushTestHook } from "../../platform/push/PushTestHook";
import { Registry } from "../../platform/registry/Registry";
import { useMemoryStore } from "../../test/memoryStore";
import { NotificationServices } from "./NotificationServices";

/**
 * Stored as "appUrl" before each test, so addresses under it count as the shop's own site and lead
 * to in-app routes.
 */
const WEB = "https://orvia.test";
const routes = new RouteTable()
  .define("/", () => "splash")
  .define("/home", () => "home")
  .define("/cart", () => "cart")
  .define("/community", () => "community")
  .define("/product/:slug", () => "product");

/**
 * Leaves the route key out when there is none. The notification object is present even without a
 * title or body, so these messages pass the check that skips data-only ones.
 */
const message = (route: string | undefined, title?: string, body?: string): PushMessage => ({
  data: route === undefined ? {} : { route },
  notification: { title, body },
});

/**
 * Five milliseconds of real time, enough for the zero-delay timers in showNotification and
 * afterSplash and the promise steps around them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const names = (nav: Navigator) => nav.stack.map((entry) => entry.settings.name);
const banners = () => document.querySelectorAll(`[data-testid="${LOCAL_NOTIFICATION_TEST_ID}"]`);

describe("NotificationServices", () => {
  let settings: { initialMessage?: PushMessage; notificationPermission?: "granted" | "denied" };
  let push: StandInPushMessaging;
  let local: StandInLocalNotifications;
  let nav: Navigator;
  let services: NotificationServices;

  // The navigator starts first because afterSplash looks at the current route: at "/home" it
  // resolves at once, at "/" it waits for a route change.
  function start(at = "/home") {
    nav.start(at);
    services.firebaseInit();
  }

  beforeEach(async () => {
    // Banners are added to the shared document, so one left by an earlier test would be counted by
    // the next.
    document.body.innerHTML = "";
    await useMemoryStore({ appUrl: WEB });
    settings = {};
    push = new StandInPushMessaging(() => settings);
    local = new StandInLocalNotifications(document);
    nav = new Navigator(new Registry());
    nav.configure(routes);
    services = new NotificationServices(push, local, nav);
  });

  it("shows a foreground message as notification 0 and routes its tap", async () => {
    start();
    push.deliver({
      data: { route: `${WEB}/cart` },
      notification: { title: "Eid sale", body: "20% off", android: { channelId: "offers" } },
    });
    await settle();
    // The channel's id and name both come from the message's channelId; the other Android details
    // are fixed in showNotification.
    expect(local.shown).toEqual([
      {
        id: 0,
        title: "Eid sale",
        body: "20% off",
        details: {
          android: {
            channel: {
              id: "offers",
              name: "offers",
              description: "Your channel description",
              importance: "high",
              sound: true,
              vibration: true,
            },
            priority: "high",
            ticker: "ticker",
            bigText: "",
            icon: "@mipmap/ic_launcher",
          },
        },
      },
    ]);
    expect(push.calls).toContain("setForegroundPresentationOptions");
    const [banner] = banners();
    expect(banner.getAttribute("role")).toBe("alert");
    expect(banner.textContent).toContain("Eid sale");
    (banner as HTMLElement).click();
    await settle();
    // Opening "/cart" replaces the whole stack, while "/community" is placed on top of the current
    // screen, as the opened-message cases below show.
    expect(names(nav)).toEqual(["/cart"]);
    expect(banners()).toHaveLength(0);
  });

  // With no Android part, showNotification turns the absent channelId into the text "null". That
  // is expected for the channel, whereas an absent title or body must become an empty string.
  it.each([
    ["no title", message(undefined, undefined, "Body"), "", "Body"],
    ["no body", message(undefined, "Title"), "Title", ""],
    ["neither", message(undefined), "", ""],
  ])("shows a message with %s as empty text, not 'null'", async (_case, msg, title, body) => {
    start();
    push.deliver(msg);
    await settle();
    expect(local.shown.map((n) => [n.title, n.body, n.details.android.channel.id])).toEqual([
      [title, body, "null"],
    ]);
  });

  it("leaves one notification for two messages in a row; its tap routes the second", async () => {
    start();
    push.deliver(message(`${WEB}/community`, "First"));
    push.deliver(message(`${WEB}/cart`, "Second"));
    await settle();
    // Both calls to show are recorded, but they share id 0, so the second banner takes the place
    // of the first.
    expect(local.shown.map((n) => [n.id, n.title])).toEqual([
      [0, "First"],
      [0, "Second"],
    ]);
    expect(banners()).toHaveLength(1);
    expect(banners()[0].textContent).toContain("Second");
    expect(local.tapNotification()).toBe(true);
    await settle();
    // Each message installs its own tap handler and the later one wins; a "/community" entry here
    // would mean the first handler was still in use.
    expect(names(nav)).toEqual(["/cart"]);
    // The first tap used up the notification, so nothing is left to tap.
    expect(local.tapNotification()).toBe(false);
  });

  // The foreground listener returns before any set-up when the notification part is absent, and
  // the route in the data must not be followed without a tap.
  it("does not show a message without a notification part", async () => {
    start();
    push.deliver({ data: { route: `${WEB}/cart` } });
    await settle();
    expect(local.shown).toEqual([]);
    expect(banners()).toHaveLength(0);
    expect(names(nav)).toEqual(["/home"]);
  });

  it.each([
    ["a web-site address", `${WEB}/community`, ["/home", "/community"]],
    ["another site's address", "https://elsewhere.test/cart", ["/home"]],
    ["no route", undefined, ["/home"]],
  ])(
    "routes an opened message with %s through the web-site routing",
    async (_case, route, stack) => {
      start();
      push.deliverOpened({ data: route === undefined ? {} : { route } });
      await settle();
      expect(names(nav)).toEqual(stack);
    },
  );

  // At "/" the launch message is read, but its routing waits in afterSplash. The switch to "/home"
  // releases it, and a zero-delay timer later "/cart" opens.
  it("routes the message that launched the app only after the splash has replaced itself", async () => {
    settings.initialMessage = { data: { route: `${WEB}/cart` } };
    start("/");
    await settle();
    expect(names(nav)).toEqual(["/"]);
    // The splash timer's replacement.
    nav.clearAndOpen("/home");
    // Checked without waiting: routing inside the route change itself would already show "/cart"
    // here.
    expect(names(nav)).toEqual(["/home"]);
    await settle();
    expect(names(nav)).toEqual(["/cart"]);
    // Asked once per run.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it("asks for every permission option and fails on an empty device token", async () => {
    settings.notificationPermission = "denied";
    // The permission answer is ignored, so a refusal completes normally instead of rejecting.
    await expect(services.requestNotificationPermission()).resolves.toBeUndefined();
    expect(push.permissionOptions).toEqual({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
    await expect(services.getDeviceToken()).resolves.toBe("stand-in-device-token");
    // An empty string is a valid result for the messaging call, so getDeviceToken has to reject it
    // itself.
    push.getToken = async () => "";
    await expect(services.getDeviceToken()).rejects.toThrow();
  });

  it("lets the browser build's tests deliver and tap through window.__ORVIA_PUSH__", async () => {
    const hook = pushTestHook();
    const { pushMessaging } = await import("../../platform/push/PushMessaging");
    const { localNotifications } = await import("../../platform/notifications");
    nav.start("/home");
    new NotificationServices(pushMessaging, localNotifications(), nav).firebaseInit();
    hook.deliver?.(message(`${WEB}/cart`, "Hello", "World"));
    await settle();
    expect(hook.shown?.at(-1)).toMatchObject({ id: 0, title: "Hello", body: "World" });
    expect(hook.tapNotification?.()).toBe(true);
    await settle();
    expect(names(nav)).toEqual(["/cart"]);
    hook.deliverOpened?.({ data: { route: `${WEB}/community` } });
    await settle();
    // "/cart" had replaced "/home" after the tap, so "/community" now sits on "/cart".
    expect(names(nav)).toEqual(["/cart", "/community"]);
  });
});

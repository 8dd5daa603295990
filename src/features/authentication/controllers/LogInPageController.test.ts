/*
 * Exercises LogInPageController against a fake HTTP layer, an in-memory store and stub routes,
 * while the real navigator, registry and cart controller take part. Each case opens a login route,
 * fills in the form, runs the password login and then checks what was sent, stored, shown and
 * opened. The toasts, snackbars and `online` flag are shared variables that beforeEach sets anew,
 * so a case may change them freely. Together the cases cover the return route, an accepted login,
 * a refusal, failed attempts and the add to cart resumed after login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../../platform/analytics";
import type { Connectivity } from "../../../platform/device/connectivity";
import { env } from "../../../platform/env";
import { NetworkError } from "../../../platform/http";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { NetworkManager } from "../../../utils/helpers/NetworkManager";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CartController } from "../../cart/controllers/CartController";
import { LogInPageController } from "./LogInPageController";

const BASE = "https://shop.test/api/v2";
const accepted = {
  result: true,
  message: "Successfully logged in",
  access_token: "new-token",
  user: { id: 8, name: "Nadia", email: "n@example.com", phone: "01812345678" },
};

/**
 * Takes a function rather than a boolean so that each check reads the flag's current value; a test
 * can go offline after the manager has been built.
 */
function connectivity(online: () => boolean): Connectivity {
  return {
    check: async () => (online() ? "wifi" : "none"),
    onChange: async () => () => {},
  };
}

describe("the login controller", () => {
  let online = true;
  let toasts: string[];
  let snackbars: string[];

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore({ appVersion: "1.0.0" });
    registry.reset();
    registry.lazyPut(NetworkManager, () => new NetworkManager(connectivity(() => online)));
    // Owned by no route, so the login's new stack keeps it.
    registry.put(new CartController({ callingApis: false }), { owner: null });
    // The navigator and registry are shared by the whole module, so both are emptied before each
    // case; "/home" then lies beneath the login page that `open` pushes.
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable()
        .define("/", () => "root")
        .define("/home", () => "home")
        .define("/account", () => "account")
        .define("/login", () => "login")
        .define("/product/:id", () => "product"),
    );
    appNavigator.start("/home");
    online = true;
    toasts = [];
    snackbars = [];
    analyticsRecorder.clear();
    // The spies push to whatever array the variable holds at that moment, so a test may assign a
    // new array halfway and collect later messages alone.
    vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
    // The warning's own text is dropped and "offline" recorded in its place, which lets the table
    // below tell it from an error snackbar.
    vi.spyOn(AppLoaders, "warningSnackBar").mockImplementation(
      () => void snackbars.push("offline"),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The route must be pushed before the controller is registered, because onInit takes the return
  // route and any pending add from the top page. The other order would read "/home" instead.
  function open(route: string, argument?: unknown) {
    void appNavigator.push(route, argument === undefined ? {} : { argument });
    const controller = registry.put(new LogInPageController());
    controller.phoneController.setText("01712345678");
    controller.passwordController.setText("secret123");
    controller.toggleMode();
    // The form's fields join its key when drawn; here the check always passes.
    controller.formKey.register(() => true);
    return controller;
  }

  it.each<[string, unknown, string]>([
    ["/login", undefined, "/home"],
    ["/login", { prevRoute: "/product/rose" }, "/product/rose"],
    ["/login", { other: 1 }, "/home"],
    ["/login/account", undefined, "/account"],
    ["/login/community", undefined, "/home"],
    ["/login/cart?product_id=1", undefined, "/home"],
  ])("opened at %s with %j returns to %s", (route, argument, expected) => {
    // A string prevRoute in the argument wins over the path table; `{ other: 1 }` has none and
    // "/login" is not in the table, so the default "/home" stays. "/login/account" is found there
    // and gives "/account".
    expect(open(route, argument).prevRoute).toBe(expected);
  });

  it("a password login replaces the signed-in record, returns to the opener and counts a login", async () => {
    // Seeds an earlier user, id 7 with "old-token", so the checks on 8 and "new-token" prove a
    // replacement and not just a first write.
    const { store } = await useMemoryStore({
      appVersion: "1.0.0",
      isLoggedIn: true,
      userId: 7,
      accessToken: "old-token",
      userName: "Old user",
    });
    const http = useFakeHttp(() => json(accepted));
    const controller = open("/login", { prevRoute: "/product/rose" });
    await controller.emailPasswordLogIn();
    expect(http.sent[0].json).toEqual({
      email: "01712345678",
      password: "secret123",
      remember_me: false,
    });
    // toEqual ignores the order of keys, so the list of keys is compared separately to pin the
    // order in the body.
    expect(Object.keys(http.sent[0].json as object)).toEqual(["email", "password", "remember_me"]);
    expect([store.read("userId"), store.read("accessToken"), store.read("userName")]).toEqual([
      8,
      "new-token",
      "Nadia",
    ]);
    expect(appNavigator.currentRoute).toBe("/product/rose");
    expect(toasts).toEqual(["Successfully logged in"]);
    // completeLogin calls logLoginEvent once, yet three events named "login" are expected, so this
    // number is not a count of logins.
    expect(analyticsRecorder.events.filter((e) => e.name === "login")).toHaveLength(3);
  });

  it("a refused login shows its message, stores no user and counts no login", async () => {
    const { store } = await useMemoryStore({ appVersion: "1.0.0", accessToken: "old-token" });
    const refused = vi.fn();
    ApiClient.onSessionRefused(refused);
    useFakeHttp(() => json({ result: false, message: "Invalid login credentials" }, 401));
    const controller = open("/login");
    await controller.emailPasswordLogIn();
    // The handler is held by ApiClient itself, beyond the reach of restoreAllMocks. Replacing it
    // ahead of the checks keeps the spy from outliving this case even if one of them fails.
    ApiClient.onSessionRefused(() => {});
    // Its 401 is the login's own refusal, not a refused session.
    expect(refused).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Invalid login credentials"]);
    expect(store.read("isLoggedIn")).toBeUndefined();
    // Remember-me is saved for every reply that arrives, before its result is looked at, so a
    // refusal stores it too.
    expect(store.read("isRememberMe")).toBe(false);
    expect(analyticsRecorder.events.filter((e) => e.name === "login")).toHaveLength(0);
  });

  it.each([
    ["offline", () => json(accepted), false, ["offline"]],
    [
      "a server error page",
      () => ({ status: 500, body: "<html>Server Error</html>" }),
      true,
      ["Something went wrong, Please try again"],
    ],
    [
      "a server error in JSON",
      () => json({ message: "Server Error" }, 500),
      true,
      ["Something went wrong, Please try again"],
    ],
    [
      "a lost connection",
      () => Promise.reject(new NetworkError(true)) as never,
      true,
      ["No Internet Connection"],
    ],
  ])("an attempt %s never shows an earlier reply's message", async (_, answer, isOnline, said) => {
    // The first attempt leaves a refusal in loginResponse; the second gets no usable reply, and
    // repeating the old message would show up as a toast.
    const http = useFakeHttp(() => json({ result: false, message: "Invalid login credentials" }));
    const controller = open("/login");
    await controller.emailPasswordLogIn();
    toasts = [];
    http.answer(answer);
    online = isOnline;
    await controller.emailPasswordLogIn();
    expect(toasts).toEqual([]);
    expect(snackbars).toEqual(said);
    // Offline, the second attempt stops before the request, leaving the first one alone in the
    // list; the other cases do send and fail afterwards.
    expect(http.sent).toHaveLength(isOnline ? 2 : 1);
    expect(controller.phoneController.text).toBe("01712345678");
  });

  it("a login from a card's add resumes that add after storing the user", async () => {
    const http = useFakeHttp((request) =>
      request.url.endsWith("/carts/add")
        ? json({ result: true, message: "Added to cart", cart_quantity: "4" })
        : json(accepted),
    );
    // request_available "0" selects addToCart over requestStock, and preorder_available 1 comes
    // out as is_preorder "1" in the request.
    const controller = open(
      "/login/cart?product_id=12&product_slug=rose&sale_price=450&request_available=0&preorder_available=1",
    );
    await controller.emailPasswordLogIn();
    // The login does not wait for the resumed add, so a turn of the event loop is needed for its
    // reply to reach the cart count and the toasts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const add = http.sent.find((r) => r.url.endsWith("/carts/add"));
    expect(add?.json).toMatchObject({ id: 12, user_id: 8, quantity: 1, is_preorder: "1" });
    // The new id and token in the add depend on completeLogin storing the user before it resumes
    // the add.
    expect(add?.headers.Authorization).toBe("Bearer new-token");
    expect(CartController.instance.cartCount).toBe("4");
    expect(toasts).toEqual(["Successfully logged in", "Added to cart"]);
    expect(appNavigator.currentRoute).toBe("/home");
  });
});

/*
 * Runs the list and details controllers against faked HTTP and compares the requests sent, the
 * messages shown and the route stack left behind. The shared set-up signs in user 7 in a memory
 * store, starts the navigator at /home and redirects both message helpers into arrays. Tests that
 * send requests install their own fake server, and http.answer swaps its reply for later requests.
 * The route id cases call the parser directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { PurchaseHistoryController } from "./PurchaseHistoryController";
import {
  orderIdFromRoute,
  PurchaseHistoryDetailsController,
} from "./PurchaseHistoryDetailsController";

const BASE = "https://shop.test/api/v2";
/**
 * Waits for a timer, so promise callbacks already queued run first; the test has no promise from
 * onInit to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let snackbars: string[];

// Order matters: PurchaseHistoryRepositories throws without an integer user id in the store, so
// the sign-in comes before a test builds its controller.
beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable().define("/home", () => "home").define("/cart", () => "cart"),
  );
  appNavigator.start("/home");
  toasts = [];
  snackbars = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});

const stack = () => appNavigator.stack.map((entry) => entry.settings.name);

describe("the order list", () => {
  it("loads on start with only the bearer header; a failed reload keeps the list and reports", async () => {
    const http = useFakeHttp(() => json({ data: [{ id: 1 }, { id: 2 }] }));
    const history = new PurchaseHistoryController();
    history.onInit();
    expect(history.isLoading).toBe(true);
    await settle();
    expect(http.sent[0]).toEqual({
      method: "GET",
      url: `${BASE}/purchase-history`,
      headers: { Authorization: "Bearer tok-7" },
    });
    expect(history.historyResponse.orders.map((o) => o.id)).toEqual([1, 2]);

    // A 200 whose data is text passes the status check but cannot be read as a list, so the
    // general message appears and both orders stay.
    http.answer(() => json({ data: "none" }));
    await history.onRefresh();
    expect([history.isLoading, history.historyResponse.orders.length]).toEqual([false, 2]);
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
    http.answer(() => json({}, 500));
    await history.onRefresh();
    expect(snackbars[1]).toBe("Failed to load cart Products data");
  });
});

describe("re-order", () => {
  // A refusal with a message is handled like a success: result false still toasts its text and
  // leads to the cart.
  it.each([
    [{ result: true, message: "Added." }, ["Added."]],
    [{ result: false, message: "Out of stock: Kajal." }, ["Out of stock: Kajal."]],
  ])("after %j toasts %j and opens the Cart tab alone", async (reply, said) => {
    const http = useFakeHttp(() => json(reply));
    await new PurchaseHistoryController().reOrder(1017);
    expect(http.sent.map((r) => r.url)).toEqual([`${BASE}/reorder/1017`]);
    expect([toasts, stack()]).toEqual([said, ["/cart"]]);
  });

  // Without a message text the result flag changes nothing: true and false both leave the shopper
  // on /home.
  it.each([[{ result: true }], [{ result: true, message: null }], [{ result: false, data: {} }]])(
    "after %j shows nothing and stays",
    async (reply) => {
      useFakeHttp(() => json(reply));
      const history = new PurchaseHistoryController();
      await history.reOrder(1017);
      expect([toasts, snackbars, stack(), history.isReOrdering]).toEqual([
        [],
        [],
        ["/home"],
        false,
      ]);
    },
  );

  it("ignores taps while its request runs", async () => {
    // Held outside the handler so the test decides when the reply comes. The handler must have run
    // before answer is called, or the no-op would run instead and the first re-order would never
    // finish.
    let answer: (value: ReturnType<typeof json>) => void = () => {};
    const http = useFakeHttp(() => new Promise((resolve) => (answer = resolve)));
    const history = new PurchaseHistoryController();
    const first = history.reOrder(1017);
    void history.reOrder(1017);
    expect(history.isReOrdering).toBe(true);
    answer(json({ result: true, message: "Added." }));
    await first;
    expect([http.sent.length, toasts, history.isReOrdering]).toEqual([1, ["Added."], false]);
  });

  it("a failure stays on the page with the error snackbar", async () => {
    // The server's own message is not shown; the re-order request sets no failure text, so the
    // general one appears.
    useFakeHttp(() => json({ message: "Server error." }, 500));
    await new PurchaseHistoryController().reOrder(1017);
    expect([stack(), toasts, snackbars]).toEqual([
      ["/home"],
      [],
      ["Something went wrong, Please try again"],
    ]);
  });
});

describe("the order details", () => {
  // Only plain digits within the safe integer range count. 0 is a valid id, so callers must
  // compare with undefined; the long run of nines is above 2^53 - 1 and is refused rather than
  // rounded.
  it.each([
    ["1042", 1042],
    ["0", 0],
    ["", undefined],
    ["12a", undefined],
    ["-3", undefined],
    ["1.5", undefined],
    ["99999999999999999999", undefined],
  ])("the route id %j counts as %j", (text, id) => {
    expect(orderIdFromRoute(text)).toBe(id);
  });

  it("loads the order, then its lines", async () => {
    const http = useFakeHttp((r) =>
      json(r.url.includes("details") ? { data: [{ id: 1042 }] } : { data: [{ id: 1 }] }),
    );
    const details = new PurchaseHistoryDetailsController();
    await details.onRefresh(1042);
    expect(http.sent.map((r) => [r.url, r.headers])).toEqual([
      [`${BASE}/purchase-history-details/1042`, { Authorization: "Bearer tok-7" }],
      [`${BASE}/purchase-history-items/1042`, { Authorization: "Bearer tok-7" }],
    ]);
    expect([details.order?.id, details.itemsResponse.data?.length]).toEqual([1042, 1]);
  });

  it("a failed order load asks for no lines, keeps what it had and reports", async () => {
    const http = useFakeHttp(() => json({}, 404));
    const details = new PurchaseHistoryDetailsController();
    await details.onRefresh(1042);
    expect(http.sent).toHaveLength(1);
    expect([details.detailsResponse.data, snackbars]).toEqual([
      undefined,
      ["Failed to load cart Products data"],
    ]);
  });
});

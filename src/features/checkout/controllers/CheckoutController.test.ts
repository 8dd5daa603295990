/*
 * Runs CheckoutController against a fake HTTP layer, an in-memory store and the real navigator,
 * and checks what is sent, what is shown and which page is open at the end. Before each test the
 * shared state is rebuilt: the replies table, keyed by path, and the toasts and snackbars arrays,
 * which spies fill in place of real popups. Many tests call ready() for a refreshed controller
 * with the terms accepted. A reply that must shape that first refresh has to be put in the table
 * before the call.
 */
import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { type HttpResponse, NetworkError } from "../../../platform/http";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CartItemGetResponse } from "../../cart/models/CartRecords";
import { CheckoutController, decimalText } from "./CheckoutController";
import { dhakaDay } from "./orderRecovery";
import type { ShippingEntries } from "./ShippingEntries";

const BASE = "https://shop.test/api/v2";
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets work
 * that the controller started without awaiting run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const FAILED = "Something went wrong, Please try again";

/**
 * The name defaults to the key, so method("bkash") has "bkash" for both. Tests that look up a
 * placed order pass a separate name.
 */
const method = (key: string, name = key) => ({ payment_type_key: key, name, image: `/${key}.svg` });
/**
 * The order matters: choosePayment takes an index, so 0 is cash on delivery, 1 is bkash and 2 is
 * ssl throughout the tests that keep this list.
 */
const METHODS = [method("cash_on_delivery"), method("bkash"), method("ssl")];
/**
 * The amounts agree: 2979 + 60 - 0 = 3039. The grand total is a number while the other amounts are
 * display text, and a test below shows that "3039" as text is refused.
 */
const SUMMARY = {
  sub_total: "৳2,979",
  shipping_cost: "৳60",
  discount: "৳0",
  grand_total_value: 3039,
  coupon_code: "",
  coupon_applied: false,
};

/**
 * A reply may be a promise, which lets a test reject a request or hold it open.
 */
type Replies = Record<string, (request: SentRequest) => HttpResponse | Promise<HttpResponse>>;
let replies: Replies;
let http: ReturnType<typeof useFakeHttp>;
let toasts: string[];
let snackbars: string[];

const pathOf = (request: SentRequest) => new URL(request.url).pathname.replace("/api/v2", "");
const sentTo = (path: string) => http.sent.filter((request) => pathOf(request) === path);

/**
 * Takes just the name, phone and address from values. City, zone and area settings must be
 * assigned to the result afterwards, as the checks do.
 */
function shipping(values: Partial<Record<string, unknown>> = {}): ShippingEntries & {
  addressRead: boolean;
} {
  // Observable so that a controller waiting for addressRead can notice when a test sets it later.
  const state = observable({
    cityId: 1,
    zoneId: 101,
    areaId: 1011,
    cityChosen: true,
    zoneChosen: true,
    addressRead: true,
  });
  // The ?? keeps an empty string, so { name: "" } really gives an empty field and not the default
  // name.
  return Object.assign(state, {
    nameController: new TextEditingController((values.name as string) ?? "Nusrat Jahan"),
    phoneController: new TextEditingController((values.phone as string) ?? "01712345678"),
    addressLineController: new TextEditingController(
      (values.address as string) ?? "House 12, Road 5",
    ),
  });
}

/**
 * Built by the real reader so that it has the shape the controller gets in use. The order takes
 * its products from the ids and quantities text, and its preorder flag from this cart.
 */
const cart = CartItemGetResponse.listFromJson(
  JSON.stringify([{ cart_items: [{ id: 1, product_id: 12, quantity: 2, is_preorder: 0 }] }]),
);

/**
 * The two texts are paired by position: product 12 twice and product 34 once.
 */
function checkout(entries = shipping(), ids = "12,34", quantities = "2,1") {
  return new CheckoutController(cart, ids, quantities, entries);
}

/** A controller after its first refresh, ready to place an order. */
async function ready(entries = shipping()) {
  const controller = checkout(entries);
  await controller.onRefresh();
  // Gives work that the refresh left running a chance to finish before the test acts.
  await settle();
  // Without this, validateCheckoutDetails would refuse the order for its terms.
  controller.setTermsAccepted(true);
  // Drops whatever the refresh showed, so a test compares just the toasts of its own action. The
  // snackbars are not emptied here.
  toasts.length = 0;
  return controller;
}

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7", appVersion: "1.4.0" });
  // The navigator is shared between tests, so it is reset before its routes are set. "/home" then
  // becomes the single page on the stack, and the failure tests expect to find it still there.
  appNavigator.reset();
  appNavigator.configure(new RouteTable().define("/home", () => "home"));
  appNavigator.start("/home");
  toasts = [];
  snackbars = [];
  // The spies keep the message alone and show nothing.
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
  replies = {
    "/cart-summary": () => json(SUMMARY),
    "/payment-types": () => json(METHODS),
    "/user-reward-balance": () => ({ status: 200, body: "180" }),
  };
  // The table is read when a request arrives, so a test can change a reply after the controller is
  // made. A path without an entry answers with an empty object.
  http = useFakeHttp((request) => (replies[pathOf(request)] ?? (() => json({})))(request));
});

describe("a refresh", () => {
  // Whole header objects are compared, so an extra header fails the test as well. The empty object
  // for the payment methods means that not even the token is sent.
  it("asks for the summary, the methods with no headers and the balance with the token only", async () => {
    const controller = await ready();
    expect(sentTo("/cart-summary")[0].headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer tok-7",
    });
    expect(sentTo("/payment-types")[0].headers).toEqual({});
    expect(sentTo("/user-reward-balance")[0].headers).toEqual({ Authorization: "Bearer tok-7" });
    expect([controller.totalAmount, controller.rewardBalance, controller.hasAddress]).toEqual([
      3039,
      180,
      true,
    ]);
    expect(controller.paymentMethods.map((m) => m.name)).toEqual([
      "cash_on_delivery",
      "bkash",
      "ssl",
    ]);
    // ready() emptied the toasts, so the single message below comes from this second refresh.
    await controller.onRefresh();
    expect(toasts).toEqual(["Cart Updated"]);
  });

  // The fourth column is the expected snackbar text, and rows without it expect FAILED. Several
  // rows have status 200 and fail on the body alone: an HTML page, a total sent as text, an absent
  // coupon flag, or a methods list wrapped in an object.
  it.each<[string, string, () => HttpResponse | Promise<HttpResponse>, string?]>([
    ["summary", "/cart-summary", () => json({}, 500)],
    ["summary", "/cart-summary", () => json({ message: "Server Error" }, 500)],
    ["summary", "/cart-summary", () => ({ status: 200, body: "<html>" })],
    ["summary", "/cart-summary", () => json({ ...SUMMARY, grand_total_value: "3039" })],
    ["summary", "/cart-summary", () => json({ ...SUMMARY, coupon_applied: undefined })],
    [
      "summary",
      "/cart-summary",
      () => Promise.reject(new NetworkError(true)),
      "No Internet Connection",
    ],
    ["methods", "/payment-types", () => json([], 500), "Failed to load payment methods"],
    ["methods", "/payment-types", () => json({ data: METHODS })],
    ["balance", "/user-reward-balance", () => ({ status: 200, body: "180 points" })],
    ["balance", "/user-reward-balance", () => ({ status: 500, body: "0" })],
  ])(
    "a bad %s reply shows the error snackbar; typing stays unless a summary came",
    async (_, path, reply, shown = FAILED) => {
      replies[path] = reply;
      const controller = checkout();
      controller.couponController.setText("SAVE10");
      await controller.onRefresh();
      await settle();
      expect(snackbars).toEqual([shown]);
      // The good summary carries an empty coupon code, which replaces the typed one. The typing
      // therefore survives only where the summary itself failed.
      expect(controller.couponController.text).toBe(path === "/cart-summary" ? "SAVE10" : "");
      // The balance stays 0 even in rows where its own reply was a good 180 and the summary or the
      // methods failed, so one bad reply keeps the balance from being taken over.
      expect(controller.rewardBalance).toBe(0);
    },
  );

  it("tests for a saved address only once the address form has read it", async () => {
    const entries = shipping({ name: "", address: "" });
    entries.addressRead = false;
    const controller = checkout(entries);
    // Not awaited, because the refresh cannot finish until addressRead becomes true further down.
    // Awaiting it here would hang the test.
    const refresh = controller.onRefresh();
    await settle();
    expect(controller.hasAddress).toBe(false);
    entries.nameController.setText("Guest");
    entries.addressLineController.setText("House 12, Road 5");
    // The fields are filled before the flag is set, since the flag is what lets the waiting
    // refresh go on to read them.
    entries.addressRead = true;
    await refresh;
    // Both fields are filled by now, but the name "Guest" does not count as a saved address. The
    // next refresh, with another name and the same address line, finds one.
    expect(controller.hasAddress).toBe(false);
    entries.nameController.setText("Nusrat");
    await controller.onRefresh();
    expect(controller.hasAddress).toBe(true);
  });
});

describe("the payment choice", () => {
  // Cash on delivery is chosen by its key wherever it stands in the list. Without it nothing is
  // chosen, which reads as index -1 and an empty key.
  it.each([
    [["cash_on_delivery", "bkash", "ssl"], 0, "cash_on_delivery"],
    [["bkash", "ssl", "cash_on_delivery"], 2, "cash_on_delivery"],
    [["bkash", "ssl"], -1, ""],
    [[], -1, ""],
  ])("with %j the radio at %i is marked and the key is %j", async (keys, index, key) => {
    // Replaced before ready(), because the default choice is made during the first refresh.
    replies["/payment-types"] = () => json(keys.map((k) => method(k)));
    const controller = await ready();
    expect([controller.selectedPaymentIndex, controller.selectedPaymentKey]).toEqual([index, key]);
  });

  it("keeps the chosen key across a reload that moves it", async () => {
    const controller = await ready();
    controller.choosePayment(1);
    // The reload moves bkash from index 1 to 2 and puts cash on delivery at 1. Keeping the index
    // in place of the key would silently switch the method.
    replies["/payment-types"] = () =>
      json([method("ssl"), method("cash_on_delivery"), method("bkash")]);
    await controller.onRefresh();
    expect([controller.selectedPaymentIndex, controller.selectedPaymentKey]).toEqual([2, "bkash"]);
  });
});

describe("the checks", () => {
  // An absent message means the details pass. The near misses fix the rules: the minimums are
  // inclusive, the phone needs 11 characters starting with 0 but not digits, and spaces count, so
  // "  Road 5 G" reaches 10 characters (2 + 8) and a trailing space makes a phone too long. The
  // area may be 0.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["no method", { key: "" }, "Please select a payment method"],
    [
      "bKash below ৳1",
      { key: "bkash", total: 0.5 },
      "Minimum amount not reached. Please select cash on delivery",
    ],
    ["bKash at ৳1", { key: "bkash", total: 1 }, undefined],
    [
      "SSLCommerz below ৳10",
      { key: "ssl", total: 9.99 },
      "Minimum amount not reached. Please select cash on delivery",
    ],
    ["SSLCommerz at ৳10", { key: "ssl", total: 10 }, undefined],
    ["terms unticked", { terms: false }, "Please agree to the terms and conditions"],
    ["no name", { name: "" }, "Name is required"],
    ["no phone", { phone: "" }, "Phone is required"],
    ["12-character phone", { phone: "01712345678 " }, "Invalid Phone"],
    ["phone not from 0", { phone: "11712345678" }, "Invalid Phone"],
    ["11 characters from 0", { phone: "0abcdefghij" }, undefined],
    ["no address", { address: "" }, "Address is required"],
    ["9-character address", { address: "Road 5 Gu" }, "Address must be at least 10 characters"],
    ["10-character address", { address: "  Road 5 G" }, undefined],
    ["no city", { cityId: 0 }, "City is required"],
    ["city text not the chosen city", { cityChosen: false }, "City is required"],
    ["no zone", { zoneId: 0 }, "Zone is required"],
    ["zone text not the chosen zone", { zoneChosen: false }, "Zone is required"],
    ["no area", { areaId: 0 }, undefined],
  ])("%s", (_, values, message) => {
    const entries = shipping(values);
    // Copies just the place settings onto the entries. The key, total and terms of a row belong to
    // the controller and are set on it below.
    Object.assign(
      entries,
      Object.fromEntries(
        Object.entries(values).filter(([k]) =>
          ["cityId", "zoneId", "areaId", "cityChosen", "zoneChosen"].includes(k),
        ),
      ),
    );
    const controller = checkout(entries);
    // Set directly, with no refresh, so the checks run without a request. The ?? lets the empty
    // key of the first row through.
    controller.selectedPaymentKey = (values.key as string) ?? "cash_on_delivery";
    controller.totalAmount = (values.total as number) ?? 3039;
    // A row that does not mention the terms has undefined here, which counts as accepted.
    controller.setTermsAccepted(values.terms !== false);
    expect(controller.validateCheckoutDetails()).toBe(message === undefined);
    // A failing row expects exactly one toast, so the checks stop at the first problem.
    expect(toasts).toEqual(message === undefined ? [] : [message]);
  });

  // A total of 105 would pass the ৳10 minimum for ssl. Redeeming 100 points leaves 5, which does
  // not, so the check must use the reduced total.
  it("tests the minimums on the total after redeemed points", async () => {
    replies["/cart-summary"] = () => json({ ...SUMMARY, grand_total_value: 105 });
    const controller = await ready();
    controller.choosePayment(2);
    controller.selectRedeemPoint(100);
    controller.onRedeemPoint();
    expect(controller.totalAmount).toBe(5);
    expect(controller.validateCheckoutDetails()).toBe(false);
    expect(toasts).toEqual(["Minimum amount not reached. Please select cash on delivery"]);
  });
});

describe("the order body", () => {
  it("has the sixteen keys in order, the lists as text and the version as text", async () => {
    const controller = await ready(shipping({ address: " House 12 " }));
    controller.noteController.setText("Ring twice");
    controller.couponController.setText("   ");
    const body = await controller.prepareRequestBody();
    // Arrays compare by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      "product_ids_arr",
      "product_quantities_arr",
      "shipping_address",
      "shipping_name",
      "shipping_phone",
      "shipping_city_id",
      "shipping_zone_id",
      "shipping_area_id",
      "is_preorder",
      "payment_type",
      "note",
      "type",
      "version",
      "coupon_code",
      "redeem_point",
      "app_info",
    ]);
    // The lists are text that looks like JSON, so "12,34" becomes the string "[12,34]" and not an
    // array. The spaces around the address and in the coupon code are sent untrimmed. The name,
    // phone and app_info values are not compared here.
    expect(body).toMatchObject({
      product_ids_arr: "[12,34]",
      product_quantities_arr: "[2,1]",
      shipping_address: " House 12 ",
      shipping_city_id: 1,
      shipping_zone_id: 101,
      shipping_area_id: 1011,
      is_preorder: 0,
      payment_type: "cash_on_delivery",
      note: "Ring twice",
      type: "app",
      version: "1.4.0",
      coupon_code: "   ",
      redeem_point: 0,
    });
  });

  it("writes the version null as the word, and an empty cart's preorder flag as null", async () => {
    // Replaces the store with one that has no appVersion, while the user stays signed in.
    await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
    const controller = new CheckoutController([], "5", "1", shipping());
    const body = await controller.prepareRequestBody();
    // The two absent values differ on purpose of the format: the version is the four-letter text
    // "null", while the preorder flag is a real null.
    expect([body.version, body.is_preorder, body.product_ids_arr]).toEqual(["null", null, "[5]"]);
  });
});

describe("placing the order", () => {
  // The extra keys land inside data, beside the order, which is where the payment address is
  // expected.
  const placed = (extra: Record<string, unknown> = {}) =>
    json({ result: true, message: "Order placed", data: { order: { id: 1043 }, ...extra } });
  const top = () => appNavigator.top as { settings: { name: string }; element: ReactElement };
  // Reads the props from the element on the stack without rendering it, so a test sees exactly
  // what the controller passed to the page.
  const props = () => top().element.props as Record<string, unknown>;

  it.each([
    ["bkash", 1, "/BkashScreen", "https://pay.test/bkash/1043"],
    ["ssl", 2, "/SslCommerzScreen", "https://pay.test/ssl/1043"],
  ])("%s opens its page with the address and the order id", async (_, index, page, url) => {
    replies["/credential/order-store/v2"] = () => placed({ payment_url: url });
    const controller = await ready();
    controller.choosePayment(index);
    await controller.onPressProceedToCheckout();
    // The whole stack is compared, so this also shows that the loader is closed and that "/home"
    // has been replaced.
    expect(appNavigator.stack.map((e) => e.settings.name)).toEqual([page]);
    expect(props()).toEqual({ url, orderId: 1043 });
    expect(toasts).toEqual([]);
  });

  // The reply has no result key. The order id and message are still passed on, but success must be
  // an explicit true, so the page is told of a failure.
  it("cash on delivery shows the message and the status page, absent result as failure", async () => {
    replies["/credential/order-store/v2"] = () =>
      json({ message: "Order placed", data: { order: { id: 1043 } } });
    const controller = await ready();
    await controller.onPressProceedToCheckout();
    expect(top().settings.name).toBe("/AppOrderStatusScreen");
    expect(props()).toEqual({ message: "Order placed", success: false, orderId: 1043 });
    expect(toasts).toEqual(["Order placed"]);
  });

  // An absent address, a script address and a number are all refused as payment pages. The order
  // exists by then, so its id goes to the status page with confirmPayment set.
  it.each([[undefined], ["javascript:alert(1)"], [12]])(
    "a bKash order whose page address is %j goes to the status page as a failure",
    async (paymentUrl) => {
      replies["/credential/order-store/v2"] = () => placed({ payment_url: paymentUrl });
      const controller = await ready();
      controller.choosePayment(1);
      await controller.onPressProceedToCheckout();
      expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/AppOrderStatusScreen"]);
      expect(props()).toEqual({
        message: "Something went wrong.",
        success: false,
        orderId: 1043,
        confirmPayment: true,
      });
    },
  );

  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string?]>([
    ["a 500", () => json({ message: "Server error." }, 500)],
    ["a list", () => json([])],
    ["no connection", () => Promise.reject(new NetworkError(true)), "No Internet Connection"],
  ])(
    "%s closes the loader once, under an open snackbar too, and stays on checkout",
    async (_, reply, shown = "An error occurred. Please try again.") => {
      // Starts as an empty function and is replaced by the promise's resolver once the order
      // request arrives. Holding the reply this way keeps the loader open long enough to look at
      // it.
      let answer: (value: HttpResponse | Promise<HttpResponse>) => void = () => {};
      replies["/credential/order-store/v2"] = () => new Promise((resolve) => (answer = resolve));
      const controller = await ready();
      // Not awaited, since it cannot finish before answer is called. The settle below lets it get
      // as far as opening the loader.
      const placing = controller.onPressProceedToCheckout();
      await settle();
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
      // Opened above the loader, so that closing the loader has to remove the dialog and leave the
      // snackbar alone.
      appNavigator.snackbars.show({ render: () => "bar", durationMs: 3000 });
      // Called here so that a rejected promise is created just as it is handed over. Resolving
      // with it makes the held request reject.
      answer(reply());
      await placing;
      // One close too many would have taken "/home" off the stack, and one too few would have left
      // the dialog on it.
      expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/home"]);
      expect(appNavigator.snackbars.isOpen).toBe(true);
      expect(toasts).toEqual([shown]);
    },
  );

  describe("a reply lost after the order was sent", () => {
    // The rows need today's date by the same Dhaka calendar helper, because an order from an older
    // day is not accepted as the lost one.
    const today = dhakaDay(Date.now());
    // Matches the order just sent in method, total and day. A test overrides one field to break
    // the match.
    const row = (extra: Record<string, unknown> = {}) => ({
      id: 1044,
      payment_type: "Cash on Delivery",
      grand_total: "৳3,039",
      date: today,
      ...extra,
    });
    // Equal to the default row in everything but the id, so a test with both shows that the higher
    // id, 1044, is taken.
    const older = {
      id: 1043,
      payment_type: "Cash on Delivery",
      grand_total: "৳3,039",
      date: today,
    };
    // The status says success but the body cannot be read, so the controller cannot tell from the
    // reply whether the order was stored.
    const html = () => ({ status: 200, body: "<html><body>Bad Gateway</body></html>" });
    const NOT_FOUND_TEXT = "An error occurred. Please try again.";

    it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
      ["a 200 with an HTML page", html],
      ["a dropped connection", () => Promise.reject(new NetworkError(false))],
      ["a 502", () => ({ status: 502, body: "<html>Bad Gateway</html>" })],
    ])("%s: the order found in the list opens its status page", async (_, reply) => {
      replies["/credential/order-store/v2"] = reply;
      // The older order comes first in the list, so taking the first match would give 1043 and
      // fail below.
      replies["/purchase-history"] = () => json({ data: [older, row()] });
      const controller = await ready();
      await controller.onPressProceedToCheckout();
      // The second tap must neither send the order again nor ask for the list again, which the two
      // lengths of 1 below confirm.
      await controller.onPressProceedToCheckout();
      expect(sentTo("/credential/order-store/v2")).toHaveLength(1);
      expect(sentTo("/purchase-history")).toHaveLength(1);
      expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/AppOrderStatusScreen"]);
      // The message is the controller's own, since the real reply was lost. Cash on delivery has
      // no online payment to confirm, so confirmPayment is false.
      expect(props()).toEqual({
        message: "Order Successful",
        success: true,
        orderId: 1044,
        confirmPayment: false,
      });
      expect(toasts).toEqual([]);
    });

    it.each([
      ["bkash", 1, "bKash"],
      ["ssl", 2, "SSLCommerz"],
    ])("an order by %s found so says its payment is not confirmed", async (_, index, type) => {
      replies["/credential/order-store/v2"] = html;
      replies["/purchase-history"] = () => json({ data: [row({ payment_type: type })] });
      // The methods get the names that stand in the list's payment_type, such as "bKash", which
      // differ from their keys.
      replies["/payment-types"] = () =>
        json([method("cash_on_delivery"), method("bkash", "bKash"), method("ssl", "SSLCommerz")]);
      const controller = await ready();
      controller.choosePayment(index);
      await controller.onPressProceedToCheckout();
      // Finding the order proves that it was stored, not that it was paid, so success and
      // confirmPayment are both true.
      expect(props()).toMatchObject({ success: true, orderId: 1044, confirmPayment: true });
    });

    // Every row must end as not found. In the row with two orders, 1044 matches but 1045 is newer
    // and does not, so a match behind a newer order is not accepted. A list that fails to load
    // counts the same as one without a match.
    it.each<[string, () => HttpResponse]>([
      ["another total", () => json({ data: [row({ grand_total: "৳3,040" })] })],
      ["another method", () => json({ data: [row({ payment_type: "bKash" })] })],
      ["an older day", () => json({ data: [row({ date: "01-01-2020" })] })],
      ["no date", () => json({ data: [row({ date: undefined })] })],
      [
        "a newer order that differs",
        () => json({ data: [row(), row({ id: 1045, grand_total: "৳99" })] }),
      ],
      ["no orders", () => json({ data: [] })],
      ["a failed list", () => json({ message: "Server Error" }, 500)],
    ])("%s in the list: the toast, and the next tap sends again", async (_, list) => {
      replies["/credential/order-store/v2"] = html;
      replies["/purchase-history"] = list;
      const controller = await ready();
      await controller.onPressProceedToCheckout();
      expect(toasts).toEqual([NOT_FOUND_TEXT]);
      expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/home"]);
      await controller.onPressProceedToCheckout();
      // Unlike after a found order, checkout stays usable and the second tap sends a second
      // request.
      expect(sentTo("/credential/order-store/v2")).toHaveLength(2);
    });

    // A 422 is a clear refusal, and with no connection the order was not delivered. Neither leaves
    // a doubt about a stored order, so there is nothing to look up.
    it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
      ["a refusal", () => json({ message: "The given data was invalid." }, 422)],
      ["no connection", () => Promise.reject(new NetworkError(true))],
    ])("%s asks the list nothing", async (_, reply) => {
      replies["/credential/order-store/v2"] = reply;
      const controller = await ready();
      await controller.onPressProceedToCheckout();
      expect(sentTo("/purchase-history")).toEqual([]);
      expect(toasts).toHaveLength(1);
    });
  });

  it("a body that cannot be built sends nothing and opens no loader", async () => {
    // "abc" is not a number, so the product list cannot be built. The toast below is the general
    // error and not one of the checks' messages, so the details had passed before the build
    // failed.
    const controller = new CheckoutController(cart, "12,abc", "1,1", shipping());
    controller.setTermsAccepted(true);
    await controller.onPressProceedToCheckout();
    expect(sentTo("/credential/order-store/v2")).toEqual([]);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
    expect(toasts).toEqual(["An error occurred. Please try again."]);
  });
});

describe("reward points", () => {
  // A step is open when both the balance and the total cover it. A balance of 300 with a total of
  // 160 allows 100 and 150, while 99 on either side allows none.
  it.each([
    [99, 3039, []],
    [180, 3039, [100, 150]],
    [300, 3039, [100, 150, 200, 250, 300]],
    [300, 160, [100, 150]],
    [300, 99, []],
  ])("balance %i and total %i enable %j", async (balance, total, enabled) => {
    replies["/user-reward-balance"] = () => ({ status: 200, body: String(balance) });
    replies["/cart-summary"] = () => json({ ...SUMMARY, grand_total_value: total });
    const controller = await ready();
    expect([100, 150, 200, 250, 300].filter((k) => controller.canRedeem(k))).toEqual(enabled);
  });

  it("replaces a redemption, keeps it across a coupon's reload, drops it below the total", async () => {
    const controller = await ready();
    controller.selectRedeemPoint(100);
    controller.onRedeemPoint();
    controller.selectRedeemPoint(150);
    controller.onRedeemPoint();
    // The second redemption starts from the full total again: 3039 - 150 = 2889, not 2939 - 150 =
    // 2789.
    expect([controller.redeemedPoint, controller.totalAmount]).toEqual([150, 2889]);
    replies["/cart-summary"] = () => json({ ...SUMMARY, grand_total_value: 2739 });
    await controller.onRefresh();
    // The reload brings a new total and the redemption is taken off again: 2739 - 150 = 2589.
    expect(controller.totalAmount).toBe(2589);
    replies["/cart-summary"] = () => json({ ...SUMMARY, grand_total_value: 120 });
    await controller.onRefresh();
    // The new total of 120 no longer covers 150 points, so the redemption is dropped and the total
    // stays whole instead of going to -30.
    expect([controller.redeemedPoint, controller.totalAmount]).toEqual([0, 120]);
  });

  it("redeeming with nothing chosen redeems nothing; a low balance only says so", async () => {
    const controller = await ready();
    controller.onRedeemPoint();
    expect(controller.totalAmount).toBe(3039);
    const open = vi.fn();
    // One point below the smallest step of 100, so the callback that would open the choice must
    // not be called.
    controller.rewardBalance = 99;
    controller.pointRedeemAlert(open);
    expect([open.mock.calls.length, toasts]).toEqual([0, ["You have not enough points"]]);
  });

  // Whole amounts gain ".0" and amounts that already have a fraction are left as they are.
  it.each([
    [1250, "1250.0"],
    [3039.5, "3039.5"],
    [0, "0.0"],
  ])("the total %d reads %s", (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});

describe("coupons", () => {
  // Just a truly empty field is refused locally. Two spaces are sent, and the backend's refusal
  // then clears the field and shows its message.
  it("an empty code sends nothing; spaces are sent as they are", async () => {
    const controller = await ready();
    controller.couponController.setText("");
    await controller.onCouponApplied();
    expect(toasts).toEqual(["Please enter a coupon code"]);
    replies["/coupon-apply/on-cart"] = () => json({ result: false, message: "Invalid coupon!" });
    controller.couponController.setText("  ");
    await controller.onCouponApplied();
    expect(sentTo("/coupon-apply/on-cart")[0].json).toMatchObject({ coupon_code: "  " });
    expect(controller.couponController.text).toBe("");
    expect(toasts).toEqual(["Please enter a coupon code", "Invalid coupon!"]);
  });

  it("an applied code reloads the summary; a removal clears it", async () => {
    const controller = await ready();
    replies["/coupon-apply/on-cart"] = () =>
      json({
        result: true,
        message: "Coupon Applied",
        data: { discount: 10, total_discount: 298 },
      });
    // Replaced before the code is applied, because applying it reloads the summary. The discount
    // fits the totals: 3039 - 298 = 2741.
    replies["/cart-summary"] = () =>
      json({
        ...SUMMARY,
        discount: "৳298",
        grand_total_value: 2741,
        coupon_code: "SAVE10",
        coupon_applied: true,
      });
    controller.couponController.setText("SAVE10");
    await controller.onCouponApplied();
    await settle();
    expect([
      controller.couponApplied,
      controller.totalAmount,
      controller.couponController.text,
    ]).toEqual([true, 2741, "SAVE10"]);
    replies["/coupon-remove"] = () => json({ result: true, message: "Coupon Removed" });
    // The coupon-free summary must be in place before the removal, which reloads it and so clears
    // the field and brings the total back to 3039.
    replies["/cart-summary"] = () => json(SUMMARY);
    await controller.onCouponRemove();
    await settle();
    expect(sentTo("/coupon-remove")[0].json).toMatchObject({ user_id: 7 });
    expect([
      controller.couponApplied,
      controller.totalAmount,
      controller.couponController.text,
    ]).toEqual([false, 3039, ""]);
  });

  // The first row says result true but has a list where data should be an object, so it counts as
  // unreadable and not as applied.
  it.each<[string, () => HttpResponse]>([
    ["an unreadable apply reply", () => json({ result: true, data: [1] })],
    ["a 500 error JSON", () => json({ message: "Server Error" }, 500)],
    ["a 502 page", () => ({ status: 502, body: "<html>Bad Gateway</html>" })],
  ])("%s keeps the code and shows the error snackbar", async (_case, reply) => {
    const controller = await ready();
    replies["/coupon-apply/on-cart"] = reply;
    controller.couponController.setText("SAVE10");
    await controller.onCouponApplied();
    // A failed request keeps the typed code so that it can be tried again, whereas a refusal with
    // result false clears it. The error goes to the snackbar and no toast appears.
    expect([controller.couponController.text, snackbars, toasts]).toEqual(["SAVE10", [FAILED], []]);
    // The action must be released after a failure too, or the coupon button would stay busy.
    expect(controller.couponAction.running).toBe(false);
  });

  it("a 500 on removal keeps the coupon applied", async () => {
    const controller = await ready();
    replies["/coupon-remove"] = () => json({ message: "Server Error" }, 500);
    // Marks the coupon as applied by hand, in place of a whole apply round. The field is
    // observable state, so the change is made inside a MobX action.
    runInAction(() => {
      controller.couponApplied = true;
    });
    controller.couponController.setText("SAVE10");
    await controller.onCouponRemove();
    // The backend did not confirm the removal, so the flag and the code stay as they were and the
    // snackbar alone reports the failure.
    expect([controller.couponApplied, controller.couponController.text, snackbars]).toEqual([
      true,
      "SAVE10",
      [FAILED],
    ]);
  });
});

/*
 * Exercises GroupShoppingController against a fake HTTP layer: the two loads, then creating and
 * joining a group. Requests are checked as sent, with URL, headers and body, while snackbars and
 * toasts are caught in arrays so their texts can be compared. Each test starts from a signed-in
 * shopper and an emptied registry and navigator. Where a payment page could open, push is usually
 * replaced by a spy, and the pushed element shows which page was chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, screenObjectName } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useHeldHttp } from "../../../test/heldHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { AddressController } from "../../address/controllers/AddressController";
import { GroupShoppingController } from "./GroupShoppingController";

const BASE = "https://shop.test/api/v2";
/**
 * A zero timeout fires after the promise callbacks already queued, so loads that were started
 * without being awaited can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const product = { id: 3, name: "Niacinamide", price: 1450, group_purchase_price: 1150 };
/**
 * The +06:00 offset is deliberate input: the load test checks that it is converted to UTC.
 */
const group = { token: "t1", expired_at: "2026-12-27T10:00:00+06:00" };

let snackbars: string[];
let toasts: string[];

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // Awaited, since the login state and the token must be stored before a controller sends
  // anything.
  await useMemoryStore({ isLoggedIn: true, accessToken: "tok" });
  // The controller registers an AddressController and its instance getter looks itself up here;
  // without the reset one test's form would reach the next.
  registry.reset();
  appNavigator.reset();
  snackbars = [];
  toasts = [];
  // The outer void drops the number push returns, because the replaced method returns nothing.
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

/** A controller without its address form's own loads. */
function controller() {
  // Registered before the constructor runs, because GroupShoppingController puts an
  // AddressController of its own while its fields are set up. The empty onInit keeps the form from
  // sending requests that would upset the counts in http.sent.
  registry.put(Object.assign(new AddressController(), { onInit: () => {} }));
  return new GroupShoppingController();
}

describe("GroupShoppingController loads", () => {
  it("sends both loads with the bearer token and stores their replies", async () => {
    // The products URL is matched by its ending; every other request gets the groups reply.
    const http = useFakeHttp((r) =>
      r.url.endsWith("/groups/products") ? json({ data: [product] }) : json({ popular: [group] }),
    );
    const c = controller();
    await c.onRefresh();
    // onRefresh resolves without waiting for the loads, so both flags are still true here and turn
    // false only after settle.
    expect([c.isProductsLoading, c.isGroupsLoading]).toEqual([true, true]);
    await settle();
    // The order is fixed too: onRefresh starts the products before the groups.
    expect(http.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${BASE}/groups/products`, "Bearer tok"],
      [`${BASE}/groups`, "Bearer tok"],
    ]);
    expect(c.productsResponse.data?.[0].group_purchase_price).toBe(1150);
    // 10:00 at +06:00 is 04:00 UTC, and calling toISOString shows that the field was parsed into a
    // Date.
    expect(c.groupsResponse.popular?.[0].expired_at?.toISOString()).toBe(
      "2026-12-27T04:00:00.000Z",
    );
    // The reply has no just_created key; the record turns that into an empty list, not undefined.
    expect(c.groupsResponse.just_created).toEqual([]);
    expect([c.isProductsLoading, c.isGroupsLoading]).toEqual([false, false]);
  });

  it("a guest sends the bearer null", async () => {
    // Replaces the signed-in store of beforeEach, leaving no token to read.
    await useMemoryStore({});
    const http = useFakeHttp(() => json({}));
    await controller().getGroups();
    expect(http.sent[0].headers.Authorization).toBe("Bearer null");
  });

  // Three ways to fail with one outcome: a bad status, a well-formed reply whose price 120.5 is
  // not accepted, and a body that is not JSON.
  it.each([
    ["a 500", { status: 500, body: "" }],
    ["a decimal price", json({ data: [{ price: 120.5 }] })],
    ["a malformed body", { status: 200, body: "<html>" }],
  ])("%s ends the flag with the snackbar and keeps the earlier reply", async (_case, reply) => {
    // A good load comes first so that there is an earlier reply to keep; http.answer then swaps in
    // the failing one for the second load.
    const http = useFakeHttp(() => json({ data: [product] }));
    const c = controller();
    await c.getProducts();
    http.answer(() => reply);
    await c.getProducts();
    expect(c.isProductsLoading).toBe(false);
    expect(c.productsResponse.data?.[0].name).toBe("Niacinamide");
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
  });
});

const accepted = (url = "https://pay.test/p/1") =>
  json({ result: true, message: "Placed", data: { payment_url: url } });

describe("GroupShoppingController create and join", () => {
  // Fills the text fields and picks no city, zone or area, so those ids keep their starting value.
  function filled() {
    const c = controller();
    const address = c.addressController;
    address.nameController.setText("Nusrat");
    address.phoneController.setText("01712345678");
    address.emailController.setText("n@orvia.test");
    address.addressLineController.setText("House 12, Road 5");
    return c;
  }

  it("sends the form in key order with the product id as text and the ids 0 when none", async () => {
    const http = useFakeHttp(() => accepted());
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const c = filled();
    c.noteController.setText("Ring twice");
    c.setPaymentMethod("ssl");
    await c.createGroup("3");
    const sent = http.sent[0];
    expect(sent.url).toBe(`${BASE}/groups/store`);
    expect(sent.headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer tok",
    });
    // Compared as text, not as a parsed object, so a change in key order fails the test as well.
    // The product id is quoted, while the three unpicked ids are the number 0.
    expect(sent.body).toBe(
      '{"product_id":"3","payment_method":"ssl","shipping_name":"Nusrat","shipping_phone":"01712345678","shipping_address":"House 12, Road 5","shipping_city_id":0,"shipping_zone_id":0,"shipping_area_id":0,"note":"Ring twice"}',
    );
    expect(toasts).toEqual(["Placed"]);
    // push receives a React element, so the page's name and its props can be read without
    // rendering it.
    const page = push.mock.calls[0][0] as React.ReactElement;
    expect([screenObjectName(page), page.props]).toEqual([
      "/GroupSslCommerzScreen",
      { url: "https://pay.test/p/1" },
    ]);
  });

  // Each token would change the URL if joined as it is: slashes add segments, ? starts a query, #
  // a fragment. Two dots need double encoding, because URL parsers treat %2E%2E as a parent step
  // as well; with the percent sign encoded it becomes %252E%252E and stays a plain segment.
  it.each([
    ["a/../../store", "/groups/join/a%2F..%2F..%2Fstore"],
    ["?", "/groups/join/%3F"],
    ["#", "/groups/join/%23"],
    ["..", "/groups/join/%252E%252E"],
  ])("the join token %s stays one path segment", async (token, path) => {
    const http = useFakeHttp(() => json({ result: false, message: "Group not found." }));
    await filled().joinGroup(token, "3");
    expect(http.sent[0].url).toBe(BASE + path);
  });

  it("one order at a time: presses while it runs send nothing", async () => {
    // Replies are held until the test releases them, which keeps the first order running while the
    // others are pressed.
    const { sent, waiting } = useHeldHttp();
    vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const c = filled();
    const first = c.joinGroup("t1", "3");
    void c.joinGroup("t1", "3");
    void c.createGroup("3");
    // One request for three calls: the second join and the create both meet the running action, as
    // the two share it.
    expect(sent).toHaveLength(1);
    waiting[0].reply(accepted());
    await first;
    void c.joinGroup("t1", "3");
    // Once the first order has completed the action is free, so the same join goes out as request
    // number two.
    expect(sent).toHaveLength(2);
  });

  // The last two columns are the expected snackbars and toasts. The script address has both,
  // because the message is shown before the address is tried; a reply without an address ends
  // quietly after its message, if it has one.
  it.each([
    ["a 500", { status: 500, body: "" }, ["Something went wrong, Please try again"], []],
    ["a wrong type", json({ result: "yes" }), ["Something went wrong, Please try again"], []],
    ["no payment address", json({ result: false, message: "Full" }), [], ["Full"]],
    ["no message", json({ result: false }), [], []],
    [
      "a script address",
      accepted("javascript:alert(1)"),
      ["Something went wrong, Please try again"],
      ["Placed"],
    ],
  ])("%s opens no page and keeps the form", async (_case, reply, snacks, shown) => {
    useFakeHttp(() => reply);
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const c = filled();
    await c.createGroup("3");
    expect(push).not.toHaveBeenCalled();
    expect(snackbars).toEqual(snacks);
    expect(toasts).toEqual(shown);
    expect(c.addressController.nameController.text).toBe("Nusrat");
    // The action is released after each of these outcomes, so the shopper can press again with the
    // form still filled.
    expect(c.placing.running).toBe(false);
  });

  it("bKash is the page of any method but ssl", async () => {
    useFakeHttp(() => accepted());
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    // No method is set, so the controller's default "bkash" decides the page.
    await filled().joinGroup("t1", "3");
    expect(screenObjectName(push.mock.calls[0][0] as React.ReactElement)).toBe("/GroupBkashScreen");
  });

  it("instance registers a fresh controller when none is registered", () => {
    registry.put(Object.assign(new AddressController(), { onInit: () => {} }));
    useFakeHttp(() => json({}));
    const c = GroupShoppingController.instance;
    // The first read registers the controller and the second finds it, hence the same object.
    expect(GroupShoppingController.instance).toBe(c);
  });
});

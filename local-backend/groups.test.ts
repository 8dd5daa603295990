// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  GroupShoppingCheckoutResponse,
  GroupShoppingGroupsResponse,
  GroupShoppingProductsResponse,
} from "../src/features/group_shopping/models/GroupShoppingRecords.ts";
import { createBackend } from "./app.ts";

/**
 * Drives the group-buying routes in process and reads the replies through the storefront's own
 * record classes, so a reply those classes cannot read shows up here too. One backend serves all
 * the tests; those that look at the groups' state call `store.reset()` first. The last test
 * follows a whole join: order, payment page, pay link, return address, and then the group list.
 */
const backend = createBackend();
/**
 * `auth("null")` sends the literal text "Bearer null", which the tests use for a guest: it may
 * list the products but not join a group.
 */
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
const shopper = auth("local-token-shopper");
/**
 * A complete order that the backend accepts, even with area 0. The refusal cases spread it and
 * spoil one field, so the message can only come from that field. Product 23 is also the one sold
 * by the group joined below.
 */
const body = {
  product_id: "23",
  payment_method: "bkash",
  shipping_name: "Nusrat Jahan",
  shipping_phone: "01712345678",
  shipping_address: "Flat 4B, Road 7",
  shipping_city_id: 1,
  shipping_zone_id: 101,
  shipping_area_id: 0,
  note: "",
};
/**
 * The body is parsed as a checkout reply whatever the status, so a 401 must carry JSON that the
 * class can read as well.
 */
const post = async (path: string, sent: object, headers = shopper) => {
  const res = await backend.app.request(`/api/v2${path}`, {
    method: "POST",
    body: JSON.stringify(sent),
    headers: { ...headers, "Content-Type": "application/json" },
  });
  return { status: res.status, reply: GroupShoppingCheckoutResponse.fromJson(await res.text()) };
};
const groups = async (headers = shopper) =>
  GroupShoppingGroupsResponse.fromJson(
    await (await backend.app.request("/api/v2/groups", { headers })).text(),
  );

describe("the group-buying backend", () => {
  it("lists six taka-priced products and eight groups, one ended, the seeded shopper in one", async () => {
    backend.store.reset();
    const products = GroupShoppingProductsResponse.fromJson(
      await (
        await backend.app.request("/api/v2/groups/products", { headers: auth("null") })
      ).text(),
    );
    // Regular price, then group price, of the first product only; 1150 is the group price seeded
    // for product 3.
    expect(products.data?.map((p) => [p.price, p.group_purchase_price])[0]).toEqual([1450, 1150]);
    expect(products.data).toHaveLength(6);
    const reply = await groups();
    expect(reply.popular).toHaveLength(8);
    expect(reply.popular?.filter((g) => g.is_purchased).map((g) => g.token)).toEqual([
      "gb-snail-tanvir",
    ]);
    // A group without an expiry counts as ended through the `?? 0`, so a lost date fails this
    // check. In the seed only the last group lies in the past; the next one ends nine minutes
    // after the reset.
    expect(reply.popular?.filter((g) => (g.expired_at?.getTime() ?? 0) < Date.now())).toHaveLength(
      1,
    );
  });

  it.each([
    [
      "a missing name",
      "/groups/store",
      { ...body, shipping_name: "" },
      "The shipping name field is required.",
    ],
    [
      "no city",
      "/groups/store",
      { ...body, shipping_city_id: 0 },
      "The shipping city field is required.",
    ],
    [
      "an unknown product",
      "/groups/store",
      { ...body, product_id: "999" },
      "This product is not sold in groups.",
    ],
    ["an unknown token", "/groups/join/nope", body, "Group not found."],
  ])("refuses %s", async (_case, path, sent, message) => {
    const { reply } = await post(path, sent);
    expect([reply.result, reply.message, reply.data?.payment_url]).toEqual([
      false,
      message,
      undefined,
    ]);
  });

  it("a guest is refused; a paid join adds the shopper, the return page keeps its %20", async () => {
    backend.store.reset();
    // Same path and body as the accepted join below, so only the token can cause the 401.
    expect((await post("/groups/join/gb-green-tea-mehedi", body, auth("null"))).status).toBe(401);
    const { reply } = await post("/groups/join/gb-green-tea-mehedi", body);
    // `new URL("")` throws, so a reply without a payment address fails the test here.
    const page = new URL(reply.data?.payment_url ?? "");
    expect(page.pathname).toMatch(/^\/payments\/group\/bkash\/\d+$/);
    const html = await (await backend.app.request(page.pathname)).text();
    const pay = /href="([^"]+)">Pay</.exec(html)?.[1] ?? "";
    const done = await backend.app.request(pay);
    // The space must arrive as %20; encoding the query in form style would turn it into a plus
    // sign.
    expect(done.headers.get("location")).toBe(
      "/api/v2/groups/payment-return?result=true&message=Successfully%20Paid",
    );
    // The group is seeded with one member, so the shopper's paid join makes the quantity 2.
    const joined = (await groups()).popular?.find((g) => g.token === "gb-green-tea-mehedi");
    expect([joined?.is_purchased, joined?.current_user_quantity]).toEqual([true, 2]);
  });
});

/*
 * Pins how the group-buying replies are decoded: what an absent key becomes, which wrong types
 * reject a reply, and how nested records and dates come out. Replies go in as JSON text through
 * fromJson, the same entry the repository uses, so schema check and record building are tested
 * together.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import {
  GroupShoppingCheckoutResponse,
  GroupShoppingGroupsResponse,
  GroupShoppingProductsResponse,
} from "./GroupShoppingRecords";

describe("group-buying records", () => {
  // A record made with new has undefined lists, while a decoded "{}" has empty ones. That
  // difference lets a caller tell "nothing loaded yet" from "loaded and empty".
  it("absent lists are empty, the empty record has none", () => {
    expect(new GroupShoppingGroupsResponse().popular).toBeUndefined();
    const groups = GroupShoppingGroupsResponse.fromJson("{}");
    expect([groups.popular, groups.just_created]).toEqual([[], []]);
    expect(GroupShoppingProductsResponse.fromJson("{}").data).toEqual([]);
  });

  // Each row has a single wrong value inside one product, and that alone must reject the whole
  // list. In the last row an inner list stands where a picture object is expected.
  it.each([
    ["a decimal price", { data: [{ price: 120.5 }] }],
    ["a numeric name", { data: [{ name: 5 }] }],
    ["a text member count", { data: [{ group_member_quantity: "5" }] }],
    ["a list for a picture", { data: [{ pictures: [[]] }] }],
  ])("%s fails the products reply", (_case, reply) => {
    expect(() => GroupShoppingProductsResponse.fromJson(JSON.stringify(reply))).toThrow(
      ResponseFormatError,
    );
  });

  // No value is coerced: the text "true" is not taken for a boolean, nor the number 5 for a date.
  it.each([
    ["a text that is no date", { popular: [{ expired_at: "soon" }] }],
    ["a number for a date", { just_created: [{ created_at: 5 }] }],
    ["a text for is_purchased", { popular: [{ is_purchased: "true" }] }],
  ])("%s fails the groups reply", (_case, reply) => {
    expect(() => GroupShoppingGroupsResponse.fromJson(JSON.stringify(reply))).toThrow(
      ResponseFormatError,
    );
  });

  it("reads a group with its product, creator and both dates; any-typed keys take anything", () => {
    const reply = GroupShoppingGroupsResponse.fromJson(
      JSON.stringify({
        popular: [
          {
            token: "t1",
            product: { id: 3, price: 1450, rating: "4.5", product_categories: [{ pivot: {} }] },
            group_admin: { name: "Ruma", avatar: null, type: 1 },
            description: { any: true },
            created_at: "2026-12-25T10:00:00Z",
            expired_at: "2026-12-27T16:00:00+06:00",
          },
        ],
      }),
    );
    const group = reply.popular?.[0];
    expect(group?.product?.rating).toBe("4.5");
    // A null avatar reads back as undefined, even though the key accepts any type.
    expect(group?.group_admin?.avatar).toBeUndefined();
    // 16:00 at +06:00 is 10:00 UTC, so the offset in the text is applied.
    expect(group?.expired_at?.getTime()).toBe(Date.UTC(2026, 11, 27, 10));
    // toMap keeps the date as a Date and writes an absent title as null; toJson then turns the
    // date into UTC text with milliseconds.
    expect(group?.toMap()).toMatchObject({
      token: "t1",
      expired_at: new Date(Date.UTC(2026, 11, 27, 10)),
      title: null,
    });
    expect(JSON.parse(group?.toJson() ?? "{}").expired_at).toBe("2026-12-27T10:00:00.000Z");
  });

  // Adding, removing or moving a key in datumEntries breaks this test. The positions checked are
  // the first, the 25th and the last.
  it("keeps the 53 product keys in their order", () => {
    const datum = GroupShoppingProductsResponse.fromJson('{"data":[{"id":1}]}').data?.[0];
    const keys = Object.keys(datum?.toMap() ?? {});
    expect(keys).toHaveLength(53);
    expect([keys[0], keys[24], keys[52]]).toEqual(["id", "group_token", "group_shipping_charge"]);
  });

  // A result of false does not stop the message and the payment address from being read.
  it("reads the payment address of a create or join", () => {
    const reply = GroupShoppingCheckoutResponse.fromJson(
      '{"result":false,"message":"m","data":{"payment_url":"https://pay.test"}}',
    );
    expect([reply.result, reply.message, reply.data?.payment_url]).toEqual([
      false,
      "m",
      "https://pay.test",
    ]);
  });
});

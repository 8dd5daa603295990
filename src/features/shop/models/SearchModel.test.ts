/*
 * Checks how productMiniResponseFromJson turns reply text into objects and how toJson writes them
 * back. One full product and its paging data make the round trip, sparse replies show the
 * defaults, and malformed ones must throw one of two messages, depending on whether the text
 * parsed as JSON at all.
 */
import { describe, expect, it } from "vitest";
import { productMiniResponseFromJson } from "./SearchModel";

const pivot = { product_id: 7, product_tag_id: 3 };
const product = {
  id: 7,
  name: "Rose Water Toner",
  price: 500,
  sale_price: 450,
  stock: 12,
  ratings: "4.5",
  reviews: 8,
  product_categories: [{ name: "Toner", slug: "toner", parent_name: null, pivot }],
  pictures: [{ url: "https://cdn.test/rose.jpg", width: 600, height: 600, pivot }],
  slug: "rose-water-toner",
  discount: 10,
  preorder_available: 0,
  request_available: 1,
};
/**
 * last_page is a string among numbers on purpose of the round trip: it must come back as "3", not
 * 3.
 */
const meta = {
  current_page: 1,
  from: 1,
  last_page: "3",
  path: "https://shop.test/search",
  per_page: 10,
  to: 10,
  total: 25,
  links: [{ url: null }],
};

describe("ProductMiniResponse", () => {
  it("decodes a reply and writes it back with its own keys and order", () => {
    const reply = productMiniResponseFromJson(
      JSON.stringify({ data: [product], meta, result: true, status: 200, message: "ok" }),
    );
    const [first] = reply.data;
    expect([first.name, first.salePrice, first.ratings, first.pictures[0].url]).toEqual([
      "Rose Water Toner",
      450,
      "4.5",
      "https://cdn.test/rose.jpg",
    ]);
    expect(first.productCategories[0].pivot?.productTagId).toBe(3);

    const map = reply.toJson();
    // The flag is read from `result` but written as `success`, so the output does not have quite
    // the keys of the input.
    expect(Object.keys(map)).toEqual(["data", "meta", "success", "status", "message"]);
    expect(map.success).toBe(true);
    expect(map.meta).toEqual(meta);
    const written = (map.data as Record<string, unknown>[])[0];
    // Key order is compared separately because toEqual ignores it; the fixture itself lists
    // product_categories and pictures before slug.
    expect(Object.keys(written)).toEqual([
      "id",
      "name",
      "price",
      "sale_price",
      "stock",
      "ratings",
      "reviews",
      "slug",
      "discount",
      "product_categories",
      "pictures",
      "preorder_available",
      "request_available",
    ]);
    // toEqual tells null from undefined, so the category's null parent_name has to survive as
    // null.
    expect(written).toEqual(product);
  });

  it("gives empty lists for absent ones and status 200 when none is sent", () => {
    const reply = productMiniResponseFromJson(JSON.stringify({ data: [{ name: "Serum" }] }));
    expect([reply.status, reply.meta, reply.result]).toEqual([200, undefined, undefined]);
    expect([reply.data[0].pictures, reply.data[0].productCategories]).toEqual([[], []]);
    // Even a reply without `data` gives a list, so callers can loop over it unchecked.
    expect(productMiniResponseFromJson("{}").data).toEqual([]);
  });

  // All of these are valid JSON with a wrong shape; the price row shows that 499.5 is refused
  // rather than rounded.
  it.each([
    ["a price with a fraction", { data: [{ ...product, price: 499.5 }] }],
    ["a name that is a number", { data: [{ name: 12 }] }],
    ["data that is not a list", { data: { 0: product } }],
    ["a picture that is not an object", { data: [{ pictures: ["x.jpg"] }] }],
    ["a list instead of an object", [product]],
  ])("fails on %s", (_, body) => {
    expect(() => productMiniResponseFromJson(JSON.stringify(body))).toThrow(
      "The server sent a reply in an unexpected format",
    );
  });

  it("fails on a body that is not JSON", () => {
    // Text that cannot be parsed gets a different message from JSON of the wrong shape.
    expect(() => productMiniResponseFromJson("<html>")).toThrow(
      "The server sent a reply that could not be read",
    );
  });
});

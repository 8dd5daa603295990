/*
 * Runs tables of inputs through countOf and videoProductChip, pinning which values count as
 * numbers and which flag wins.
 */
import { describe, expect, it } from "vitest";
import { countOf, videoProductChip } from "./videoProductAction";

describe("countOf", () => {
  // Number would read "1e3" as 1000, but the pattern admits only plain decimals, so it counts as
  // 0.
  it.each([
    [3, 3],
    ["3", 3],
    [" 2.5 ", 2.5],
    ["1e3", 0],
    ["three", 0],
    ["", 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("%j → %d", (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });
});

describe("videoProductChip", () => {
  // The order of the tests decides when several flags are set. With stock "none" and preorder 2,
  // the stock counts as 0 and 2 isn't 1, so the request flag "1" wins.
  it.each([
    [{ stock: 3, preorder_available: 0, request_available: 1 }, "Add to cart", "addToCart"],
    [{ stock: "5", preorder_available: 1, request_available: 1 }, "Add to cart", "addToCart"],
    [{ stock: 0, preorder_available: 1, request_available: 1 }, "Preorder", "addToCart"],
    [{ stock: 0, preorder_available: "1", request_available: 0 }, "Preorder", "addToCart"],
    [
      { stock: 0, preorder_available: 0, request_available: 1 },
      "Request for stock",
      "requestStock",
    ],
    [
      { stock: "none", preorder_available: 2, request_available: "1" },
      "Request for stock",
      "requestStock",
    ],
    [{ stock: 0, preorder_available: 0, request_available: 0 }, "Out of stock", "addToCart"],
    [{}, "Out of stock", "addToCart"],
  ])("%j → %s", (product, label, action) => {
    expect(videoProductChip(product)).toMatchObject({ label, action });
  });
});

/*
 * Pins down how a product record turns into a result card's values: label, colour and tap action
 * for each stock state, the defaults, the rating's parsing and the discount badge.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../models/RecommendationRecords";
import { recommendedCard } from "./recommendedCard";

/**
 * Starts from a real Product, so fields a case leaves out keep whatever the class gives them.
 */
const product = (fields: Partial<Product>) => Object.assign(new Product(), fields);

describe("recommendedCard", () => {
  // An absent stock counts as available, and an absent request flag still allows a request; only
  // an explicit 0 leads to OUT OF STOCK.
  it.each([
    [
      { stock: 5, preorder_available: 0, request_available: 1 },
      "ADD TO CART",
      "#2A2B2D",
      "addToCart",
    ],
    [{}, "ADD TO CART", "#2A2B2D", "addToCart"],
    [
      { stock: 0, preorder_available: 1, request_available: 1 },
      "PREORDER NOW",
      "#128096",
      "addToCart",
    ],
    [
      { stock: 0, preorder_available: 0, request_available: 1 },
      "REQUEST STOCK",
      "#F78C2C",
      "requestStock",
    ],
    [{ stock: 0, preorder_available: 0 }, "REQUEST STOCK", "#F78C2C", "requestStock"],
    [
      { stock: 0, preorder_available: 0, request_available: 0 },
      "OUT OF STOCK",
      "#D02128",
      "addToCart",
    ],
  ])("%o: %s in %s, the tap does %s", (flags, label, colour, action) => {
    const card = recommendedCard(product(flags));
    expect([card.buttonText, card.buttonColor, card.action]).toEqual([label, colour, action]);
  });

  it("draws the defaults for a product without name, picture, prices or rating", () => {
    // With both prices absent the two compare equal, so no badge appears.
    expect(recommendedCard(product({ pictures: [] }))).toMatchObject({
      name: "Unnamed Product",
      imageUrl: "",
      ratings: 0,
      reviews: 0,
      salePrice: 0,
      price: 0,
      discount: 0,
      showDiscount: false,
    });
  });

  it.each([
    ["4.5", 4.5],
    [3, 3],
    ["n/a", 0],
  ])("reads the rating %o as %d", (ratings, shown) => {
    // "n/a" parses to NaN, which falls back to 0.
    expect(recommendedCard(product({ ratings })).ratings).toBe(shown);
  });

  it("shows the discount badge only when the sale price differs", () => {
    expect(recommendedCard(product({ price: 900, sale_price: 900 })).showDiscount).toBe(false);
    expect(recommendedCard(product({ price: 900, sale_price: 800 })).showDiscount).toBe(true);
  });
});

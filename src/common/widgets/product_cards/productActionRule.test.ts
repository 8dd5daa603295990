/*
 * Checks productAction against a table of flag sets, comparing the whole returned object, so a
 * changed label, colour, icon or action fails its row. The rows follow the rule's order: stock,
 * then preorder, then request, then the fallback.
 */
import { describe, expect, it } from "vitest";
import { type ProductFlags, productAction } from "./productActionRule";

/**
 * Each tuple is text, colour, cart icon, action, the order in which the test callback destructures
 * it.
 */
const ADD = ["ADD TO CART", "#222529", true, "addToCart"];
const PREORDER = ["PREORDER NOW", "#128096", false, "addToCart"];
const REQUEST = ["REQUEST FOR STOCK", "#F78C2C", false, "requestStock"];
const OUT = ["OUT OF STOCK", "#D02128", false, "addToCart"];

describe("the product action rule", () => {
  // Only an exact 0 moves on to the next flag, so -1 and an absent stock both give ADD.
  it.each<[string, ProductFlags, unknown[]]>([
    ["in stock", { stock: 5, preorderAvailable: 0, requestAvailable: 0 }, ADD],
    ["in stock with requests open", { stock: 3, preorderAvailable: 0, requestAvailable: 1 }, ADD],
    ["in stock with preorder open", { stock: 1, preorderAvailable: 1, requestAvailable: 1 }, ADD],
    ["no flags at all", {}, ADD],
    ["stock absent, the rest 0", { preorderAvailable: 0, requestAvailable: 0 }, ADD],
    ["a negative stock", { stock: -1, preorderAvailable: 0, requestAvailable: 0 }, ADD],
    ["preorder open", { stock: 0, preorderAvailable: 1, requestAvailable: 1 }, PREORDER],
    ["preorder absent", { stock: 0, requestAvailable: 0 }, PREORDER],
    ["requests open", { stock: 0, preorderAvailable: 0, requestAvailable: 1 }, REQUEST],
    ["request absent", { stock: 0, preorderAvailable: 0 }, REQUEST],
    ["all 0", { stock: 0, preorderAvailable: 0, requestAvailable: 0 }, OUT],
  ])("%s", (_case, flags, [buttonText, buttonColor, showCartIcon, action]) => {
    expect(productAction(flags)).toEqual({ buttonText, buttonColor, showCartIcon, action });
  });
});

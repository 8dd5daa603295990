/*
 * Checks how route names are split, resolved to a pattern and extended with query parameters. One
 * table filled at load time serves the resolution cases, and each path passes through
 * `splitRouteName` before `resolve`, as an opened name would.
 */
import { describe, expect, it } from "vitest";
import { RouteTable, splitRouteName, withQuery } from "./RouteTable";

const table = new RouteTable();
// "/" is defined first yet does not shadow the rest, because longer prefixes are tried before
// shorter ones.
for (const pattern of [
  "/",
  "/login",
  "/home",
  "/shop",
  "/product/:id",
  "/group-shopping",
  "/group-shopping/:id",
]) {
  table.define(pattern, () => pattern);
}

describe("route resolution by the deepest matching prefix", () => {
  it.each([
    ["/", "/", {}],
    ["/login", "/login", {}],
    ["/login/cart", "/login", {}],
    ["/login/personal-recommendation", "/login", {}],
    ["/shop", "/shop", {}],
    ["/product/rose-water", "/product/:id", { id: "rose-water" }],
    ["/product/rose-water/reviews", "/product/:id", { id: "rose-water" }],
    ["/product/a%20b", "/product/:id", { id: "a b" }],
    ["/product", "/", {}],
    ["/group-shopping/abc", "/group-shopping/:id", { id: "abc" }],
    ["/unknown/deeper/path", "/", {}],
    ["", "/", {}],
  ])("%s opens %s", (path, pattern, params) => {
    // "/login/cart" fails with two segments, then matches "/login" with one. "/product" lacks the
    // segment that ":id" needs, so it falls to the empty prefix, which "/" matches.
    const resolved = table.resolve(splitRouteName(path).path);
    expect(resolved?.definition.pattern).toBe(pattern);
    expect(resolved?.params).toEqual(params);
  });

  it("resolves nothing when no pattern and no root match", () => {
    // Even the empty prefix finds no match here, since "/home" has one segment.
    expect(new RouteTable().define("/home", () => null).resolve("/cart")).toBeUndefined();
  });
});

describe("route names", () => {
  it.each([
    ["/shop?category=face&page=2", "/shop", { category: "face", page: "2" }],
    ["/shop?search=rose+water&brand=a%26b", "/shop", { search: "rose water", brand: "a&b" }],
    ["/shop?page=1&page=3", "/shop", { page: "3" }],
    ["/home", "/home", {}],
  ])("splits %s", (name, path, query) => {
    expect(splitRouteName(name)).toEqual({ path, query });
  });

  it("appends query parameters to a name", () => {
    expect(withQuery("/login/cart", { product_id: "4", product_slug: "a b" })).toBe(
      "/login/cart?product_id=4&product_slug=a+b",
    );
    expect(withQuery("/shop?page=1", { brand: "x" })).toBe("/shop?page=1&brand=x");
    expect(withQuery("/home", {})).toBe("/home");
  });
});

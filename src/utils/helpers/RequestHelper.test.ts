/*
 * Checks the request helpers as plain functions, with no network or store involved. Address
 * building is run through a real URL parser, because an escaped text matters only if parsing
 * leaves it in place. Bodies and headers are compared as exact output, and the decoding tests
 * separate text that is not JSON from JSON of the wrong shape. The last groups follow a failure
 * from the error class that carries it to the words shopperMessage picks for it.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import {
  HttpStatusError,
  NetworkError,
  ResponseFormatError,
  TimeoutError,
  UnreadableBodyError,
} from "./RequestErrors";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
  decodeJson,
  decodeRecord,
  decodeRecordFromValue,
  jsonBody,
  jsonHeaders,
  requireStatus200,
  shopperMessage,
} from "./RequestHelper";

describe("appendPathSegment", () => {
  // Each row is a value that could break out of its segment if pasted in raw. A percent sign is
  // escaped too, so "%2F" goes out as "%252F" and decodes back to the three typed characters, not
  // to a slash. "." and ".." need the doubled escape, while "..." has no special meaning to a URL
  // parser and passes unchanged.
  it.each([
    [42, "/products/42"],
    ["lip-balm", "/products/lip-balm"],
    ["a/b", "/products/a%2Fb"],
    ["a?b=1", "/products/a%3Fb%3D1"],
    ["x#top", "/products/x%23top"],
    ["rose water", "/products/rose%20water"],
    ["গোলাপ", "/products/%E0%A6%97%E0%A7%8B%E0%A6%B2%E0%A6%BE%E0%A6%AA"],
    ["50%", "/products/50%25"],
    ["%2F", "/products/%252F"],
    ["?x", "/products/%3Fx"],
    [" ", "/products/%20"],
    [".", "/products/%252E"],
    ["..", "/products/%252E%252E"],
    ["...", "/products/..."],
  ])("%j stays one segment", (value, expected) => {
    const url = appendPathSegment("/products/", value);
    expect(url).toBe(expected);
    // What fetch sends: the parsed address keeps the segment under the endpoint.
    const parsed = new URL(url, "http://h");
    expect(parsed.pathname).toBe(expected);
    // "/products/42" splits into "", "products" and "42". A raw slash in the value would give a
    // fourth part, and a working ".." would remove one.
    expect(parsed.pathname.split("/")).toHaveLength(3);
    // Values such as "a?b=1" and "x#top" would show up here if their "?" or "#" were read as the
    // start of a query or fragment.
    expect(parsed.search + parsed.hash).toBe("");
  });

  it("encodes a query value", () => {
    expect(appendQueryValue("/search?q=", "face & body")).toBe("/search?q=face%20%26%20body");
  });
});

describe("jsonBody", () => {
  // Plain JSON.stringify drops object keys whose value is undefined, though it already writes
  // undefined array items as null. The rows cover both places and also check that 0, "" and false
  // are not mistaken for missing values.
  it.each([
    ["undefined sent as null", { a: undefined, b: 1 }, '{"a":null,"b":1}'],
    ["nested undefined", { a: { b: undefined, c: "x" } }, '{"a":{"b":null,"c":"x"}}'],
    ["arrays", { list: [1, undefined, { d: undefined }] }, '{"list":[1,null,{"d":null}]}'],
    [
      "null and falsy kept",
      { a: null, b: 0, c: "", d: false },
      '{"a":null,"b":0,"c":"","d":false}',
    ],
  ])("%s", (_, map, expected) => {
    expect(jsonBody(map)).toBe(expected);
  });
});

describe("headers", () => {
  it("merges extra JSON headers", () => {
    expect(jsonHeaders({ "X-Key": "k" })).toEqual({
      "Content-Type": "application/json",
      "X-Key": "k",
    });
  });

  // An undefined and a null token both end as the text "Bearer null", so the Authorization header
  // is present in every row. The options change the other headers alone: json false drops
  // Content-Type, and accept true adds Accept.
  it.each([
    ["a token", "tok", {}, { "Content-Type": "application/json", Authorization: "Bearer tok" }],
    [
      "an absent token",
      undefined,
      {},
      { "Content-Type": "application/json", Authorization: "Bearer null" },
    ],
    ["a null token", null, { json: false }, { Authorization: "Bearer null" }],
    [
      "Accept asked for",
      "tok",
      { accept: true },
      {
        "Content-Type": "application/json",
        Accept: "application/json",
        Authorization: "Bearer tok",
      },
    ],
  ] as const)("auth headers with %s", (_, token, options, expected) => {
    expect(authHeaders(token, options)).toEqual(expected);
  });
});

describe("decoding", () => {
  const Product = v.object({
    id: v.number(),
    name: v.string(),
    price: v.optional(v.number()),
  });

  // The schema is a plain valibot object, which leaves unknown keys such as "extra" out of its
  // output without failing.
  it("decodes a valid record, leaving absent optional fields absent", () => {
    const record = decodeRecord(Product, '{"id":1,"name":"Toner","extra":true}');
    expect(record).toEqual({ id: 1, name: "Toner" });
    // toEqual treats a key holding undefined like a missing key, so the absence of "price" needs
    // its own test.
    expect("price" in record).toBe(false);
  });

  // Only the offending field is listed: an id of "1" is text where a number is required, so the
  // path is "id" although the name is valid. The value null has no field to point at, and its
  // issue is reported as "(root)".
  it.each([
    ["a wrong type", '{"id":"1","name":"Toner"}', ["id"]],
    ["a missing required field", '{"id":1}', ["name"]],
    ["a non-object", "null", ["(root)"]],
  ])("fails on %s, naming paths but not values", (_, text, paths) => {
    const error = catchError(() => decodeRecord(Product, text));
    expect(error).toBeInstanceOf(ResponseFormatError);
    expect((error as ResponseFormatError).paths).toEqual(paths);
    // The first row's input contains "Toner", so a message that quoted the received record would
    // fail here.
    expect((error as Error).message).not.toContain("Toner");
  });

  it.each(["", "<html>oops</html>", '{"id":'])("fails on invalid JSON %j", (text) => {
    expect(() => decodeJson(text)).toThrow(UnreadableBodyError);
    // Parsing comes before validation, so broken text gives the same error through decodeRecord
    // and never reaches the schema.
    expect(() => decodeRecord(Product, text)).toThrow(UnreadableBodyError);
  });

  it("validates an already decoded value", () => {
    expect(decodeRecordFromValue(Product, { id: 2, name: "Serum", price: 950 })).toEqual({
      id: 2,
      name: "Serum",
      price: 950,
    });
  });
});

describe("requireStatus200", () => {
  it("passes a 200", () => {
    expect(() => requireStatus200({ status: 200, body: "" }, "x")).not.toThrow();
  });

  // A function message receives the status, which turns 404 into "Failed to load data: 404". With
  // no message the error's text is empty, and shopperMessage relies on that to fall back to the
  // action's own text.
  it.each([
    ["a text", "Failed to load data", "Failed to load data"],
    [
      "a text built from the status",
      (s: number) => `Failed to load data: ${s}`,
      "Failed to load data: 404",
    ],
    ["no text", undefined, ""],
  ])("throws HttpStatusError with %s", (_, message, expected) => {
    // The reply body is set to a distinct text, and the exact message comparison below shows that
    // it does not end up in the error.
    const error = catchError(() => requireStatus200({ status: 404, body: "secret body" }, message));
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ status: 404, message: expected });
  });
});

describe("shopperMessage", () => {
  // Three kinds of error replace the caller's text: a time-out, a network failure marked offline,
  // and a status error with a text of its own. The other rows, including a status error with an
  // empty text, come back as the text passed in.
  it.each([
    [
      "a time-out",
      new TimeoutError(30_000),
      "The server is taking too long to answer, Please try again",
    ],
    ["an offline failure", new NetworkError(true), "No Internet Connection"],
    ["an unreachable server", new NetworkError(false), "Failed to load cart Products data"],
    [
      "a status test's text",
      new HttpStatusError(404, "Failed to load data: 404"),
      "Failed to load data: 404",
    ],
    ["a status test without text", new HttpStatusError(401), "Failed to load cart Products data"],
    ["an unreadable body", new UnreadableBodyError("x"), "Failed to load cart Products data"],
    [
      "an unexpected format",
      new ResponseFormatError("x", ["id"]),
      "Failed to load cart Products data",
    ],
    ["any other exception", new TypeError("Failed to fetch"), "Failed to load cart Products data"],
  ])("%s", (_, error, expected) => {
    expect(shopperMessage(error, "Failed to load cart Products data")).toBe(expected);
  });

  it("falls back to the general text", () => {
    // The error's own message looks like a stack line, and it must not be what the shopper reads.
    expect(shopperMessage(new Error("at foo (bar.js:1)"))).toBe(
      "Something went wrong, Please try again",
    );
    expect(new HttpStatusError(401).unauthorized).toBe(true);
  });
});

/**
 * Returns what `fn` threw, so a test can check several properties of one error.
 */
function catchError(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Placed after the try block on purpose: inside it, this error would be caught and returned as
  // if `fn` had thrown it.
  throw new Error("expected a throw");
}

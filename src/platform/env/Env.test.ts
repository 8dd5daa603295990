/*
 * Runs the parser over a table of line shapes, then the loader against a fake fetch that offers
 * only the response members the loader reads. The loading tests share the exported `env` instance,
 * so it is reset after each of them. The failure cases lean on that: they expect `isLoaded` to be
 * false after a rejected load, which values left by an earlier test would break.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { env, loadEnv, parseEnv } from "./Env";

describe("parseEnv", () => {
  it.each([
    ["plain pair", "KEY=value", { KEY: "value" }],
    ["trimmed key and value", "  KEY  =  value  ", { KEY: "value" }],
    ["first = splits", "URL=http://x/?a=1&b=2", { URL: "http://x/?a=1&b=2" }],
    ["empty value", "KEY=", { KEY: "" }],
    ["export prefix", "export KEY=value", { KEY: "value" }],
    ["double quotes", 'KEY="  spaced  "', { KEY: "  spaced  " }],
    ["single quotes", "KEY='a # b'", { KEY: "a # b" }],
    ["escapes in double quotes", 'KEY="line1\\nline2 \\"q\\""', { KEY: 'line1\nline2 "q"' }],
    ["no escapes in single quotes", "KEY='a\\nb'", { KEY: "a\\nb" }],
    ["hash in a quoted value", 'KEY="a #b" # note', { KEY: "a #b" }],
    ["inline comment", "KEY=value # note", { KEY: "value" }],
    ["hash without space is kept", "COLOR=#fff", { COLOR: "#fff" }],
    ["unclosed quote kept as text", 'KEY="abc', { KEY: '"abc' }],
    ["comments, blanks and lines without =", "# c\n\n   # indented\nJUNK\nA=1", { A: "1" }],
    ["CRLF lines, later key wins", "A=1\r\nB=2\r\nA=3", { A: "3", B: "2" }],
    ["empty key ignored", "=value", {}],
  ])("%s", (_, text, expected) => {
    expect(parseEnv(text)).toEqual(expected);
  });
});

/**
 * Derives `ok` from the status as fetch does, so 404 gives false even though its body `A=1` would
 * parse.
 */
function fakeFetch(status: number, body: string) {
  return vi.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
  }));
}

describe("loadEnv", () => {
  afterEach(() => env.reset());

  it("fetches the asset and keeps its values", async () => {
    const fetchFn = fakeFetch(200, "BASE_URL=http://h/api\n");
    await loadEnv(fetchFn, "/assets/.env");
    expect(fetchFn).toHaveBeenCalledWith("/assets/.env", expect.anything());
    expect(env.isLoaded).toBe(true);
    expect(env.get("BASE_URL")).toBe("http://h/api");
    expect(env.get("OTHER")).toBeUndefined();
  });

  it("asks for the asset under the app's base path by default", async () => {
    const fetchFn = fakeFetch(200, "A=1");
    await loadEnv(fetchFn);
    // The default address is the build's base path followed by `assets/.env`, so this holds while
    // that base is "/".
    expect(fetchFn).toHaveBeenCalledWith("/assets/.env", expect.anything());
  });

  it.each([
    ["a non-2xx status", fakeFetch(404, "A=1")],
    ["a network failure", vi.fn().mockRejectedValue(new TypeError("Failed to fetch"))],
  ])("fails clearly on %s", async (_, fetchFn) => {
    // Both rows meet the same message because the status check throws inside the try block that
    // also guards the fetch.
    await expect(loadEnv(fetchFn)).rejects.toThrow(
      "Unable to load the environment asset assets/.env",
    );
    expect(env.isLoaded).toBe(false);
  });

  it.each(["", "  \n\t\n", "# only a comment\n  # another\n"])(
    "fails on an empty asset (%j)",
    async (body) => {
      // The 200 reply gets past the fetch step; the rejection comes from parsing, which finds no
      // key in these bodies.
      await expect(loadEnv(fakeFetch(200, body))).rejects.toThrow(
        "The environment asset assets/.env is empty",
      );
    },
  );

  it("can be set and reset for tests", () => {
    env.setForTest({ A: "1" });
    expect(env.get("A")).toBe("1");
    env.reset();
    expect(env.isLoaded).toBe(false);
  });
});

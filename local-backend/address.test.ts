// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackend } from "./testRequest.ts";

/**
 * Each test gets a new backend, because saves change the stored address and later tests count on
 * the seeded Gulshan 1 entry and on the first shopper having none.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

/**
 * The token default applies only when the option is missing or undefined, so save() can pass its
 * own undefined token through and still act as the second shopper. An explicit null is kept and
 * handed to askBackend as no token.
 */
const call = (
  method: string,
  path: string,
  { token = SECOND_SHOPPER.accessToken, body }: { token?: string | null; body?: unknown } = {},
) => askBackend(backend, `/api/v2${path}`, { method, token, json: body });

type Named = { id: number; name: string };
const names = (list: unknown) => (list as Named[]).map((entry) => entry.name);
/**
 * The cast hides that this gives undefined when the reply was not JSON or had no data, so a check
 * on one of its keys then throws instead of passing.
 */
const data = (json: Record<string, unknown> | undefined) => json?.data as Record<string, unknown>;

/**
 * Sends a complete, valid Gulshan 2 address with ids as strings, the way the form posts them. The
 * overrides are spread last, so a test changes one field and leaves the rest valid; { zone_id:
 * "201" } alone makes the zone disagree with city 1.
 */
const save = (fields: Record<string, unknown> = {}, token?: string | null) =>
  call("POST", "/user/shipping/create-or-update", {
    token,
    body: {
      address: "Flat 4B, 27 Kemal Ataturk Avenue",
      area_id: "1012",
      zone_id: "101",
      city_id: "1",
      phone: "01898765432",
      name: "Tanvir Ahmed",
      email: "",
      app_info: { app_version: "1.0.0" },
      ...fields,
    },
  });

describe("delivery lists", () => {
  it("lists the cities of the shop's country, a city's zones and a zone's areas", async () => {
    // The list is asked for without a token, which shows that it needs no signed-in shopper.
    const cities = await call("GET", "/cities-by-country/3069", { token: null });
    expect(cities.json).toMatchObject({ success: true, result: true, status: 200 });
    expect(names(data(cities.json).cities)).toEqual([
      "Dhaka",
      "Chattogram",
      "Sylhet",
      "Khulna",
      "Rajshahi",
      "Barishal",
    ]);
    expect(names(data((await call("GET", "/zones-by-city/1")).json).zones)).toContain("Gulshan");
    const areas = data((await call("GET", "/areas-by-zone/101")).json).areas as Named[];
    expect(areas.slice(0, 2)).toEqual([
      { id: 1011, name: "Gulshan 1" },
      { id: 1012, name: "Gulshan 2" },
    ]);
  });

  it.each([
    ["another country", "/cities-by-country/1", "cities"],
    ["an unknown city", "/zones-by-city/999", "zones"],
    ["a zone without areas", "/areas-by-zone/107", "areas"],
    ["an unknown zone", "/areas-by-zone/abc", "areas"],
  ])("gives an empty list for %s", async (_case, path, key) => {
    // Nothing found is still a success: status 200 with an empty array under the usual key,
    // including for an id that is not a number.
    const { status, json } = await call("GET", path);
    expect(status).toBe(200);
    expect(data(json)[key]).toEqual([]);
  });

  it("answers the zones of Barishal with a server error page", async () => {
    const { status, json, text } = await call("GET", "/zones-by-city/6");
    // The body is a page and not JSON, so the helper leaves json undefined and only the text can
    // be checked.
    expect([status, json]).toEqual([500, undefined]);
    expect(text).toContain("Internal Server Error");
  });
});

describe("shipping address", () => {
  it("starts the second shopper with a Gulshan 1 address of 19 keys, and nobody else", async () => {
    const { json } = await call("GET", "/user/shipping/address");
    const [saved] = (json?.data ?? []) as Record<string, unknown>[];
    expect(Object.keys(saved)).toHaveLength(19);
    expect(saved).toMatchObject({
      city_id: 1,
      city_name: "Dhaka",
      zone_id: 101,
      zone_name: "Gulshan",
      area_id: 1011,
      area_name: "Gulshan 1",
      phone: "01898765432",
    });
    // The first shopper's empty list shows that addresses are kept per account and that having
    // none is not an error.
    const other = await call("GET", "/user/shipping/address", { token: SHOPPER.accessToken });
    expect(other.json).toEqual({ data: [], success: true, status: 200 });
  });

  it.each([
    ["GET", "/user/shipping/address"],
    ["POST", "/user/shipping/create-or-update"],
  ])("%s %s gives result false to an unknown token", async (method, path) => {
    // A GET request cannot carry a body under the fetch standard, so only the POST row sends one.
    const body = method === "POST" ? {} : undefined;
    const { status, json } = await call(method, path, { token: "not-a-token", body });
    expect([status, json]).toEqual([401, { result: false, message: "Unauthenticated." }]);
  });

  it("replaces the one address on a save, with or without an area", async () => {
    // The message depends on what was stored before: the second shopper starts with an address and
    // gets "updated", while the first shopper's save below gets "added".
    expect((await save()).json).toEqual({
      result: true,
      message: "Shipping address has been updated successfully",
    });
    const savedOf = async (token?: string) =>
      (await call("GET", "/user/shipping/address", { token })).json?.data as Record<
        string,
        unknown
      >[];
    // A one-element list with id 1 shows that the save replaced the entry instead of appending a
    // second one. The empty email sent comes back as null.
    expect(await savedOf()).toEqual([
      expect.objectContaining({ id: 1, area_name: "Gulshan 2", email: null }),
    ]);
    // Zone 107 has no areas, so area "0" is accepted here and stored as null for both the id and
    // the name. City 0 and zone 0 are refused in the table below.
    const first = await save({ zone_id: "107", area_id: "0" }, SHOPPER.accessToken);
    expect(first.json?.message).toBe("Shipping address has been added successfully");
    expect(await savedOf(SHOPPER.accessToken)).toEqual([
      expect.objectContaining({ zone_name: "Dhaka Cantonment", area_id: null, area_name: null }),
    ]);
  });

  it.each([
    ["city 0", { city_id: "0" }, "Please select a city"],
    ["zone 0", { zone_id: "0" }, "Please select a zone"],
    ["a zone of another city", { zone_id: "201" }, "The zone is not in the chosen city"],
    ["an area of another zone", { area_id: "1021" }, "The area is not in the chosen zone"],
    ["no name", { name: " " }, "Name, phone and address are required"],
    ["a foreign number", { phone: "+8801898765432" }, "Please enter a valid phone number"],
  ])("refuses %s and keeps the saved address", async (_case, fields, message) => {
    // Refusals also come with status 200, so a caller has to read result and not the status to
    // know whether the save took effect.
    expect(await save(fields)).toEqual({
      status: 200,
      json: { result: false, message },
      text: expect.any(String),
    });
    const { json } = await call("GET", "/user/shipping/address");
    // Every refused request except the area row carried area 1012, Gulshan 2, so still reading
    // Gulshan 1 proves that nothing was written before the check failed.
    expect(((json?.data ?? []) as Record<string, unknown>[])[0].area_name).toBe("Gulshan 1");
  });
});

/*
 * Checks that address replies survive the trip from JSON text to record and back, and that
 * malformed ones are refused with the expected error class. Most samples go in as text, so parsing
 * and the schema check both run. The cases on missing lists matter to the form state, which loads
 * a list only while it counts as never loaded.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError, UnreadableBodyError } from "../../../utils/helpers/RequestHelper";
import {
  AddressCreateResponse,
  AddressResponse,
  AreaResponse,
  CityResponse,
  ZoneResponse,
} from "./AddressRecords";

/**
 * Holds the schema's keys in the schema's order; a test compares the two key lists, so a key added
 * or moved on one side must follow on the other.
 */
const datum = {
  id: 1,
  user_id: 8,
  address: "House 12",
  country_id: 3069,
  country_name: "Bangladesh",
  city_id: 1,
  city_name: "Dhaka",
  zone_id: 101,
  zone_name: "Gulshan",
  area_id: 1011,
  area_name: "Gulshan 1",
  postal_code: 1212,
  phone: "01898765432",
  name: "Tanvir",
  email: null,
  set_default: 1,
  location_available: false,
  lat: 23,
  lang: 90.41,
};
const flags = { success: true, result: true, status: 200 };

describe("address records", () => {
  it("read the delivery lists and write them back", () => {
    const cities = { data: { cities: [{ id: 1, name: "Dhaka" }] }, ...flags };
    expect(CityResponse.fromJson(JSON.stringify(cities)).toJson()).toEqual(cities);
    const zones = { data: { zones: [{ id: 101, name: "Gulshan" }] }, ...flags };
    expect(ZoneResponse.fromJson(JSON.stringify(zones)).toJson()).toEqual(zones);
    // The null name is dropped on decoding and written back as null, so the round trip still
    // matches.
    const areas = { data: { areas: [{ id: 1011, name: null }] }, ...flags };
    expect(AreaResponse.fromJson(JSON.stringify(areas)).toJson()).toEqual(areas);
  });

  it("tell a list never loaded from an empty one", () => {
    expect(CityResponse.fromJson('{"data":{}}').cities).toBeUndefined();
    expect(ZoneResponse.fromJson("{}").data).toBeUndefined();
    // Unlike the cities above, a `data` without a list counts as loaded and empty here, since
    // `Data.fromJson` puts [] for a missing list.
    expect(ZoneResponse.fromJson('{"data":{}}').data?.zones).toEqual([]);
    expect(ZoneResponse.fromJson("{}").emptied().data?.zones).toEqual([]);
  });

  // Each row wraps its decode in a function, so the throw happens inside `expect` and not while
  // the table is built.
  it.each<[string, () => unknown, typeof ResponseFormatError | typeof UnreadableBodyError]>([
    ["cities without data", () => CityResponse.fromJson("{}"), ResponseFormatError],
    ["areas without data", () => AreaResponse.fromJson('{"success":true}'), ResponseFormatError],
    [
      "an id as text",
      () => CityResponse.fromJson('{"data":{"cities":[{"id":"1"}]}}'),
      ResponseFormatError,
    ],
    ["an HTML page", () => ZoneResponse.fromJson("<html>"), UnreadableBodyError],
    ["a list for a reply", () => AddressCreateResponse.fromJson("[]"), ResponseFormatError],
  ])("refuse %s", (_case, decode, error) => {
    expect(decode).toThrow(error);
  });

  it("read a saved address and write its 19 keys back in order", () => {
    const reply = AddressResponse.fromJson(
      JSON.stringify({ data: [datum], success: true, status: 200 }),
    );
    const [first] = reply.data;
    expect([first.city_name, first.email, first.lat]).toEqual(["Dhaka", undefined, 23]);
    // Arrays compare by position, so this checks the key order as well as the keys.
    expect(Object.keys(first.toMap())).toEqual(Object.keys(datum));
    expect(JSON.parse(reply.toJson())).toEqual({ data: [datum], success: true, status: 200 });
    // `result` is not in this schema and is left out of the map, while the missing fields come
    // back as [] and null.
    expect(AddressResponse.fromJson('{"result":false}').toMap()).toEqual({
      data: [],
      success: null,
      status: null,
    });
  });

  it("reads the save reply", () => {
    const reply = AddressCreateResponse.fromJson('{"result":true,"message":"Saved","extra":1}');
    expect(reply.toJson()).toEqual({ result: true, message: "Saved" });
  });
});

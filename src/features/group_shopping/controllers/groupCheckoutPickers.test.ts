/*
 * Drives the group checkout's city, zone and area pickers against a fake backend and checks what
 * each action leaves behind. The tests build a checkout already filled in, act on it through
 * GroupShoppingController or the AddressController it holds, and compare the picked values, the
 * calls to the picker handles and the addresses requested. The controllers live in a shared
 * registry, which is emptied before each test, and the fake backend has to be installed before an
 * action can send anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AddressController } from "../../address/controllers/AddressController";
import type { PickerHandles } from "../../address/controllers/AddressFormState";
import { Area, AreaResponse, City, Zone, ZoneResponse } from "../../address/models/AddressRecords";
import { GroupShoppingController } from "./GroupShoppingController";

const BASE = "https://shop.test/api/v2";
/**
 * Resolves in a later timer turn, after promise callbacks already queued have run, so requests and
 * replies started by a pick get through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const place = (id: number, name: string) => ({ id, name });
/**
 * "Madhabdi" holds "dha" in its middle, so the typing cases tell a match anywhere in the name from
 * a match at its start.
 */
const CITIES = [
  place(1, "Dhaka"),
  place(2, "Chattogram"),
  place(3, "Madhabdi"),
  place(4, "Sylhet"),
];
const ZONES = [place(101, "Banani"), place(102, "Gulshan")];
const AREAS = [place(1013, "Kakoli"), place(1014, "Niketan")];

/** The backend's lists; `failing` answers that list with a server error. */
function useBackend(failing?: "zones") {
  // Replies are chosen by the address alone. Any address that is neither a city nor a zone list
  // gets the areas, so a wrong request doesn't fail here; the tests find it by comparing
  // http.sent.
  return useFakeHttp((r) => {
    if (r.url.includes("/cities-by-country/")) return json({ data: { cities: CITIES } });
    if (r.url.includes("/zones-by-city/"))
      return failing === "zones"
        ? json({ message: "Server Error" }, 500)
        : json({ data: { zones: ZONES } });
    return json({ data: { areas: AREAS } });
  });
}

/**
 * Builds new spies on each call, so no count carries over between cases. The key endings
 * "Suggestions" and "Focus" matter, because the table test filters by them, and the key order is
 * the order its expected arrays must follow.
 */
function handles() {
  const suggestions = () => ({ refresh: vi.fn(), close: vi.fn(), attach: vi.fn() });
  const focus = () => ({ unfocus: vi.fn(), requestFocus: vi.fn(), attach: vi.fn() });
  return {
    zoneSuggestions: suggestions(),
    areaSuggestions: suggestions(),
    zoneFocus: focus(),
    areaFocus: focus(),
  };
}

/** A checkout whose pickers hold Dhaka, Banani and Kakoli with their lists loaded. */
function checkout() {
  // Registered before the group controller is made, so that one can find it. The instance's own
  // empty onInit hides the class's, which keeps any start-up work there from adding requests to
  // those the tests count.
  registry.put(Object.assign(new AddressController(), { onInit: () => {} }));
  const c = new GroupShoppingController();
  const a = c.addressController;
  // Written straight into the fields instead of through the pick handlers, so filling the form
  // sends no request and clears nothing.
  Object.assign(a, { cityId: 1, cityName: "Dhaka", zoneId: 101, zoneName: "Banani" });
  Object.assign(a, { areaId: 1013, areaName: "Kakoli" });
  // The text in a field is kept apart from the picked id and name, so it has to be set as well.
  // The tap case depends on this: zoneName stays "Banani" while the text becomes empty.
  a.cityController.setText("Dhaka");
  a.zoneController.setText("Banani");
  a.areaController.setText("Kakoli");
  a.zoneResponse = ZoneResponse.fromJson(JSON.stringify({ data: { zones: ZONES } }));
  a.areaResponse = AreaResponse.fromJson(JSON.stringify({ data: { areas: AREAS } }));
  return c;
}

/**
 * Copies the state into plain values, each place as id, name and field text, so that one toEqual
 * covers all three pickers.
 */
function picked(c: GroupShoppingController) {
  const a = c.addressController;
  // An absent list gives undefined, not an empty array, so a case that expects [] requires the
  // cleared list to be there and empty.
  const names = (list?: { name?: string }[]) => list?.map((p) => p.name);
  return {
    city: [a.cityId, a.cityName, a.cityController.text],
    zone: [a.zoneId, a.zoneName, a.zoneController.text],
    area: [a.areaId, a.areaName, a.areaController.text],
    zones: names(a.zoneResponse.data?.zones),
    areas: names(a.areaResponse.areas),
  };
}

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, accessToken: "tok" });
  // Drops the controllers of the previous test; otherwise its picks and loaded lists could show up
  // in the next one.
  registry.reset();
});
afterEach(() => vi.restoreAllMocks());

type Handles = ReturnType<typeof handles>;
/**
 * Each row holds a title, the action, the state expected straight after it, and its effects: the
 * addresses asked for and the handles refreshed or unfocused. The actions are functions because
 * the controllers don't exist until the test runs.
 */
const PICKS: [
  string,
  (c: GroupShoppingController, h: PickerHandles) => void,
  ReturnType<typeof picked>,
  { asked: string[]; refreshed: (keyof Handles)[]; unfocused: (keyof Handles)[] },
][] = [
  [
    "another city clears zone and area, their ids and lists, and asks for its zones",
    (c, h) => c.onCityPicked(City.fromJson(place(2, "Chattogram")), h),
    {
      city: [2, "Chattogram", "Chattogram"],
      zone: [0, "", ""],
      area: [0, "", ""],
      zones: [],
      areas: [],
    },
    {
      asked: [`${BASE}/zones-by-city/2`],
      refreshed: ["zoneSuggestions"],
      unfocused: ["zoneFocus", "areaFocus"],
    },
  ],
  [
    "another zone clears the area's id and name but keeps its text, and asks for its areas",
    (c, h) => c.onZonePicked(Zone.fromJson(place(102, "Gulshan")), h),
    {
      city: [1, "Dhaka", "Dhaka"],
      zone: [102, "Gulshan", "Gulshan"],
      area: [0, "", "Kakoli"],
      zones: ["Banani", "Gulshan"],
      areas: [],
    },
    {
      asked: [`${BASE}/areas-by-zone/102`],
      refreshed: ["areaSuggestions"],
      unfocused: ["areaFocus"],
    },
  ],
  [
    "another area takes its place alone",
    (c, h) => c.onAreaPicked(Area.fromJson(place(1014, "Niketan")), h),
    {
      city: [1, "Dhaka", "Dhaka"],
      zone: [101, "Banani", "Banani"],
      area: [1014, "Niketan", "Niketan"],
      zones: ["Banani", "Gulshan"],
      areas: ["Kakoli", "Niketan"],
    },
    { asked: [], refreshed: [], unfocused: ["areaFocus"] },
  ],
  [
    "a tap into the zone field empties its text; what was picked stays",
    (c) => c.onPickerTap(c.addressController.zoneController),
    {
      city: [1, "Dhaka", "Dhaka"],
      zone: [101, "Banani", ""],
      area: [1013, "Kakoli", "Kakoli"],
      zones: ["Banani", "Gulshan"],
      areas: ["Kakoli", "Niketan"],
    },
    { asked: [], refreshed: [], unfocused: [] },
  ],
];

describe("the group checkout's pickers", () => {
  it.each(PICKS)("%s", async (_case, pick, state, effects) => {
    const http = useBackend();
    const c = checkout();
    const h = handles();
    pick(c, h as unknown as PickerHandles);
    // Compared before anything is awaited, so the clearing must happen within the pick itself.
    // After Chattogram is picked zones must be [] here, although the backend is about to answer
    // with Banani and Gulshan.
    expect(picked(c)).toEqual(state);
    // Tells whether a spy was called at all, not how often, so a repeated refresh or unfocus
    // passes.
    const called = (key: keyof Handles, fn: "refresh" | "unfocus") =>
      (h[key] as Record<string, ReturnType<typeof vi.fn>>)[fn].mock.calls.length > 0;
    const keys = Object.keys(h) as (keyof Handles)[];
    expect(keys.filter((k) => k.endsWith("Suggestions") && called(k, "refresh"))).toEqual(
      effects.refreshed,
    );
    expect(keys.filter((k) => k.endsWith("Focus") && called(k, "unfocus"))).toEqual(
      effects.unfocused,
    );
    // Gives a pick time to send its request. For the rows with an empty "asked" it also gives an
    // unwanted request time to appear.
    await settle();
    expect(http.sent.map((r) => r.url)).toEqual(effects.asked);
  });

  it.each([
    ["dha", ["Dhaka", "Madhabdi"]],
    ["DHA", ["Dhaka", "Madhabdi"]],
    ["", ["Dhaka", "Chattogram", "Madhabdi", "Sylhet"]],
    ["x", []],
  ])("typing %j suggests %j; the cities are asked for once", async (text, names) => {
    const http = useBackend();
    const c = checkout();
    const first = await c.addressController.citySuggestions(text);
    // The second call must be answered from the list the first one loaded: the results are equal,
    // and just one address is in http.sent.
    const again = await c.addressController.citySuggestions(text);
    expect(first.map((city) => city.name)).toEqual(names);
    expect(again).toEqual(first);
    expect(http.sent.map((r) => r.url)).toEqual([`${BASE}/cities-by-country/3069`]);
  });

  // The three equal addresses are the pick's own request, the first opening, which asks again and
  // is rejected, and the second opening, which succeeds. A failure must therefore never be kept as
  // if it were a loaded list.
  it("a zone list that failed to load fails its picker, which asks again when next opened", async () => {
    const http = useBackend("zones");
    const c = checkout();
    c.onCityPicked(City.fromJson(place(2, "Chattogram")), handles() as unknown as PickerHandles);
    await settle();
    await expect(c.addressController.zoneSuggestions("")).rejects.toThrow();
    // Replaces the failing backend for the requests that follow, so the next opening can load its
    // zones.
    http.answer(() => json({ data: { zones: ZONES } }));
    const zones = await c.addressController.zoneSuggestions("");
    expect(zones.map((z) => z.name)).toEqual(["Banani", "Gulshan"]);
    expect(http.sent.map((r) => r.url)).toEqual([
      `${BASE}/zones-by-city/2`,
      `${BASE}/zones-by-city/2`,
      `${BASE}/zones-by-city/2`,
    ]);
  });
});

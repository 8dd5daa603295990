/*
 * Tests how the order details controller fills its address form, checks it and sends it, against a
 * fake HTTP layer. `beforeEach` resets the shared variables, `loadedOrder` loads the order through
 * the real controller, and a test then changes the form or the next reply. `answer` reads those
 * variables at request time, so they can be changed after the fake is installed. Results are read
 * from the request log, the captured messages and the form itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import type { PickerHandles } from "../../address/controllers/AddressFormState";
import { Area, City, Zone } from "../../address/models/AddressRecords";
import { PurchaseHistoryDetailsController } from "./PurchaseHistoryDetailsController";

/**
 * Goes into the environment as the base URL and is also cut off by length in `answer`, so both
 * uses need the same text.
 */
const BASE = "https://shop.test/api/v2";

/**
 * A complete address that passes all the checks unchanged: the phone has 11 digits and starts with
 * 0, the address line has 29 characters. The key `state` carries the city's name and `city` the
 * zone's.
 */
const address = {
  name: "Nusrat Jahan",
  email: "nusrat@orvia.test",
  address: "House 24, Road 113, Gulshan 1",
  city_id: 1,
  state: "Dhaka",
  zone_id: 101,
  city: "Gulshan",
  area_id: 1011,
  area: "Gulshan 1",
  phone: "01712345678",
};

/**
 * Replies by path, with ids that nest: city 1 has zones 101 and 102, city 2 has zone 201, and each
 * zone has one area. A zone's name therefore tells which city's list was loaded.
 */
const lists: Record<string, unknown> = {
  "/cities-by-country/3069": {
    data: {
      cities: [
        { id: 1, name: "Dhaka" },
        { id: 2, name: "Chattogram" },
      ],
    },
  },
  "/zones-by-city/1": {
    data: {
      zones: [
        { id: 101, name: "Gulshan" },
        { id: 102, name: "Banani" },
      ],
    },
  },
  "/zones-by-city/2": { data: { zones: [{ id: 201, name: "Agrabad" }] } },
  "/areas-by-zone/101": { data: { areas: [{ id: 1011, name: "Gulshan 1" }] } },
  "/areas-by-zone/102": { data: { areas: [{ id: 1021, name: "Banani Road 11" }] } },
  "/areas-by-zone/201": { data: { areas: [{ id: 2011, name: "Agrabad C/A" }] } },
};

/**
 * Kept apart from the snackbars, because failed checks and replies go to the toast and failed
 * requests to the snackbar.
 */
let toasts: string[];
let snackbars: string[];
let shipping: Record<string, unknown>;
let updateReply: () => ReturnType<typeof json>;

/**
 * Matches order requests by prefix only, so the order id in the path is not checked here; the
 * tests compare the full URL where it matters. A path missing from `lists` gets a 404.
 */
function answer(r: SentRequest) {
  const path = r.url.slice(BASE.length);
  if (path.startsWith("/purchase-history-details/")) {
    return json({ data: [{ id: 1042, shipping_address: shipping }] });
  }
  if (path.startsWith("/purchase-history-items/")) return json({ data: [] });
  if (path.startsWith("/order/shipping-update/")) return updateReply();
  return lists[path] ? json(lists[path]) : json({}, 404);
}

/**
 * The cast switches off type checking, so a handle the controller newly calls has to be added here
 * by hand.
 */
const handles = () =>
  ({
    zoneSuggestions: { refresh: vi.fn(), close: vi.fn() },
    areaSuggestions: { refresh: vi.fn(), close: vi.fn() },
    zoneFocus: { unfocus: vi.fn() },
    areaFocus: { unfocus: vi.fn() },
  }) as unknown as PickerHandles;

let http: ReturnType<typeof useFakeHttp>;

/**
 * `onRefresh` loads the order, then its lines, and fills the form last, so after the await the
 * form is complete.
 */
async function loadedOrder() {
  const details = new PurchaseHistoryDetailsController();
  await details.onRefresh(1042);
  return { http, details };
}

/**
 * The order matters: tests pick single texts by position, 0 for the name and 4 for the city.
 */
const form = (c: PurchaseHistoryDetailsController) => [
  c.nameController.text,
  c.phoneController.text,
  c.emailController.text,
  c.addressLineController.text,
  c.cityController.text,
  c.zoneController.text,
  c.areaController.text,
];
const ids = (c: PurchaseHistoryDetailsController) => [c.cityId, c.zoneId, c.areaId];
const updates = (log: { sent: SentRequest[] }) =>
  log.sent.filter((r) => r.url.includes("/order/shipping-update/"));

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // The access token is the one the Authorization header of the sent update is compared with.
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  toasts = [];
  snackbars = [];
  // A fresh copy for each test, since one test deletes a key from it; the shared `address` stays
  // whole.
  shipping = { ...address };
  http = useFakeHttp(answer);
  updateReply = () => json({ result: true, message: "Shipping address updated successfully" });
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});

describe("filling the form from the order", () => {
  it("pairs the city id with state, the zone id with city and the area id with area", async () => {
    const { details } = await loadedOrder();
    expect(form(details)).toEqual([
      "Nusrat Jahan",
      "01712345678",
      "nusrat@orvia.test",
      "House 24, Road 113, Gulshan 1",
      "Dhaka",
      "Gulshan",
      "Gulshan 1",
    ]);
    expect(ids(details)).toEqual([1, 101, 1011]);
  });

  // Each row gives the missing key, the expected texts and the expected ids. Without the phone
  // only the name is set, so even the e-mail stays empty and the ids remain 0. Without `zone_id`
  // the city is already in place: ids 1, 0, 0.
  it.each([
    [
      "email",
      [
        "Nusrat Jahan",
        "01712345678",
        "",
        "House 24, Road 113, Gulshan 1",
        "Dhaka",
        "Gulshan",
        "Gulshan 1",
      ],
      [1, 101, 1011],
    ],
    ["phone", ["Nusrat Jahan", "", "", "", "", "", ""], [0, 0, 0]],
    [
      "zone_id",
      [
        "Nusrat Jahan",
        "01712345678",
        "nusrat@orvia.test",
        "House 24, Road 113, Gulshan 1",
        "Dhaka",
        "",
        "",
      ],
      [1, 0, 0],
    ],
  ])("without %s the filling stops there (the e-mail aside)", async (key, texts, held) => {
    delete shipping[key];
    const { details } = await loadedOrder();
    expect([form(details), ids(details)]).toEqual([texts, held]);
  });

  it("restores the order's address over changes, and drops lists of another city", async () => {
    const { details } = await loadedOrder();
    const h = handles();
    await details.zoneSuggestions("");
    details.nameController.setText("Someone else");
    details.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), h);
    // The new city's zones arrive after the selection returns. Waiting ensures that a list of city
    // 2 is really held when the order's address is restored.
    await vi.waitFor(() => expect(details.zoneResponse.data?.zones[0]?.name).toBe("Agrabad"));
    details.setAddress();
    expect([form(details)[0], form(details)[4], ids(details)]).toEqual([
      "Nusrat Jahan",
      "Dhaka",
      [1, 101, 1011],
    ]);
    // City 1 differs from the held city 2, so `setAddress` emptied the zone list; the suggestions
    // must now be those of city 1 again.
    expect((await details.zoneSuggestions("")).map((z) => z.name)).toEqual(["Gulshan", "Banani"]);
  });
});

describe("the checks of Update", () => {
  type Change = (c: PurchaseHistoryDetailsController, h: PickerHandles) => void | Promise<void>;
  const set =
    (field: "nameController" | "phoneController" | "addressLineController", text: string): Change =>
    (c) =>
      c[field].setText(text);
  // Each row gives a change to the loaded form and the toast it must cause; undefined means the
  // update is sent. The address limit is tested on both sides: "Road 12 B" has 9 characters and
  // fails, "Road 12 BC" has 10 and passes.
  it.each<[string, Change, string | undefined]>([
    ["nothing changed", () => {}, undefined],
    ["an empty name", set("nameController", ""), "Name  is required"],
    ["an empty phone", set("phoneController", ""), "Phone  is required"],
    ["a 10-digit phone", set("phoneController", "0171234567"), "Invalid Phone"],
    ["11 digits not starting with 0", set("phoneController", "17123456789"), "Invalid Phone"],
    ["the country prefix", set("phoneController", "+8801712345678"), "Invalid Phone"],
    ["an empty address", set("addressLineController", ""), "Address is required"],
    [
      "an address of 9",
      set("addressLineController", "Road 12 B"),
      "Address have to be minimum 10 character",
    ],
    ["an address of 10", set("addressLineController", "Road 12 BC"), undefined],
    ["a tapped, emptied city", (c, h) => c.onCityTap(h), "City is required"],
    ["a city typed, not chosen", (c) => c.cityController.setText("Dhak"), "City is required"],
    [
      "the order's city typed again",
      (c, h) => {
        // The tap clears the text but keeps id 1 and the remembered name "Dhaka", so typing that
        // name again matches the held id.
        c.onCityTap(h);
        c.cityController.setText("Dhaka");
      },
      undefined,
    ],
    [
      "a new city chosen",
      (c, h) => c.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), h),
      "Zone is required",
    ],
    ["a zone typed, not chosen", (c) => c.zoneController.setText("Banani"), "Zone is required"],
    [
      "a new zone chosen",
      (c, h) => c.onZoneSelected(Zone.fromJson({ id: 102, name: "Banani" }), h),
      "Area is required",
    ],
    ["a tapped, emptied area", (c, h) => c.onAreaTap(h), "Area is required"],
    [
      "city, zone and area chosen anew",
      (c, h) => {
        // City, then zone, then area: a selection blanks the remembered names below it, so another
        // order would fail the checks.
        c.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), h);
        c.onZoneSelected(Zone.fromJson({ id: 201, name: "Agrabad" }), h);
        c.onAreaSelected(Area.fromJson({ id: 2011, name: "Agrabad C/A" }), h);
      },
      undefined,
    ],
  ])("%s: %s", async (_case, change, failure) => {
    const { http, details } = await loadedOrder();
    await change(details, handles());
    await details.processOrderAddressUpdate(1042);
    if (failure === undefined) {
      expect(updates(http)).toHaveLength(1);
      expect(toasts).toEqual(["Shipping address updated successfully"]);
    } else {
      // A failed check must stop before the request: nothing posted, and its message as the only
      // toast.
      expect([updates(http), toasts]).toEqual([[], [failure]]);
    }
  });
});

describe("sending the update", () => {
  it("posts the body in key order without the e-mail, reloads the order, then toasts", async () => {
    const { http, details } = await loadedOrder();
    const h = handles();
    details.phoneController.setText("01898765432");
    details.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), h);
    details.onZoneSelected(Zone.fromJson({ id: 201, name: "Agrabad" }), h);
    details.onAreaSelected(Area.fromJson({ id: 2011, name: "Agrabad C/A" }), h);
    // Empties the log, dropping the requests of the first load.
    http.sent.length = 0;
    updateReply = () => {
      // Changes the stored order only when the update is answered, so the new phone and city can
      // reach the form only through the reload. Zone and area keep their old values and are not
      // compared below.
      shipping = { ...address, phone: "01898765432", state: "Chattogram", city_id: 2 };
      return json({ result: false, message: "Saved." });
    };
    await details.processOrderAddressUpdate(1042);
    const [sent] = updates(http);
    expect([sent.method, sent.url, sent.headers]).toEqual([
      "POST",
      `${BASE}/order/shipping-update/1042`,
      { "Content-Type": "application/json", Authorization: "Bearer tok-7" },
    ]);
    // Comparing the JSON text fixes the order of the keys too, which comparing objects would not.
    expect(sent.body).toBe(
      JSON.stringify({
        shipping_name: "Nusrat Jahan",
        shipping_address: "House 24, Road 113, Gulshan 1",
        shipping_area_id: 2011,
        shipping_city_id: 2,
        shipping_zone_id: 201,
        shipping_phone: "01898765432",
      }),
    );
    expect(http.sent.map((r) => r.url.slice(BASE.length)).slice(-2)).toEqual([
      "/purchase-history-details/1042",
      "/purchase-history-items/1042",
    ]);
    expect([details.phoneController.text, details.cityController.text]).toEqual([
      "01898765432",
      "Chattogram",
    ]);
    expect([details.shippingResponse.message, toasts]).toEqual(["Saved.", ["Saved."]]);
  });

  it.each([
    ["a server failure", () => json({ message: "Server error." }, 500)],
    ["a body that is no reply", () => ({ status: 200, body: "<html>" })],
    ["a wrong type", () => json({ result: "yes", message: "Saved." })],
  ])("%s shows the error snackbar, no toast and no reload", async (_case, reply) => {
    const { http, details } = await loadedOrder();
    updateReply = reply;
    const before = http.sent.length;
    await details.processOrderAddressUpdate(1042);
    // Exactly one more request, the update itself; a reload would have added two.
    expect(http.sent.length).toBe(before + 1);
    expect([toasts, snackbars]).toEqual([[], ["Something went wrong, Please try again"]]);
  });

  // The 422 reply is still decoded as a reply instead of throwing, so its message goes to the
  // toast and not to the snackbar.
  it("a refusal's message shows like any reply's", async () => {
    const { details } = await loadedOrder();
    // A 401 to the shopper's own token is a refused session, not a refusal of the update.
    updateReply = () => json({ result: false, message: "The order is already shipped." }, 422);
    await details.processOrderAddressUpdate(1042);
    expect(toasts).toEqual(["The order is already shipped."]);
  });
});

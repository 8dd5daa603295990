/*
 * Drives the address controller against a fake server, from loading the saved address through the
 * city, zone and area pickers to the save. Each test builds a fresh app, sets the server's answers
 * and registers the controller, whose own start then reads the address and the cities. Tests act
 * on the controller directly and check its texts, ids and lists beside the requests sent, the
 * toasts, the error messages and the page stack. Shared fixtures keep the ids consistent: the
 * saved address points at city 1 and zone 101, both present in the lists. The account test bed is
 * torn down after every test, so nothing carries over.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest } from "../../../test/fakeHttp";
import {
  BASE,
  pathOf,
  setUpAccountTest,
  tearDownAccountTest,
} from "../../authentication/accountTestBed";
import { City, Zone } from "../models/AddressRecords";
import { AddressController, filterByName, type PickerHandles } from "./AddressController";

const SOMETHING = "Something went wrong, Please try again";
const cities = [
  { id: 1, name: "Dhaka" },
  { id: 2, name: "Chattogram" },
];
/**
 * Keyed by city id as text, because the id is cut out of the request path. City 1 has two zones
 * and city 2 has one, so the length of a loaded list already tells which city it belongs to.
 */
const zonesOf: Record<string, { id: number; name: string }[]> = {
  "1": [
    { id: 101, name: "Gulshan" },
    { id: 107, name: "Dhaka Cantonment" },
  ],
  "2": [{ id: 201, name: "Agrabad" }],
};
/**
 * The null e-mail makes the fill take its non-string branch and leave that field empty. Area 1011
 * is not in the area list the fake server returns, which holds just 2011.
 */
const saved = {
  id: 1,
  address: "House 12, Road 104",
  city_id: 1,
  city_name: "Dhaka",
  zone_id: 101,
  zone_name: "Gulshan",
  area_id: 1011,
  area_name: "Gulshan 1",
  phone: "01898765432",
  name: "Tanvir",
  email: null,
};

/**
 * Handlers by exact path, so one test can replace a single answer and keep the others.
 */
type Routes = Record<string, (request: SentRequest) => HttpResponse>;

const defaultRoutes: Routes = {
  "/user/shipping/address": () => json({ data: [saved], success: true, status: 200 }),
  "/cities-by-country/3069": () => json({ data: { cities } }),
  "/user/shipping/create-or-update": () => json({ result: true, message: "Saved" }),
};

/**
 * Builds the server's answer function. An entry in the routes wins over the generated zone and
 * area lists, which is how a test makes one city's zones fail while the other cities still load.
 */
function respond(routes: Routes) {
  return (request: SentRequest): HttpResponse => {
    const path = pathOf(request);
    const zone = /^\/zones-by-city\/(\d+)$/.exec(path);
    // A city without an entry in the table gets an empty list rather than an error.
    if (zone && !routes[path]) return json({ data: { zones: zonesOf[zone[1]] ?? [] } });
    // Every zone gets the same single area, whatever its id.
    if (/^\/areas-by-zone\/\d+$/.test(path) && !routes[path]) {
      return json({ data: { areas: [{ id: 2011, name: "Badamtali" }] } });
    }
    // An unexpected path gets a 404, so a wrong address in a request shows up as a failed load.
    return (routes[path] ?? (() => ({ status: 404, body: "{}" })))(request);
  };
}

/**
 * Spies for just the handle methods the controller calls. They record calls without opening or
 * closing anything, so a test sees what was asked of the lists and focus nodes and not its effect
 * on screen.
 */
function fakeHandles() {
  const handle = () => ({ refresh: vi.fn(), close: vi.fn() });
  const focus = () => ({ unfocus: vi.fn() });
  return {
    zoneSuggestions: handle(),
    areaSuggestions: handle(),
    zoneFocus: focus(),
    areaFocus: focus(),
  };
}

/**
 * Starts signed in with a filled form. The answers must be in place before the controller is
 * registered, since registering starts the load. Cities are requested after the address has been
 * read, so waiting for them guarantees that the form is filled and both start-up requests are
 * done. No zone or area list is loaded yet.
 */
async function openAddress(routes: Routes = {}) {
  const app = await setUpAccountTest({
    start: "/home",
    store: { isLoggedIn: true, userId: 8, accessToken: "tok-8" },
  });
  app.http.answer(respond({ ...defaultRoutes, ...routes }));
  const controller = registry.put(new AddressController());
  await vi.waitFor(() => expect(controller.cityResponse.cities).toBeDefined());
  const handles = fakeHandles();
  return { ...app, controller, handles, asHandles: handles as unknown as PickerHandles };
}

const texts = (c: AddressController) => [
  c.cityController.text,
  c.zoneController.text,
  c.areaController.text,
];
const ids = (c: AddressController) => [c.cityId, c.zoneId, c.areaId];
/**
 * The names picked from lists, as opposed to the names shown in the fields. The two differ after a
 * fill, and the taps depend on that difference.
 */
const chosenNames = (c: AddressController) => [c.cityName, c.zoneName, c.areaName];

afterEach(tearDownAccountTest);

describe("loading the address book", () => {
  it("fills the form from the first saved address, then loads the cities", async () => {
    const { controller, http } = await openAddress();
    expect(controller.isLoading).toBe(false);
    expect([controller.nameController.text, controller.emailController.text]).toEqual([
      "Tanvir",
      "",
    ]);
    expect(texts(controller)).toEqual(["Dhaka", "Gulshan", "Gulshan 1"]);
    expect(ids(controller)).toEqual([1, 101, 1011]);
    // A fill writes the field texts and ids but not these names. That is why a later zone tap
    // treats the filled city as unpicked and clears it.
    expect(chosenNames(controller)).toEqual(["", "", ""]);
    // The address request carries the token and the cities request carries none; their order shows
    // that the cities wait for the address.
    expect(http.sent.map((r) => [pathOf(r), r.headers.Authorization])).toEqual([
      ["/user/shipping/address", "Bearer tok-8"],
      ["/cities-by-country/3069", undefined],
    ]);
  });

  // With no first address the fill is skipped, yet the load counts as successful, so the cities
  // still follow.
  it.each<[string, HttpResponse]>([
    ["no saved address", json({ data: [] })],
    ["a reply without a list", json({ success: true, status: 200 })],
  ])("leaves the form empty with %s and still loads the cities", async (_case, reply) => {
    const { controller, errors } = await openAddress({ "/user/shipping/address": () => reply });
    expect(texts(controller)).toEqual(["", "", ""]);
    expect(ids(controller)).toEqual([0, 0, 0]);
    expect(errors).toEqual([]);
  });

  // The same 401 is a failure when a token is stored, as a later test shows. Here no token is
  // stored, the load must end as loaded, and that is what lets the city list start.
  it("a guest's refused token reads as no saved address: no error, the cities load", async () => {
    const app = await setUpAccountTest({ start: "/home" });
    app.http.answer(
      respond({
        ...defaultRoutes,
        "/user/shipping/address": () => json({ message: "Unauthenticated." }, 401),
      }),
    );
    const controller = registry.put(new AddressController());
    await vi.waitFor(() => expect(controller.cityResponse.cities).toBeDefined());
    expect([texts(controller), app.errors, controller.addressUnread]).toEqual([
      ["", "", ""],
      [],
      false,
    ]);
    // With no token stored, the header is still sent, with the text "null" in it.
    expect(app.http.sent[0].headers.Authorization).toBe("Bearer null");
  });

  it("holds the saved address in the form by the time its loading ends", async () => {
    const app = await setUpAccountTest({ start: "/home", store: { accessToken: "tok-8" } });
    app.http.answer(respond(defaultRoutes));
    const controller = registry.put(new AddressController());
    // What a reader waiting for the end of the loading sees at that moment.
    const seen = await new Promise<string>((resolve) => {
      // Runs at once and then on each change of the loading flag. The first run finds it loading
      // and returns; the run that sees it end reads the name right there. If the form were filled
      // after the flag changed, this would read an empty name.
      reaction(
        () => controller.isLoading,
        (loading, _previous, run) => {
          if (loading) return;
          run.dispose();
          resolve(controller.nameController.text);
        },
        { fireImmediately: true },
      );
    });
    expect(seen).toBe("Tanvir");
  });

  // One reply answers every path, so a cities request would also be recorded. The single path in
  // the sent list proves that a failed address read stops the refresh before the cities.
  it.each<[string, HttpResponse]>([
    ["an error page", { status: 500, body: "<html>oops</html>" }],
    ["a 500 error JSON", json({ message: "Server Error" }, 500)],
    ["a refused session", json({ message: "Unauthenticated." }, 401)],
  ])(
    "says so when the saved address cannot be read (%s), and ends the load",
    async (_case, reply) => {
      const app = await setUpAccountTest({ start: "/home", store: { accessToken: "tok-8" } });
      app.http.answer(() => reply);
      const controller = registry.put(new AddressController());
      await vi.waitFor(() =>
        expect(app.errors).toEqual(["Something went wrong, Please try again"]),
      );
      expect([controller.isLoading, controller.addressUnread]).toEqual([false, true]);
      expect(app.http.sent.map(pathOf)).toEqual(["/user/shipping/address"]);
      // A pull that reads it shows the form again.
      app.http.answer(respond(defaultRoutes));
      // The first successful read marks an address reply as received and clears the failure, so
      // the unread state ends and the form fills.
      await controller.onRefresh();
      expect([controller.addressUnread, controller.nameController.text]).toEqual([false, "Tanvir"]);
    },
  );

  it("is shared: a second registration keeps the first one's state", async () => {
    const { controller } = await openAddress();
    controller.nameController.setText("Typed");
    // Registering again hands back the existing controller, so a screen that registers its own
    // does not lose what the shopper typed on another.
    expect(registry.put(new AddressController())).toBe(controller);
    expect(AddressController.instance.nameController.text).toBe("Typed");
  });
});

describe("the pickers", () => {
  it("filter by the typed letters in any case, in list order", () => {
    const list = ["Dhaka", "Chattogram", "Rajshahi", "Khulna"].map((name) => ({ name }));
    // The typed letters are lowered to "ha", which occurs in Dhaka, Chattogram and Rajshahi but
    // not in Khulna.
    expect(filterByName(list, "HA").map((c) => c.name)).toEqual([
      "Dhaka",
      "Chattogram",
      "Rajshahi",
    ]);
    expect(filterByName(list, "")).toHaveLength(4);
    // An entry without a name counts as an empty name, which contains the empty text, so it is
    // kept.
    expect(filterByName([{}, { name: "x" }], "")).toHaveLength(2);
  });

  it("load a list only when it was never loaded", async () => {
    const { controller, http } = await openAddress();
    // The zone list is still undefined here, so this call fetches it for city 1, the id set by the
    // fill. The calls below filter what is already held and send nothing.
    expect((await controller.zoneSuggestions("")).map((z) => z.name)).toEqual([
      "Gulshan",
      "Dhaka Cantonment",
    ]);
    await controller.zoneSuggestions("can");
    await controller.citySuggestions("");
    expect(http.sent.map(pathOf).filter((p) => p.startsWith("/zones"))).toEqual([
      "/zones-by-city/1",
    ]);
    expect(http.sent.map(pathOf).filter((p) => p.startsWith("/cities"))).toHaveLength(1);
  });

  it("fail the suggestions when the list cannot be loaded", async () => {
    const { controller } = await openAddress({
      "/zones-by-city/1": () => ({ status: 500, body: "<html></html>" }),
    });
    await expect(controller.zoneSuggestions("")).rejects.toThrow();
    // The list stays undefined rather than empty, so the next opening of the picker asks the
    // server again.
    expect(controller.zoneResponse.data).toBeUndefined();
  });

  // Each row gives the tap, the city, zone and area texts after it, and the handle calls expected.
  // After a fill no name counts as picked, so a zone tap clears the city too, and an area tap
  // clears the zone too. A city tap clears the city alone.
  it.each<[string, (c: AddressController, h: PickerHandles) => void, string[], string[]]>([
    ["city", (c, h) => c.onCityTap(h), ["", "Gulshan", "Gulshan 1"], ["areaRefresh", "areaBlur"]],
    ["zone", (c, h) => c.onZoneTap(h), ["", "", "Gulshan 1"], ["zoneRefresh", "areaBlur"]],
    ["area", (c, h) => c.onAreaTap(h), ["Dhaka", "", ""], ["areaRefresh"]],
  ])("after a fill, a tap on the %s field", async (_case, tap, expected, calls) => {
    const { controller, handles, asHandles } = await openAddress();
    tap(controller, asHandles);
    expect(texts(controller)).toEqual(expected);
    // The ids stay as the fill set them.
    expect(ids(controller)).toEqual([1, 101, 1011]);
    const made = {
      zoneRefresh: handles.zoneSuggestions.refresh.mock.calls.length,
      areaRefresh: handles.areaSuggestions.refresh.mock.calls.length,
      areaBlur: handles.areaFocus.unfocus.mock.calls.length,
    };
    // Names appear in the order of the object above, not in the order the calls were made.
    expect(Object.entries(made).flatMap(([name, n]) => (n > 0 ? [name] : []))).toEqual(calls);
  });

  // Picking records the name, so the field text equals it and the next tap leaves the parent field
  // alone. Compare the taps after a fill, where the recorded name is empty and the parent is
  // cleared.
  it("a zone tap keeps a city chosen from the list; an area tap keeps a chosen zone", async () => {
    const { controller, asHandles } = await openAddress();
    controller.onCitySelected(City.fromJson({ id: 1, name: "Dhaka" }), asHandles);
    controller.onZoneSelected(Zone.fromJson({ id: 101, name: "Gulshan" }), asHandles);
    controller.onAreaTap(asHandles);
    expect(texts(controller)).toEqual(["Dhaka", "Gulshan", ""]);
    controller.onZoneTap(asHandles);
    expect(texts(controller)).toEqual(["Dhaka", "", ""]);
  });

  it("choosing a city clears the zone and area, empties their lists and loads its zones", async () => {
    const { controller, handles, asHandles, http } = await openAddress();
    // Both lists must be loaded first: a choice empties a list that was loaded, but leaves an
    // undefined one undefined.
    await controller.zoneSuggestions("");
    await controller.areaSuggestions("");
    controller.zoneName = "Gulshan";
    controller.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), asHandles);
    expect(texts(controller)).toEqual(["Chattogram", "", ""]);
    expect(ids(controller)).toEqual([2, 0, 0]);
    // The zone's name stays until another zone is chosen.
    expect(chosenNames(controller)).toEqual(["Chattogram", "Gulshan", ""]);
    // Checked before any reply can arrive, so the old city's zones are gone at once and cannot be
    // offered for the new city.
    expect(controller.zoneResponse.data?.zones).toEqual([]);
    expect(controller.areaResponse.areas).toEqual([]);
    expect(handles.zoneSuggestions.close).toHaveBeenCalled();
    expect(handles.areaSuggestions.close).toHaveBeenCalled();
    expect(handles.zoneSuggestions.refresh).toHaveBeenCalled();
    expect(
      [handles.zoneFocus.unfocus, handles.areaFocus.unfocus].map((f) => f.mock.calls.length),
    ).toEqual([1, 1]);
    await vi.waitFor(() =>
      expect(controller.zoneResponse.data?.zones.map((z) => z.name)).toEqual(["Agrabad"]),
    );
    expect(http.sent.map(pathOf)).toContain("/zones-by-city/2");
  });

  it("choosing a zone, then an area, sets their ids and names", async () => {
    const { controller, asHandles } = await openAddress();
    controller.onZoneSelected(Zone.fromJson({ id: 107, name: "Dhaka Cantonment" }), asHandles);
    expect([texts(controller), ids(controller)]).toEqual([
      ["Dhaka", "Dhaka Cantonment", ""],
      [1, 107, 0],
    ]);
    // Choosing the zone has already started this load, so the suggestions below filter the stored
    // list.
    await vi.waitFor(() => expect(controller.areaResponse.areas?.length).toBe(1));
    const [area] = await controller.areaSuggestions("bad");
    controller.onAreaSelected(area, asHandles);
    expect([texts(controller)[2], controller.areaId, controller.areaName]).toEqual([
      "Badamtali",
      2011,
      "Badamtali",
    ]);
  });

  it("a failed zone load after a choice leaves the list to load when the picker opens", async () => {
    const { controller, asHandles } = await openAddress({
      "/zones-by-city/2": () => ({ status: 500, body: "<html></html>" }),
    });
    // Loading the zones first makes the two states distinct: the choice turns the list into an
    // empty one, and the failure then makes it undefined. Without this step the list would be
    // undefined all along and the last check would prove nothing.
    await controller.zoneSuggestions("");
    controller.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), asHandles);
    expect(controller.zoneResponse.data?.zones).toEqual([]);
    await vi.waitFor(() => expect(controller.zoneResponse.data).toBeUndefined());
  });

  it("an answer for a city no longer chosen is dropped", async () => {
    let release: () => void = () => {};
    const { controller, asHandles, http } = await openAddress();
    http.answer((request) => {
      if (pathOf(request) !== "/zones-by-city/2") return respond(defaultRoutes)(request);
      return new Promise((resolve) => {
        // Holds back the reply for city 2 until the test lets it go, after city 1 has been chosen
        // and answered.
        release = () => resolve(json({ data: { zones: zonesOf["2"] } }));
      });
    });
    controller.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), asHandles);
    controller.onCitySelected(City.fromJson({ id: 1, name: "Dhaka" }), asHandles);
    // Two zones can only be those of city 1, as city 2 has one.
    await vi.waitFor(() => expect(controller.zoneResponse.data?.zones.length).toBe(2));
    release();
    // Gives the late reply a turn of the event loop to pass through the controller. It was asked
    // for city 2 while city 1 is held, so it must not replace the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.zoneResponse.data?.zones.map((z) => z.name)).toContain("Gulshan");
  });
});

describe("saving", () => {
  // Sits exactly on the limits: an 11-digit phone starting with 0 and an address of 10 characters.
  // City and zone are already valid from the fill.
  const valid = (c: AddressController) => {
    c.nameController.setText("Tanvir");
    c.phoneController.setText("01898765432");
    c.addressLineController.setText("1234567890");
  };

  // Each row changes one thing in a valid form and names the single toast expected, or undefined
  // when the form passes. The checks run in order and stop at the first failure, so a zone tap,
  // which empties both fields, reports the city.
  it.each<[string, (c: AddressController, h: PickerHandles) => void, string | undefined]>([
    ["a filled form", () => {}, undefined],
    ["no name", (c) => c.nameController.setText(""), "Name is required"],
    ["a name of spaces", (c) => c.nameController.setText("  "), undefined],
    ["no phone", (c) => c.phoneController.setText(""), "Phone is required"],
    ["+88 before the number", (c) => c.phoneController.setText("+8801712345678"), "Invalid Phone"],
    ["ten digits", (c) => c.phoneController.setText("1712345678"), "Invalid Phone"],
    ["no address", (c) => c.addressLineController.setText(""), "Address is required"],
    [
      "a 9-letter address",
      (c) => c.addressLineController.setText("123456789"),
      "Address have to be minimum 10 character",
    ],
    ["a cleared city", (c, h) => c.onCityTap(h), "City is required"],
    ["a city cleared by a zone tap", (c, h) => c.onZoneTap(h), "City is required"],
    ["a typed, unchosen city", (c) => c.cityController.setText("Dhak"), "City is required"],
    [
      "a city retyped after a tap",
      (c, h) => {
        // The tap forgets the chosen name while the id stays 1. Typing the same name back does not
        // restore the choice; it has to be picked from the list.
        c.onCityTap(h);
        c.cityController.setText("Dhaka");
      },
      "City is required",
    ],
    ["a typed, unchosen zone", (c) => c.zoneController.setText("Banani"), "Zone is required"],
    [
      "a new city without a zone",
      (c, h) => c.onCitySelected(City.fromJson({ id: 2, name: "Chattogram" }), h),
      "Zone is required",
    ],
    ["no area", (c) => c.areaController.setText(""), undefined],
  ])("validateForm with %s", async (_case, change, toast) => {
    const { controller, asHandles, toasts } = await openAddress();
    valid(controller);
    change(controller, asHandles);
    expect(controller.validateForm()).toBe(toast === undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it("runs the e-mail check only for a typed e-mail", async () => {
    const { controller } = await openAddress();
    valid(controller);
    // Forced to refuse, so the result shows whether it was consulted. The fill leaves the e-mail
    // empty, and the first validation passes without it.
    const check = vi.spyOn(controller.formKey, "validate").mockReturnValue(false);
    expect(controller.validateForm()).toBe(true);
    controller.emailController.setText("a@b");
    expect(controller.validateForm()).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("posts the body in key order with the ids as text, toasts and goes back", async () => {
    const { controller, asHandles, http, toasts, stack } = await openAddress();
    // Puts a page on top of home for the accepted save to close.
    void appNavigator.push("/login");
    valid(controller);
    controller.onZoneSelected(Zone.fromJson({ id: 107, name: "Dhaka Cantonment" }), asHandles);
    await controller.onPressSave();
    const post = http.sent.find((r) => r.method === "POST");
    expect(post?.url).toBe(`${BASE}/user/shipping/create-or-update`);
    expect(post?.headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer tok-8",
    });
    const body = post?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "address",
      "area_id",
      "zone_id",
      "city_id",
      "phone",
      "name",
      "email",
      "app_info",
    ]);
    // Choosing another zone resets the area from 1011 to 0, and the zero is still sent, as text.
    expect(body).toMatchObject({ area_id: "0", zone_id: "107", city_id: "1", email: "" });
    expect(toasts).toEqual(["Saved"]);
    expect(stack()).toEqual(["/home"]);
  });

  // Throws in place of answering, as a dropped connection would.
  const lost = () => {
    throw new Error("connection reset");
  };
  // Each row lists the reply, the toasts and the error messages. A refusal is a normal reply whose
  // message is toasted; the other three throw and end in the error snackbar. None of them goes
  // back.
  it.each<[string, () => HttpResponse, string[], string[]]>([
    [
      "refused",
      () => json({ result: false, message: "Please select a zone" }),
      ["Please select a zone"],
      [],
    ],
    [
      "answered 500",
      () => ({ status: 500, body: "<html>" }),
      [],
      ["Failed to create address. Status code: 500"],
    ],
    ["lost", lost, [], ["Something went wrong, Please try again"]],
    ["not JSON", () => ({ status: 200, body: "<html>" }), [], [SOMETHING]],
  ])("a save %s stays on the screen", async (_case, reply, toasts, errors) => {
    const app = await openAddress({ "/user/shipping/create-or-update": reply });
    void appNavigator.push("/login");
    valid(app.controller);
    await app.controller.onPressSave();
    expect([app.toasts, app.errors, app.stack()]).toEqual([toasts, errors, ["/home", "/login"]]);
    // The action must end after a failure too, otherwise every later tap on save would be ignored.
    expect(app.controller.saving.running).toBe(false);
  });

  it("ignores a second tap while a save runs, and closes nothing it did not open", async () => {
    const app = await openAddress();
    void appNavigator.push("/login");
    valid(app.controller);
    const first = app.controller.onPressSave();
    // Called before the first save has its reply, so it finds the action running and returns
    // without a request.
    const second = app.controller.onPressSave();
    // The shopper left the screen meanwhile.
    appNavigator.back();
    await Promise.all([first, second]);
    expect(app.http.sent.filter((r) => r.method === "POST")).toHaveLength(1);
    // The save remembers the page that was on top when it started and goes back only if that page
    // is still there. Otherwise the late success would have closed home.
    expect(app.stack()).toEqual(["/home"]);
  });
});

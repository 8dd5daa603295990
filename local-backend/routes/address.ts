/*
 * Three lookups walk down from country to city to zone to area, and two routes behind requireUser
 * read and write store.addresses, which is keyed by user id. The lookups use the shared delivery
 * tables and change nothing. Saving checks the sent ids against the same tables and stores ids
 * without names, so addressJson looks the names up again on each read.
 */
import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import { cityById, deliveryCities, SHOP_COUNTRY_ID, zoneById } from "../deliveryAreas.ts";
import { idOf, jsonBody, text } from "../requestBody.ts";
import type { SeedAddress } from "../seed.ts";
import type { BackendStore } from "../store.ts";

const listReply = (data: Record<string, unknown>) => ({
  data,
  success: true,
  result: true,
  status: 200,
});

/**
 * Cuts a record down to id and name, so the zones or areas nested in a city or zone stay out of
 * the reply.
 */
const place = ({ id, name }: { id: number; name: string }) => ({ id, name });

/** The delivery lists and the shopper's one shipping address. */
export function mountAddress(api: Hono, store: BackendStore): void {
  api.get("/cities-by-country/:country", (c) => {
    // A country that is not a number becomes NaN, which equals nothing, so it gets the empty list
    // as well.
    const cities = Number(c.req.param("country")) === SHOP_COUNTRY_ID ? deliveryCities : [];
    return c.json(listReply({ cities: cities.map(place) }));
  });

  api.get("/zones-by-city/:city", (c) => {
    const city = cityById(idOf(c.req.param("city")));
    // zones can hold the word "failing" instead of a list. This check must come before the map
    // below, which needs an array.
    if (city?.zones === "failing") {
      return c.html("<html><body><h1>500 Internal Server Error</h1></body></html>", 500);
    }
    return c.json(listReply({ zones: (city?.zones ?? []).map(place) }));
  });

  api.get("/areas-by-zone/:zone", (c) => {
    const found = zoneById(idOf(c.req.param("zone")));
    return c.json(listReply({ areas: (found?.zone.areas ?? []).map(place) }));
  });

  api.get("/user/shipping/address", (c) => {
    const user = requireUser(c, store);
    const saved = store.addresses.get(user.id);
    return c.json({ data: saved ? [addressJson(saved)] : [], success: true, status: 200 });
  });

  api.post("/user/shipping/create-or-update", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    const refuse = (message: string) => c.json({ result: false, message });
    const [name, phone, address] = [text(body.name), text(body.phone), text(body.address)];
    if (!name || !phone || !address) return refuse("Name, phone and address are required");
    // Exactly 11 digits: 01712345678 passes, while +8801712345678 is refused.
    if (!/^01[3-9]\d{8}$/.test(phone)) return refuse("Please enter a valid phone number");
    const city = cityById(idOf(body.city_id));
    if (!city) return refuse("Please select a city");
    const zoneFound = zoneById(idOf(body.zone_id));
    if (!zoneFound) return refuse("Please select a zone");
    // zoneById searches without regard to the city, so a real zone of another city gets this far.
    if (zoneFound.city.id !== city.id) return refuse("The zone is not in the chosen city");
    const areaId = idOf(body.area_id);
    const area = zoneFound.zone.areas.find((a) => a.id === areaId);
    // Id 0 means no area was chosen and is stored as null; another id must belong to the zone.
    if (areaId !== 0 && !area) return refuse("The area is not in the chosen zone");
    const email = text(body.email);
    // Read before the write, because the old record supplies the id to keep and decides between
    // "updated" and "added" below.
    const before = store.addresses.get(user.id);
    store.addresses.set(user.id, {
      id: before?.id ?? store.nextAddressId(),
      userId: user.id,
      name,
      phone,
      email: email === "" ? null : email,
      address,
      cityId: city.id,
      zoneId: zoneFound.zone.id,
      areaId: area ? area.id : null,
    });
    return c.json({
      result: true,
      message: before
        ? "Shipping address has been updated successfully"
        : "Shipping address has been added successfully",
    });
  });
}

/** A saved address as the list sends it: all 19 keys, names looked up by id. */
export function addressJson(saved: SeedAddress) {
  const city = cityById(saved.cityId);
  const found = zoneById(saved.zoneId);
  const area = found?.zone.areas.find((a) => a.id === saved.areaId);
  return {
    id: saved.id,
    user_id: saved.userId,
    address: saved.address,
    country_id: SHOP_COUNTRY_ID,
    country_name: "Bangladesh",
    city_id: saved.cityId,
    city_name: city?.name ?? null,
    zone_id: saved.zoneId,
    zone_name: found?.zone.name ?? null,
    area_id: saved.areaId,
    area_name: area?.name ?? null,
    postal_code: null,
    phone: saved.phone,
    name: saved.name,
    email: saved.email,
    set_default: 1,
    location_available: false,
    lat: null,
    lang: null,
  };
}

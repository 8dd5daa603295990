import type * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { list, recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecord } from "../../../utils/helpers/RequestHelper";

// ---- City, zone and area lists --------------------------------------------------------------

const PlaceSchema = replyObject({ id: Field.int, name: Field.text });

type PlaceMap = v.InferOutput<typeof PlaceSchema>;

/** One entry of a delivery list: a city, a zone or an area. */
abstract class Place {
  /**
   * When absent, a pick holds id 0 instead, and `isChosen` refuses 0, so a city or zone without an
   * id cannot pass the save checks.
   */
  id?: number;
  name?: string;

  /**
   * Returns `this` so that each subclass's `fromJson` gets its own type back and not a bare
   * `Place`.
   */
  protected assign(map: PlaceMap): this {
    return Object.assign(this, withoutNulls(map));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export class City extends Place {
  /**
   * Names the class and not `this`, because the function is handed to `map` detached; the index
   * and array that `map` also passes are ignored.
   */
  static fromJson(map: PlaceMap): City {
    return new City().assign(map);
  }
}

export class Zone extends Place {
  static fromJson(map: PlaceMap): Zone {
    return new Zone().assign(map);
  }
}

export class Area extends Place {
  static fromJson(map: PlaceMap): Area {
    return new Area().assign(map);
  }
}

const listFlags = { success: Field.bool, result: Field.bool, status: Field.int };

/**
 * `data` itself is required, so a reply of {} throws, but the list inside may be missing.
 */
const CityResponseSchema = replyObject({
  data: replyObject({ cities: Field.list(PlaceSchema) }),
  ...listFlags,
});

/**
 * Here `data` may be missing too: {} decodes, and the zones then count as never loaded.
 */
const ZoneResponseSchema = replyObject({
  data: Field.record({ zones: Field.list(PlaceSchema) }),
  ...listFlags,
});

const AreaResponseSchema = replyObject({
  data: replyObject({ areas: Field.list(PlaceSchema) }),
  ...listFlags,
});

interface ListFlags {
  success?: boolean;
  result?: boolean;
  status?: number;
}

/**
 * Picks out the three flags by name, so the raw `data` of a decoded reply never lands on the
 * record.
 */
const flagsOf = (m: {
  success?: boolean | null;
  result?: boolean | null;
  status?: number | null;
}) => withoutNulls({ success: m.success, result: m.result, status: m.status });

const flagsJson = (flags: ListFlags) => ({
  success: flags.success ?? null,
  result: flags.result ?? null,
  status: flags.status ?? null,
});

/** The cities of the shop's one country; an absent list was never loaded. */
export class CityResponse implements ListFlags {
  /**
   * While this is undefined, `citySuggestions` asks the backend on each call; a reply whose list
   * is null leaves it undefined, so the next call asks again.
   */
  cities?: City[];
  success?: boolean;
  result?: boolean;
  status?: number;

  static fromJson(text: string): CityResponse {
    const m = decodeRecord(CityResponseSchema, text);
    return Object.assign(new CityResponse(), flagsOf(m), {
      cities: m.data.cities?.map(City.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: { cities: this.cities?.map((c) => c.toJson()) ?? null }, ...flagsJson(this) };
  }
}

/** The zones of one city. */
export class Data {
  /**
   * Starts as a list and is never undefined after decoding, so whether zones were loaded is told
   * by `ZoneResponse.data` alone.
   */
  zones: Zone[] = [];

  static fromJson(map: { zones?: PlaceMap[] | null }): Data {
    return Object.assign(new Data(), { zones: (map.zones ?? []).map(Zone.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { zones: this.zones.map((z) => z.toJson()) };
  }
}

/** The zones of a city; an absent `data` was never loaded. */
export class ZoneResponse implements ListFlags {
  data?: Data;
  success?: boolean;
  result?: boolean;
  status?: number;

  static fromJson(text: string): ZoneResponse {
    const m = decodeRecord(ZoneResponseSchema, text);
    return Object.assign(new ZoneResponse(), flagsOf(m), {
      data: m.data ? Data.fromJson(m.data) : undefined,
    });
  }

  /** The same reply holding an empty zone list: loaded, with nothing in it. */
  emptied(): ZoneResponse {
    // Builds a new object because the form state observes the reply by reference, so a change in
    // place would go unnoticed. The new `data` comes last to win over the copied one. After a city
    // is picked, this empty list keeps `zoneSuggestions` from starting a second load beside the
    // one the pick started.
    return Object.assign(new ZoneResponse(), this, { data: new Data() });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, ...flagsJson(this) };
  }
}

/** The areas of a zone; an absent list was never loaded. */
export class AreaResponse implements ListFlags {
  areas?: Area[];
  success?: boolean;
  result?: boolean;
  status?: number;

  static fromJson(text: string): AreaResponse {
    const m = decodeRecord(AreaResponseSchema, text);
    return Object.assign(new AreaResponse(), flagsOf(m), {
      areas: m.data.areas?.map(Area.fromJson),
    });
  }

  /** The same reply holding an empty area list: loaded, with nothing in it. */
  emptied(): AreaResponse {
    // Serves `pickCity` and `pickZone` as the zone version does: areas of the former choice vanish
    // at once, and `areaSuggestions` sees a loaded list and does not ask for itself.
    return Object.assign(new AreaResponse(), this, { areas: [] });
  }

  toJson(): Record<string, unknown> {
    return { data: { areas: this.areas?.map((a) => a.toJson()) ?? null }, ...flagsJson(this) };
  }
}

// ---- Saved addresses ------------------------------------------------------------------------

const datumEntries = {
  id: Field.int,
  user_id: Field.int,
  address: Field.text,
  country_id: Field.int,
  country_name: Field.any,
  city_id: Field.int,
  city_name: Field.text,
  zone_id: Field.int,
  zone_name: Field.text,
  area_id: Field.int,
  area_name: Field.text,
  postal_code: Field.any,
  phone: Field.text,
  name: Field.text,
  email: Field.any,
  set_default: Field.int,
  location_available: Field.bool,
  lat: Field.num,
  lang: Field.num,
};

/** One saved address; its map holds the 19 keys in their order, absent fields as null. */
export class Datum extends recordClass(datumEntries) {}

const addressEntries = {
  data: Field.list(replyObject(datumEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The saved addresses of the signed-in shopper. */
export class AddressResponse extends recordClass(addressEntries, (m) => ({
  data: list(m.data).map((entry) => Datum.fromDecoded(entry)),
})) {
  override data: Datum[] = [];

  static fromJson(text: string): AddressResponse {
    return AddressResponse.fromMap(decodeJson(text));
  }
}

/** The reply of a save. */
export class AddressCreateResponse extends ResultMessageReply {
  /**
   * `onPressSave` shows `message` whatever the outcome and closes the screen only when `result` is
   * exactly true, so an absent `result` counts as not accepted.
   */
  static fromJson(text: string): AddressCreateResponse {
    return readResultMessage(new AddressCreateResponse(), text);
  }
}

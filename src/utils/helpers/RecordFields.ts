import * as v from "valibot";

const isJsonObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === "object" && value !== null && !Array.isArray(value),
  "not a JSON object",
);

/** A reply object: a JSON object (not a list) with these fields. */
export function replyObject<T extends v.ObjectEntries>(entries: T) {
  return v.pipe(isJsonObject, v.object(entries));
}

/**
 * Fields of reply records: each key is optional (absent or null gives an absent field), but a
 * value of another type fails the decoding of the whole reply.
 */
export const Field = {
  bool: v.nullish(v.boolean()),
  int: v.nullish(v.pipe(v.number(), v.integer())),
  num: v.nullish(v.number()),
  text: v.nullish(v.string()),
  any: v.optional(v.unknown()),
  list<T extends v.GenericSchema>(item: T) {
    return v.nullish(v.array(item));
  },
  record<T extends v.ObjectEntries>(entries: T) {
    return v.nullish(replyObject(entries));
  },
};

type NullToUndefined<T> = T extends null ? undefined : T;

/** The decoded map with JSON nulls turned into absent fields, so records keep `undefined` only. */
export type Absent<T> = { [K in keyof T]?: NullToUndefined<T[K]> };

export function withoutNulls<T extends object>(value: T): Absent<T> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (item !== null) out[key] = item;
  return out as Absent<T>;
}

import * as v from "valibot";
import { IsoDateTimeText, parseIsoDateTime } from "./IsoDateTime";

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

/** A date-time text (ISO 8601, see `parseIsoDateTime`); one that does not parse fails the reply. */
export const DateTimeText = IsoDateTimeText;

/** The instant of a decoded `DateTimeText`. */
export const toDate = (text: string | undefined) =>
  text === undefined ? undefined : parseIsoDateTime(text);

type NullToUndefined<T> = T extends null ? undefined : T;

/** The decoded map with JSON nulls turned into absent fields, so records keep `undefined` only. */
export type Absent<T> = { [K in keyof T]?: NullToUndefined<T[K]> };

export function withoutNulls<T extends object>(value: T): Absent<T> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (item !== null) out[key] = item;
  return out as Absent<T>;
}

/** A record's map as JSON writes it: absent fields as null, at any depth. */
export function toJsonMap(value: object): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify(value, (_key, item: unknown) => (item === undefined ? null : item)),
  );
}

type SchemaNode = {
  kind?: string;
  type?: string;
  wrapped?: SchemaNode;
  pipe?: SchemaNode[];
  entries?: Record<string, SchemaNode>;
  item?: SchemaNode;
};

/** The schema a wrapper (nullish, optional, pipe) stands for. */
function innerSchema(schema: SchemaNode): SchemaNode {
  let node = schema;
  for (;;) {
    if (node.wrapped) node = node.wrapped;
    else if (node.pipe) {
      const last = node.pipe.filter((item) => item.kind === "schema").at(-1);
      if (!last || last === node) return node;
      node = last;
    } else return node;
  }
}

/**
 * A decoded value as a map holding every key of its schema, at any depth: absent fields as null,
 * as a record's map converts back.
 */
export function mapWithEveryKey(schema: v.GenericSchema, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const node = innerSchema(schema as unknown as SchemaNode);
  if (node.type === "object" && node.entries) {
    const record = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(node.entries)) {
      out[key] = mapWithEveryKey(entry as unknown as v.GenericSchema, record[key]);
    }
    return out;
  }
  if (node.type === "array" && node.item && Array.isArray(value)) {
    const item = node.item as unknown as v.GenericSchema;
    return value.map((element) => mapWithEveryKey(item, element));
  }
  return value;
}

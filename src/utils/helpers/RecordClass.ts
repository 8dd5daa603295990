import type * as v from "valibot";
import { mapWithEveryKey, replyObject, toJsonMap, withoutNulls } from "./RecordFields";
import { decodeRecordFromValue } from "./RequestHelper";

export type Entries = v.ObjectEntries;
export type Decoded<E extends Entries> = v.InferOutput<ReturnType<typeof replyObject<E>>>;

/** A decoded list that may be absent; absent reads as empty. */
export const list = <T>(items: readonly T[] | null | undefined): readonly T[] => items ?? [];

function makeRecordClass<E extends Entries, N extends Record<string, unknown>, J>(
  entries: E,
  nested: (m: Decoded<E>) => N,
  writeJson: (map: Record<string, unknown>) => J,
) {
  const schema = replyObject(entries);
  const build = (value: Decoded<E>) => ({ ...withoutNulls(value), ...nested(value) });
  class Record_ {
    static readonly schema = schema;

    constructor() {
      // Every key is a field, as a declared one would be; absent ones hold undefined.
      for (const key of Object.keys(entries)) (this as Record<string, unknown>)[key] = undefined;
    }

    static fromDecoded<T extends Record_>(this: new () => T, value: Decoded<E>): T {
      return Object.assign(new this(), build(value));
    }

    static fromMap<T extends Record_>(this: new () => T, value: unknown): T {
      return Object.assign(new this(), build(decodeRecordFromValue(schema, value)));
    }

    /** The map as the reply had it; every key present, absent fields as null. */
    toMap(): Record<string, unknown> {
      return mapWithEveryKey(schema, this) as Record<string, unknown>;
    }

    toJson(): J {
      return writeJson(this.toMap());
    }
  }
  return Record_ as unknown as {
    new (): Partial<Omit<ReturnType<typeof withoutNulls<Decoded<E>>>, keyof N>> &
      Partial<N> & { toMap(): Record<string, unknown>; toJson(): J };
    readonly schema: typeof schema;
    fromDecoded<T>(this: new () => T, value: Decoded<E>): T;
    fromMap<T>(this: new () => T, value: unknown): T;
  };
}

/**
 * A record class: its decoded keys, its nested records built by `nested`, and a map writer;
 * `toJson` is the map's text. `fromMap` reads a JSON value (every key checked; a reply's
 * `fromJson` reads its text with it), `fromDecoded` a map the schema has already read (what
 * `nested` builds its records from).
 */
export function recordClass<
  E extends Entries,
  N extends Record<string, unknown> = Record<never, never>,
>(entries: E, nested: (m: Decoded<E>) => N = () => ({}) as N) {
  return makeRecordClass(entries, nested, (map) => JSON.stringify(map));
}

/** A record class as `recordClass`, whose `toJson` is the JSON map (date-times as ISO texts). */
export function mapRecordClass<
  E extends Entries,
  N extends Record<string, unknown> = Record<never, never>,
>(entries: E, nested: (m: Decoded<E>) => N = () => ({}) as N) {
  return makeRecordClass(entries, nested, toJsonMap);
}

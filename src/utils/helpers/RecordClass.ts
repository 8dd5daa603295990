import type * as v from "valibot";
import { mapWithEveryKey, replyObject, withoutNulls } from "./RecordFields";
import { decodeRecordFromValue } from "./RequestHelper";

export type Entries = v.ObjectEntries;

/** A decoded list that may be absent; absent reads as empty. */
export const list = <T>(items: readonly T[] | null | undefined): readonly T[] => items ?? [];
export type Decoded<E extends Entries> = v.InferOutput<ReturnType<typeof replyObject<E>>>;

/**
 * A record class: its decoded keys, its nested records built by `nested`, and a map writer.
 * `fromMap` reads a JSON value (every key checked; a reply's `fromJson` reads its text with it),
 * `fromDecoded` a map the schema has already read (what `nested` builds its records from).
 */
export function recordClass<
  E extends Entries,
  N extends Record<string, unknown> = Record<never, never>,
>(entries: E, nested: (m: Decoded<E>) => N = () => ({}) as N) {
  const schema = replyObject(entries);
  class Record_ {
    static readonly schema = schema;

    static fromDecoded<T extends Record_>(this: new () => T, value: Decoded<E>): T {
      return Object.assign(new this(), withoutNulls(value), nested(value));
    }

    static fromMap<T extends Record_>(this: new () => T, value: unknown): T {
      return Object.assign(new this(), build(decodeRecordFromValue(schema, value)));
    }

    /** The map as the reply had it; every key present, absent fields as null. */
    toMap(): Record<string, unknown> {
      return mapWithEveryKey(schema, this) as Record<string, unknown>;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  const build = (value: Decoded<E>) => ({ ...withoutNulls(value), ...nested(value) });
  return Record_ as unknown as {
    new (): Partial<Omit<ReturnType<typeof withoutNulls<Decoded<E>>>, keyof N>> &
      Partial<N> & { toMap(): Record<string, unknown>; toJson(): string };
    readonly schema: typeof schema;
    fromDecoded<T>(this: new () => T, value: Decoded<E>): T;
    fromMap<T>(this: new () => T, value: unknown): T;
  };
}

/*
 * Turns a category reply into a tree of class instances and back into plain JSON values. The text
 * is decoded as a list, each element becomes a top-level category, and the nested lists are
 * decoded by a recursive call that ends at entries without children. Both classes leave absent
 * fields undefined but hold `children` as an array, so callers can walk the tree without checking
 * for a missing list.
 */
import * as v from "valibot";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

/**
 * Nested entries stay undecoded here; `Child.fromMap` puts each of them through this same schema,
 * whatever the depth.
 */
const ChildSchema = replyObject({
  id: Field.int,
  icon: Field.text,
  banner: Field.text,
  is_top: Field.int,
  is_featured: Field.int,
  name: Field.text,
  slug: Field.text,
  disabled: Field.bool,
  counts: Field.int,
  children: Field.list(v.unknown()),
});

/** A category below the top level, at any depth. */
export class Child {
  id?: number;
  icon?: string;
  banner?: string;
  is_top?: number;
  is_featured?: number;
  name?: string;
  slug?: string;
  disabled?: boolean;
  counts?: number;
  children: Child[] = [];

  static fromMap(value: unknown): Child {
    const m = withoutNulls(decodeRecordFromValue(ChildSchema, value));
    // `children` must come after the spread: it replaces the raw list from `m` with `Child`
    // instances, and a missing list becomes an empty one.
    return Object.assign(new Child(), {
      ...m,
      children: (m.children ?? []).map((item) => Child.fromMap(item)),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      id: this.id ?? null,
      icon: this.icon ?? null,
      banner: this.banner ?? null,
      is_top: this.is_top ?? null,
      is_featured: this.is_featured ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      disabled: this.disabled ?? null,
      counts: this.counts ?? null,
      children: this.children.map((child) => child.toJson()),
    };
  }
}

const AllCategorySchema = replyObject({
  id: Field.any,
  name: Field.text,
  slug: Field.text,
  children: Field.list(v.unknown()),
  icon: Field.text,
  banner: Field.any,
  is_top: Field.int,
  is_featured: Field.int,
  disabled: Field.bool,
  counts: Field.int,
});

/** A top-level category of the shop. */
export class AllCategory {
  /**
   * Unlike a child's id this may be of any type, so convert it before using it as text.
   */
  id?: unknown;
  name?: string;
  slug?: string;
  children: Child[] = [];
  icon?: string;
  banner?: unknown;
  is_top?: number;
  is_featured?: number;
  disabled?: boolean;
  counts?: number;

  static fromMap(value: unknown): AllCategory {
    const m = withoutNulls(decodeRecordFromValue(AllCategorySchema, value));
    return Object.assign(new AllCategory(), {
      ...m,
      children: (m.children ?? []).map((item) => Child.fromMap(item)),
    });
  }

  /** A category reply: a JSON list of top-level categories. */
  static listFromJson(text: string): AllCategory[] {
    // Only the outer list is checked at this step; the elements are decoded one by one, in the
    // reply's order.
    return decodeRecord(v.array(v.unknown()), text).map((item) => AllCategory.fromMap(item));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      children: this.children.map((child) => child.toJson()),
      icon: this.icon ?? null,
      banner: this.banner ?? null,
      is_top: this.is_top ?? null,
      is_featured: this.is_featured ?? null,
      disabled: this.disabled ?? null,
      counts: this.counts ?? null,
    };
  }
}

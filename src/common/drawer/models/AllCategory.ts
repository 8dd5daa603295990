import * as v from "valibot";
import { list, mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

// "children" holds categories of any depth, each checked as a `Child`.
const children = (items: readonly unknown[] | null | undefined): Child[] =>
  list(items).map((item) => Child.fromMap(item));

const childEntries = {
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
};

/** A category below the top level, at any depth. */
export class Child extends mapRecordClass(childEntries, (m) => ({
  children: children(m.children),
})) {
  override children: Child[] = [];
}

const allCategoryEntries = {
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
};

/** A top-level category of the shop. */
export class AllCategory extends mapRecordClass(allCategoryEntries, (m) => ({
  children: children(m.children),
})) {
  override children: Child[] = [];

  /** A category reply: a JSON list of top-level categories. */
  static listFromJson(text: string): AllCategory[] {
    return decodeRecord(v.array(v.unknown()), text).map((item) => AllCategory.fromMap(item));
  }
}

import { useNavigator } from "../../../platform/navigation";
import { appendQueryValue } from "../../../utils/helpers/RequestHelper";
import { GetShopDataController } from "../../shop/entry";
import type { DetailTag } from "../models/DetailsRecords";

/** The shop filter each tag row leads to, by its heading. */
const FILTER_BY_TITLE: Record<string, string> = {
  "Skin Types: ": "skin_type",
  "Key Ingredients: ": "key_ingredients",
  "Good For: ": "good_for",
  "Categories: ": "category",
  "Tags: ": "tag",
};

/** A tag's label: its name with the first character in upper case. */
export function tagLabel(tag: DetailTag): string {
  const name = tag.name ?? "";
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The tap of a tag under `title`: the shop filters cleared, then the stack replaced by the shop
 * listing filtered by that tag alone. Undefined for a heading that leads nowhere.
 */
export function useTagTap(title: string): ((tag: DetailTag) => void) | undefined {
  const navigator = useNavigator();
  const key = FILTER_BY_TITLE[title];
  if (key === undefined) return undefined;
  return (tag) => {
    GetShopDataController.instance.resetAll();
    void navigator.clearAndOpen(appendQueryValue(`/shop?${key}=`, tag.slug ?? ""));
  };
}

// The menu's category tree ("/all-categories?new=true"): shop categories with groups of
// filters below them. Counts are what the listing finds for the entry's own filter.
import { searchProducts } from "./productSearch.ts";
import type { BackendStore } from "./store.ts";

/**
 * Builds the menu reply from a fixed tree of entries by walking it from the top and turning each
 * entry into the backend's format. The names, slugs and nesting come from the constant tree, while
 * icons and counts are looked up in the store on every call, so they follow its current catalogue.
 * An entry's countBy names the search filter and its slug supplies the value.
 */
type Filter = "category" | "good_for" | "skin_type" | "brand";

interface Node {
  name: string;
  slug: string;
  /** The listing filter whose count the entry shows; none: no count. */
  countBy?: Filter;
  /**
   * An entry without children is replied with an empty array, so the key is there at every level.
   */
  children?: Node[];
}

/**
 * The pairs are slug first, then name, and all entries of one list count by the same filter.
 */
const entries = (countBy: Filter, list: [string, string][]): Node[] =>
  list.map(([slug, name]) => ({ name, slug, countBy }));

/**
 * Slugs are not unique: cleanser names both a category and the groups below it, and sunscreen
 * stands under two parents. Use the reply's id to tell entries apart.
 */
const TREE: Node[] = [
  {
    name: "Face Care",
    slug: "face-care",
    children: [
      {
        name: "Cleanser",
        slug: "cleanser",
        countBy: "category",
        children: [
          {
            name: "By Category",
            slug: "cleanser",
            children: entries("category", [
              ["oil-cleanser", "Oil Cleanser"],
              ["micellar-water", "Micellar Water"],
            ]),
          },
          {
            name: "By Skin Concern",
            slug: "cleanser",
            children: entries("good_for", [
              ["acne", "Acne"],
              ["oil-control", "Oil Control"],
              ["pores", "Pores"],
              ["redness", "Redness"],
            ]),
          },
          {
            name: "By Skin Type",
            slug: "cleanser",
            children: entries("skin_type", [
              ["oily", "Oily"],
              ["dry", "Dry"],
              ["sensitive", "Sensitive"],
            ]),
          },
          {
            name: "By Brand",
            slug: "cleanser",
            children: entries("brand", [
              ["cosrx", "COSRX"],
              ["cerave", "CeraVe"],
              ["simple", "Simple"],
            ]),
          },
        ],
      },
      {
        name: "Serum",
        slug: "serum",
        countBy: "category",
        children: [
          {
            name: "By Skin Concern",
            slug: "serum",
            children: entries("good_for", [
              ["dark-spots", "Dark Spots"],
              ["anti-aging", "Anti-aging"],
              ["dullness", "Dullness"],
            ]),
          },
          {
            name: "By Skin Type",
            slug: "serum",
            children: entries("skin_type", [
              ["combination", "Combination"],
              ["normal", "Normal"],
            ]),
          },
        ],
      },
      { name: "Moisturizer", slug: "moisturizer", countBy: "category" },
      { name: "Toner", slug: "toner", countBy: "category" },
      { name: "Sunscreen", slug: "sunscreen", countBy: "category" },
    ],
  },
  {
    name: "Makeup",
    slug: "makeup",
    children: [
      {
        name: "By Brand",
        slug: "makeup",
        countBy: "category",
        children: entries("brand", [
          ["maybelline", "Maybelline New York"],
          ["shuddho-beauty", "Shuddho Beauty"],
        ]),
      },
    ],
  },
  {
    name: "Hair Care",
    slug: "hair-care",
    children: [
      { name: "Shampoo", slug: "shampoo", countBy: "category" },
      { name: "Hair Oil", slug: "hair-oil", countBy: "category" },
    ],
  },
  {
    name: "J-Beauty",
    slug: "j-beauty",
    children: [
      { name: "Sunscreen", slug: "sunscreen", countBy: "category" },
      { name: "Oil Cleanser", slug: "oil-cleanser", countBy: "category" },
    ],
  },
  { name: "Body Care", slug: "body-care" },
];

/** The tree as the backend replies it, with ids in the order of the entries. */
export function drawerTree(store: BackendStore) {
  // Local to the call, so numbering starts at 100 each time and an unchanged tree gets the same
  // ids.
  let nextId = 100;
  // The id is taken before the children are built, so a parent is numbered ahead of them: Face
  // Care 100, Cleanser 101, By Category 102, Oil Cleanser 103. Moving id below children would
  // change that. The count uses the entry's filter alone, so Acne under Cleanser counts all
  // products for acne, not just cleansers. Without countBy the counts key is left out, which
  // differs from a count of 0.
  const reply = (node: Node, top: boolean): Record<string, unknown> => ({
    id: nextId++,
    name: node.name,
    slug: node.slug,
    icon: store.categoryBySlug(node.slug)?.icon ?? null,
    banner: null,
    is_top: top ? 1 : 0,
    is_featured: 0,
    disabled: false,
    ...(node.countBy
      ? { counts: searchProducts(store, { [node.countBy]: node.slug }).length }
      : {}),
    children: (node.children ?? []).map((child) => reply(child, false)),
  });
  return TREE.map((node) => reply(node, true));
}

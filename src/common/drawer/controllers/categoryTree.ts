/** The shop filter a category entry sets. */
export type CategoryFilter = "category" | "brand" | "goodFor" | "skinType";

/**
 * What a tap on a category title does. "shop" runs the full shop entry; "category" only sets the
 * category and shows the Shop tab (the other filters stay). Null: the title only opens or closes
 * its group.
 */
export type CategoryTap = { entry: "shop" | "category"; filter: CategoryFilter; value: string };

export interface CategoryNode {
  name?: string;
  slug?: string;
  counts?: number;
  children: CategoryNode[];
}

/** The top-level group whose title opens nothing. */
const TITLE_ONLY_TOP = "J-BEAUTY";

/** Filters of the groups named in the tree; any other third-level name means a skin type. */
const FOURTH_LEVEL_FILTERS: Record<string, CategoryFilter> = {
  "By Category": "category",
  "By Skin Concern": "goodFor",
  "By Brand": "brand",
};

/**
 * The tap of an entry at `level` (1 is the top). `groups` are the names of the groups above it,
 * top first. Names are compared exactly.
 */
export function categoryTap(
  level: number,
  node: CategoryNode,
  groups: readonly (string | undefined)[],
): CategoryTap | null {
  const hasChildren = node.children.length > 0;
  const value = node.slug ?? "";
  if (level === 1) {
    if (!hasChildren) return { entry: "category", filter: "category", value };
    if ((node.name ?? "").toUpperCase() === TITLE_ONLY_TOP) return null;
    return { entry: "shop", filter: "category", value };
  }
  if (level === 2) return { entry: "shop", filter: "category", value };
  if (level === 3) {
    if (hasChildren) return null;
    const filter = groups[1] === "By Brand" ? "brand" : "category";
    return { entry: "shop", filter, value };
  }
  const filter = FOURTH_LEVEL_FILTERS[groups[2] ?? ""] ?? "skinType";
  return { entry: "shop", filter, value };
}

/** An entry's title: the top level in capitals, the others with " (count)" where they carry one. */
export function categoryTitle(level: number, node: CategoryNode): string {
  const name = node.name ?? "";
  if (level === 1) return name.toUpperCase();
  const hasChildren = node.children.length > 0;
  // A second-level entry and a third-level group show their name alone.
  const nameAlone = (level === 2 && !hasChildren) || (level === 3 && hasChildren);
  const showCount = node.counts !== undefined && !nameAlone;
  return showCount ? `${name} (${node.counts})` : name;
}

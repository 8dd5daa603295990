import type { Hono } from "hono";
import type { SeedCategory, SeedProduct } from "../catalogue.ts";
import { drawerTree } from "../drawerTree.ts";
import { productJson } from "../json.ts";
import { pageMeta } from "../paging.ts";
import { searchProducts } from "../productSearch.ts";
import type { BackendStore } from "../store.ts";

/**
 * Used both to cut the page and to work out the paging figures in listingReply, so the two stay in
 * step.
 */
export const PER_PAGE = 20;

/** One page of the listing reply for products already filtered and sorted. */
export function listingReply(
  store: BackendStore,
  found: SeedProduct[],
  page: number,
  path: string,
) {
  const start = (page - 1) * PER_PAGE;
  const data = found.slice(start, start + PER_PAGE).map((p) => productJson(store, p));
  return {
    result: true,
    data,
    others: "",
    meta: pageMeta(path, page, PER_PAGE, found.length, data.length),
    message: found.length > 0 ? "Products found." : "No products found.",
  };
}

/** The shop listing, its category strips, filters' skin types and the category tree. */
export function mountShop(api: Hono, store: BackendStore): void {
  const counted = (category: SeedCategory) => ({
    id: category.id,
    icon: category.icon,
    banner: category.banner,
    is_top: category.isTop,
    is_featured: category.isFeatured,
    name: category.name,
    slug: category.slug,
    disabled: false,
    counts: store.productsIn(category.slug).length,
  });

  type Tree = ReturnType<typeof counted> & { children: Tree[] };
  const tree = (category: SeedCategory): Tree => ({
    ...counted(category),
    children: store.childCategories(category.slug).map(tree),
  });

  api.get("/veltrix/items/search", (c) => {
    const query = c.req.query();
    const found = searchProducts(store, query);
    const page = Math.max(1, Math.floor(Number(query.page)) || 1);
    return c.json(listingReply(store, found, page, c.req.url.split("?")[0]));
  });

  api.get("/sub-categories/:slug", (c) => {
    const slug = c.req.param("slug");
    // The new arrivals' "new" is a category of the listing without sub-categories.
    if (slug === "new") return c.json([]);
    if (!store.categoryBySlug(slug)) return c.json({ message: "Category not found" }, 404);
    return c.json(store.childCategories(slug).map(counted));
  });

  api.get("/skin-types", (c) =>
    c.json({
      data: store.catalogue.skinTypes.map((s) => ({ id: s.id, title: s.name, slug: s.slug })),
      success: true,
      status: 200,
    }),
  );

  // "?new=true" asks for the menu's tree; without it, the filter panel's categories.
  api.get("/all-categories", (c) =>
    c.json(
      c.req.query("new") === "true"
        ? drawerTree(store)
        : store.childCategories(undefined).map(tree),
    ),
  );
}

import type { SeedCategory, SeedProduct } from "./catalogue.ts";
import {
  type SeedCartItem,
  type SeedData,
  type SeedOrder,
  type SeedUser,
  type SeedWishlistItem,
  seedData,
} from "./seed.ts";

/** The backend's in-memory state; `reset()` brings it back to the seed. */
export class BackendStore {
  users!: SeedUser[];
  catalogue!: SeedData["catalogue"];
  carts!: Map<number, SeedCartItem[]>;
  wishlists!: Map<number, SeedWishlistItem[]>;
  orders!: SeedOrder[];

  constructor(private readonly seed: SeedData = seedData) {
    this.reset();
  }

  reset(): void {
    const data = structuredClone(this.seed);
    this.users = data.users;
    this.catalogue = data.catalogue;
    this.carts = new Map(Object.entries(data.carts).map(([id, lines]) => [Number(id), lines]));
    this.wishlists = new Map(
      Object.entries(data.wishlists).map(([id, items]) => [Number(id), items]),
    );
    this.orders = data.orders;
    this.veltrixUsers = 0;
  }

  userByToken(token: string): SeedUser | undefined {
    return this.users.find((user) => user.accessToken === token);
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** A user by email or phone, as a sign-in form sends it. */
  userByLogin(login: string): SeedUser | undefined {
    const wanted = login.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted || user.phone === wanted);
  }

  private veltrixUsers = 0;

  /** A fresh recommendation-service user id. */
  nextVeltrixUserId(): string {
    this.veltrixUsers += 1;
    return `tv-${String(this.veltrixUsers).padStart(6, "0")}`;
  }

  /** The next free cart line id. */
  nextCartLineId(): number {
    let max = 0;
    for (const lines of this.carts.values()) for (const line of lines) max = Math.max(max, line.id);
    return max + 1;
  }

  productById(id: number) {
    return this.catalogue.products.find((product) => product.id === id);
  }

  productBySlug(slug: string): SeedProduct | undefined {
    return this.catalogue.products.find((product) => product.slug === slug);
  }

  categoryBySlug(slug: string): SeedCategory | undefined {
    return this.catalogue.categories.find((category) => category.slug === slug);
  }

  /** Direct children of a category; top-level categories for undefined. */
  childCategories(parent: string | undefined): SeedCategory[] {
    return this.catalogue.categories.filter((category) => category.parent === parent);
  }

  /** The category's slug and the slugs of all categories below it. */
  categoryTree(slug: string): Set<string> {
    const slugs = new Set([slug]);
    for (const slugAbove of slugs) {
      for (const child of this.childCategories(slugAbove)) slugs.add(child.slug);
    }
    return slugs;
  }

  /** Products filed under the category or any category below it. */
  productsIn(slug: string): SeedProduct[] {
    const slugs = this.categoryTree(slug);
    return this.catalogue.products.filter((product) => slugs.has(product.category));
  }

  /** The category and its ancestors, top-level first. */
  categoryPath(slug: string): SeedCategory[] {
    const path: SeedCategory[] = [];
    let at = this.categoryBySlug(slug);
    while (at) {
      path.unshift(at);
      at = at.parent ? this.categoryBySlug(at.parent) : undefined;
    }
    return path;
  }

  /** The user's cart lines, created empty on first use. */
  cartOf(userId: number): SeedCartItem[] {
    let lines = this.carts.get(userId);
    if (!lines) {
      lines = [];
      this.carts.set(userId, lines);
    }
    return lines;
  }

  /** The user's wish-list entries, created empty on first use. */
  wishlistOf(userId: number): SeedWishlistItem[] {
    let items = this.wishlists.get(userId);
    if (!items) {
      items = [];
      this.wishlists.set(userId, items);
    }
    return items;
  }

  /** The next free wish-list entry id. */
  nextWishlistId(): number {
    let max = 0;
    for (const items of this.wishlists.values())
      for (const item of items) max = Math.max(max, item.id);
    return max + 1;
  }
}

export function createStore(seed?: SeedData): BackendStore {
  return new BackendStore(seed);
}

export function resetStore(store: BackendStore): void {
  store.reset();
}

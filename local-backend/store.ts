import {
  type SeedCartItem,
  type SeedData,
  type SeedOrder,
  type SeedUser,
  seedData,
} from "./seed.ts";

/** The backend's in-memory state; `reset()` brings it back to the seed. */
export class BackendStore {
  users!: SeedUser[];
  catalogue!: SeedData["catalogue"];
  carts!: Map<number, SeedCartItem[]>;
  orders!: SeedOrder[];

  constructor(private readonly seed: SeedData = seedData) {
    this.reset();
  }

  reset(): void {
    const data = structuredClone(this.seed);
    this.users = data.users;
    this.catalogue = data.catalogue;
    this.carts = new Map(Object.entries(data.carts).map(([id, lines]) => [Number(id), lines]));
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

  /** The user's cart lines, created empty on first use. */
  cartOf(userId: number): SeedCartItem[] {
    let lines = this.carts.get(userId);
    if (!lines) {
      lines = [];
      this.carts.set(userId, lines);
    }
    return lines;
  }
}

export function createStore(seed?: SeedData): BackendStore {
  return new BackendStore(seed);
}

export function resetStore(store: BackendStore): void {
  store.reset();
}

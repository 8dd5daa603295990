import { randomBytes } from "node:crypto";
import { type AppointmentState, seedAppointments } from "./appointmentState.ts";
import type { SeedCategory, SeedProduct } from "./catalogue.ts";
import { type CheckoutState, SEED_BALANCE, seedCheckout } from "./checkoutState.ts";
import { type CommunityState, seedCommunity } from "./community.ts";
import { type GroupState, seedGroups } from "./groups.ts";
import { type LoyaltyState, seedLoyalty } from "./loyaltyState.ts";
import {
  type DeactivationState,
  type NotificationState,
  seedDeactivation,
  seedNotifications,
} from "./notifications.ts";
import {
  ONE_TIME_CODE,
  type SeedAddress,
  type SeedCartItem,
  type SeedData,
  type SeedOrder,
  type SeedQuestion,
  type SeedReview,
  type SeedUser,
  type SeedWishlistItem,
  seedData,
} from "./seed.ts";
import { type SettingsState, seedSettings } from "./settingsState.ts";
import { type SpinnerState, seedSpinner } from "./spinnerState.ts";
import { type SeedPlaylist, type SeedVideo, seedPlaylists, seedVideos } from "./videos.ts";

/** A login as the sign-in forms send it: an e-mail address when it has an "@", else a phone. */
export interface Login {
  kind: "email" | "phone";
  /** Lower-case e-mail, or the phone as "01" and nine digits. */
  value: string;
  valid: boolean;
}

export function parseLogin(raw: unknown): Login {
  const text = typeof raw === "string" ? raw.trim() : "";
  if (text.includes("@")) {
    const value = text.toLowerCase();
    return { kind: "email", value, valid: /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) };
  }
  // "+880 1712-345678" and "8801712345678" are the same number as "01712345678".
  const value = text.replace(/[\s()-]/g, "").replace(/^\+?88(?=01)/, "");
  return { kind: "phone", value, valid: /^01[3-9]\d{8}$/.test(value) };
}

/** The flows that send a one-time code. */
export type CodeFlow = "login" | "signup" | "reset";

export type CodeCheck = "ok" | "not-sent" | "wrong";

/** The backend's in-memory state; `reset()` brings it back to the seed. */
export class BackendStore {
  users!: SeedUser[];
  catalogue!: SeedData["catalogue"];
  carts!: Map<number, SeedCartItem[]>;
  wishlists!: Map<number, SeedWishlistItem[]>;
  /** Each user's one shipping address. */
  addresses!: Map<number, SeedAddress>;
  orders!: SeedOrder[];
  /** Newest first; posted reviews and questions are kept until a reset. */
  reviews!: SeedReview[];
  questions!: SeedQuestion[];
  /** Tokens issued by logins, with their user's id. */
  sessions!: Map<string, number>;
  /** The tokens of `sessions` that a one-time-code login issued. */
  codeTokens!: Set<string>;
  /** Codes sent and not yet used up, as "<flow>:<login>". */
  sentCodes!: Set<string>;
  community!: CommunityState;
  checkout!: CheckoutState;
  appointments!: AppointmentState;
  notifications!: NotificationState;
  deactivation!: DeactivationState;
  /** The seed's times count back from the last reset. */
  startedAt = Date.now();
  /** Profile pictures uploaded since the last reset, by their generated file name. */
  profilePictures!: Map<string, { type: string; data: Buffer }>;
  /** The video section and the test-only reply delays of its paths (ms by path). */
  videos!: { videos: SeedVideo[]; playlists: SeedPlaylist[]; delays: Map<string, number> };
  /** The home feed's switched sections (promo, concerns, surprise gift, reviews) are on. */
  homeSectionsOn = true;
  settings!: SettingsState;
  spinner!: SpinnerState;
  /** Group-price products, running groups and their payment orders. */
  groups!: GroupState;
  loyalty!: LoyaltyState;
  /** How many of the next recommendation requests fail (a test switch). */
  recommendationFailures = 0;
  /** The recommendation lists (trending, for you, related) have nothing to show (a test switch). */
  nothingToRecommend = false;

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
    this.addresses = new Map(
      Object.entries(data.addresses).map(([id, address]) => [Number(id), address]),
    );
    this.orders = data.orders;
    this.reviews = data.reviews;
    this.questions = data.questions;
    this.sessions = new Map();
    this.codeTokens = new Set();
    this.sentCodes = new Set();
    this.veltrixUsers = 0;
    this.community = seedCommunity();
    this.checkout = seedCheckout();
    this.startedAt = Date.now();
    this.notifications = seedNotifications(this.startedAt);
    this.appointments = seedAppointments(this.startedAt);
    this.deactivation = seedDeactivation();
    this.profilePictures = new Map();
    const videos = seedVideos();
    this.videos = { videos, playlists: seedPlaylists(videos), delays: new Map() };
    this.homeSectionsOn = true;
    this.settings = seedSettings();
    this.spinner = seedSpinner();
    this.groups = seedGroups(this.startedAt);
    this.loyalty = seedLoyalty();
    this.recommendationFailures = 0;
    this.nothingToRecommend = false;
  }

  /** The user of a seeded token or of a token a login issued. */
  userByToken(token: string): SeedUser | undefined {
    const seeded = this.users.find((user) => user.accessToken === token);
    if (seeded) return seeded;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  /** Closes the account: no token of the user works any more. */
  deactivate(user: SeedUser): void {
    this.deactivation.users.add(user.id);
    user.accessToken = null;
    for (const [token, id] of this.sessions) if (id === user.id) this.sessions.delete(token);
  }

  isDeactivated(user: SeedUser): boolean {
    return this.deactivation.users.has(user.id);
  }

  /** A new bearer token for the user; `byCode` marks one a one-time-code check issued. */
  issueToken(user: SeedUser, byCode = false): string {
    const token = `${user.id}|${randomBytes(20).toString("hex")}`;
    this.sessions.set(token, user.id);
    if (byCode) this.codeTokens.add(token);
    return token;
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** A user by e-mail or phone, as a sign-in form sends it. */
  userByLogin(login: string | Login): SeedUser | undefined {
    const { kind, value, valid } = typeof login === "string" ? parseLogin(login) : login;
    if (!valid) return undefined;
    return this.users.find((user) =>
      kind === "email" ? user.email?.toLowerCase() === value : user.phone === value,
    );
  }

  /** A new customer account. */
  addUser(fields: Pick<SeedUser, "name" | "email" | "phone" | "password"> & Partial<SeedUser>) {
    const id = Math.max(0, ...this.users.map((user) => user.id)) + 1;
    const user: SeedUser = {
      accessToken: null,
      socialIds: [],
      avatar: "",
      type: "customer",
      ...fields,
      id,
    };
    this.users.push(user);
    return user;
  }

  /** Records that a code went out for the flow and login; a second send keeps the same code. */
  sendCode(flow: CodeFlow, login: Login): void {
    this.sentCodes.add(`${flow}:${login.value}`);
  }

  checkCode(flow: CodeFlow, login: Login, code: unknown): CodeCheck {
    if (!this.sentCodes.has(`${flow}:${login.value}`)) return "not-sent";
    return String(code ?? "").trim() === ONE_TIME_CODE ? "ok" : "wrong";
  }

  /** The flow is over: its code no longer works. */
  endCode(flow: CodeFlow, login: Login): void {
    this.sentCodes.delete(`${flow}:${login.value}`);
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

  /** The user's reward points. */
  rewardBalanceOf(userId: number): number {
    return this.checkout.balances.get(userId) ?? SEED_BALANCE;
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

  /** The next free shipping-address id. */
  nextAddressId(): number {
    return Math.max(0, ...[...this.addresses.values()].map((address) => address.id)) + 1;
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

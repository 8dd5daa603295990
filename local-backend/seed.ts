import {
  brands,
  categories,
  concerns,
  keyIngredients,
  products,
  type SeedBrand,
  type SeedCategory,
  type SeedProduct,
  type SeedTerm,
  skinTypes,
  tags,
} from "./catalogue.ts";

// Plain seed data the store starts from (and returns to on reset). Feature work adds its
// records here; the store keeps deep copies, so handlers may mutate what they get.

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  /** The bearer token a signed-in session of this user sends. */
  accessToken: string;
  /** The one-time code the backend accepts for this user's phone or email. */
  otp: string;
  avatar: string;
  type: "customer";
}

export interface SeedCartItem {
  /** The cart line's id. */
  id: number;
  productId: number;
  quantity: number;
  /** 1 when the line was added as a pre-order. */
  isPreorder: number;
}

export interface SeedWishlistItem {
  /** The entry's own id (the list screen deletes by it). */
  id: number;
  productId: number;
}

export interface SeedOrder {
  id: number;
  userId: number;
  code: string;
  status: string;
  total: number;
  createdAt: string;
}

export interface SeedData {
  users: SeedUser[];
  catalogue: {
    categories: SeedCategory[];
    brands: SeedBrand[];
    skinTypes: SeedTerm[];
    keyIngredients: SeedTerm[];
    concerns: SeedTerm[];
    tags: SeedTerm[];
    products: SeedProduct[];
  };
  /** Cart lines by user id. */
  carts: Record<number, SeedCartItem[]>;
  /** Wish-list entries by user id. */
  wishlists: Record<number, SeedWishlistItem[]>;
  orders: SeedOrder[];
}

export const SHOPPER: SeedUser = {
  id: 7,
  name: "Nusrat Jahan",
  email: "shopper@orvia.test",
  phone: "01712345678",
  password: "secret123",
  accessToken: "local-token-shopper",
  otp: "123456",
  avatar: "/media/avatars/shopper.svg",
  type: "customer",
};

export const SECOND_SHOPPER: SeedUser = {
  id: 8,
  name: "Tanvir Ahmed",
  email: "tanvir@orvia.test",
  phone: "01898765432",
  password: "orvia2024",
  accessToken: "local-token-tanvir",
  otp: "654321",
  avatar: "/media/avatars/shopper.svg",
  type: "customer",
};

export const seedData: SeedData = {
  users: [SHOPPER, SECOND_SHOPPER],
  catalogue: { categories, brands, skinTypes, keyIngredients, concerns, tags, products },
  // The shopper starts with two lines in the cart.
  carts: {
    [SHOPPER.id]: [
      { id: 1, productId: 1, quantity: 2, isPreorder: 0 },
      { id: 2, productId: 11, quantity: 1, isPreorder: 0 },
    ],
  },
  // An in-stock serum and a lipstick that is out of stock but can be pre-ordered.
  wishlists: {
    [SHOPPER.id]: [
      { id: 1, productId: 3 },
      { id: 2, productId: 61 },
    ],
  },
  orders: [],
};

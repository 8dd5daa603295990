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
  productId: number;
  quantity: number;
  variant?: string;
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
    categories: Record<string, unknown>[];
    brands: Record<string, unknown>[];
    products: Record<string, unknown>[];
  };
  /** Cart lines by user id. */
  carts: Record<number, SeedCartItem[]>;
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
  catalogue: { categories: [], brands: [], products: [] },
  carts: {},
  orders: [],
};

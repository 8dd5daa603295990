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
  /** Null for an account registered by phone only. */
  email: string | null;
  /** An 11-digit mobile number ("01..."); null for an account registered by e-mail only. */
  phone: string | null;
  /** Null for an account that signs in by code or social sign-in only. */
  password: string | null;
  /** A fixed bearer token that always signs in as this user (besides the tokens logins issue). */
  accessToken: string | null;
  /** Social sign-ins linked to the account, as "<provider>:<id at the provider>". */
  socialIds: string[];
  /** "" when the user has no picture. */
  avatar: string;
  type: "customer";
}

/** The one-time code every code check accepts once a code was sent for that flow and login. */
export const ONE_TIME_CODE = "12345";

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

export interface SeedOrderLine {
  id: number;
  productId: number;
  /** Unit price in taka when the order was placed. */
  price: number;
  quantity: number;
}

/** A shipping address as an order keeps it; the ids are those of the delivery lists. */
export interface SeedOrderAddress {
  name: string;
  email: string | null;
  address: string;
  cityId: number;
  city: string;
  zoneId: number;
  zone: string;
  areaId: number;
  area: string;
  phone: string;
}

/** A shopper's one shipping address; the list names its city, zone and area by these ids. */
export interface SeedAddress {
  id: number;
  userId: number;
  name: string;
  phone: string;
  email: string | null;
  address: string;
  cityId: number;
  zoneId: number;
  /** Null when the zone has no area picked. */
  areaId: number | null;
}

export interface SeedOrder {
  id: number;
  userId: number;
  code: string;
  /** As the order pages show it ("12-12-2026"). */
  date: string;
  paymentType: "cash_on_delivery" | "bkash" | "sslcommerz";
  paymentStatus: "paid" | "unpaid";
  deliveryStatus: "pending" | "processing" | "on_the_way" | "delivered" | "cancelled";
  shippingAddress: SeedOrderAddress;
  lines: SeedOrderLine[];
  /** Whole taka. */
  shippingCost: number;
  couponCode: string | null;
  couponDiscount: number;
  /** Points redeemed against the total (one point is one taka). */
  redeemPoint: number;
  /** Points the order earns. */
  rewardPoint: number;
}

export interface SeedReview {
  id: number;
  productId: number;
  /** Null for a guest's review. */
  userId: number | null;
  /** The name the writer typed; null when the backend has none. */
  userName: string | null;
  avatar: string | null;
  rating: number;
  comment: string | null;
  /** As the list shows it. */
  time: string;
}

export interface SeedAnswer {
  name: string;
  text: string;
  time: string;
}

export interface SeedQuestion {
  productId: number;
  name: string;
  text: string;
  time: string;
  replies: SeedAnswer[];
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
  /** Shipping addresses by user id. */
  addresses: Record<number, SeedAddress>;
  orders: SeedOrder[];
  /** Newest first. */
  reviews: SeedReview[];
  /** Newest first. */
  questions: SeedQuestion[];
}

export const SHOPPER = {
  id: 7,
  name: "Nusrat Jahan",
  email: "shopper@orvia.test",
  phone: "01712345678",
  password: "secret123",
  accessToken: "local-token-shopper",
  socialIds: [],
  avatar: "/media/avatars/shopper.svg",
  type: "customer",
} satisfies SeedUser;

export const SECOND_SHOPPER = {
  id: 8,
  name: "Tanvir Ahmed",
  email: "tanvir@orvia.test",
  phone: "01898765432",
  password: "orvia2024",
  accessToken: "local-token-tanvir",
  socialIds: [],
  avatar: "/media/avatars/shopper.svg",
  type: "customer",
} satisfies SeedUser;

/** Registered by code: no password and no e-mail, so only a login by code gets in. */
export const CODE_ONLY_SHOPPER = {
  id: 9,
  name: "Farhana Akter",
  email: null,
  phone: "01812345678",
  password: null,
  accessToken: "local-token-farhana",
  socialIds: [],
  avatar: "",
  type: "customer",
} satisfies SeedUser;

/** Delivery-list ids (deliveryAreas.ts) of Dhaka, its zone Gulshan and Gulshan's area Gulshan 1. */
export const DHAKA_GULSHAN_1 = { cityId: 1, zoneId: 101, areaId: 1011 } as const;

/** The shopper's orders, newest first: one still processing, one delivered; one of Tanvir's. */
function seedOrders(): SeedOrder[] {
  const shopperAddress: SeedOrderAddress = {
    name: SHOPPER.name,
    email: SHOPPER.email,
    address: "House 24, Road 113, Gulshan 1",
    cityId: DHAKA_GULSHAN_1.cityId,
    city: "Dhaka",
    zoneId: DHAKA_GULSHAN_1.zoneId,
    zone: "Gulshan",
    areaId: DHAKA_GULSHAN_1.areaId,
    area: "Gulshan 1",
    phone: SHOPPER.phone,
  };
  return [
    {
      id: 1042,
      userId: SHOPPER.id,
      code: "20261220-104215",
      date: "20-12-2026",
      paymentType: "cash_on_delivery",
      paymentStatus: "unpaid",
      deliveryStatus: "processing",
      shippingAddress: shopperAddress,
      lines: [
        { id: 2101, productId: 10, price: 450, quantity: 2 },
        { id: 2102, productId: 19, price: 299, quantity: 1 },
      ],
      shippingCost: 60,
      couponCode: null,
      couponDiscount: 0,
      redeemPoint: 0,
      rewardPoint: 12,
    },
    {
      id: 1017,
      userId: SHOPPER.id,
      code: "20261128-101703",
      date: "28-11-2026",
      paymentType: "bkash",
      paymentStatus: "paid",
      deliveryStatus: "delivered",
      shippingAddress: { ...shopperAddress, address: "Flat 5B, House 8, Road 27, Gulshan 1" },
      lines: [
        { id: 1701, productId: 6, price: 1750, quantity: 1 },
        // Out of stock since: a re-order names it.
        { id: 1702, productId: 12, price: 1199, quantity: 1 },
        { id: 1703, productId: 11, price: 799, quantity: 2 },
      ],
      shippingCost: 60,
      couponCode: "WINTER200",
      couponDiscount: 200,
      redeemPoint: 120,
      rewardPoint: 43,
    },
    {
      id: 1031,
      userId: SECOND_SHOPPER.id,
      code: "20261209-103122",
      date: "09-12-2026",
      paymentType: "cash_on_delivery",
      paymentStatus: "unpaid",
      deliveryStatus: "pending",
      shippingAddress: {
        name: SECOND_SHOPPER.name,
        email: SECOND_SHOPPER.email,
        address: "Road 2, Dhanmondi Residential Area",
        cityId: DHAKA_GULSHAN_1.cityId,
        city: "Dhaka",
        zoneId: 2,
        zone: "Dhanmondi",
        areaId: 5,
        area: "Dhanmondi 2",
        phone: SECOND_SHOPPER.phone,
      },
      lines: [{ id: 3101, productId: 3, price: 1290, quantity: 1 }],
      shippingCost: 60,
      couponCode: null,
      couponDiscount: 0,
      redeemPoint: 0,
      rewardPoint: 13,
    },
  ];
}

export const seedData: SeedData = {
  users: [SHOPPER, SECOND_SHOPPER, CODE_ONLY_SHOPPER],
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
    // One of each stock label: in stock, pre-order and stock out.
    [SECOND_SHOPPER.id]: [
      { id: 3, productId: 2 },
      { id: 4, productId: 4 },
      { id: 5, productId: 12 },
      { id: 6, productId: 9 },
    ],
  },
  // Dhaka / Gulshan / Gulshan 1 (see deliveryAreas.ts).
  addresses: {
    [SECOND_SHOPPER.id]: {
      id: 1,
      userId: SECOND_SHOPPER.id,
      name: SECOND_SHOPPER.name,
      phone: SECOND_SHOPPER.phone,
      email: SECOND_SHOPPER.email,
      address: "House 12, Road 104, Gulshan Avenue",
      cityId: 1,
      zoneId: 101,
      areaId: 1011,
    },
  },
  orders: seedOrders(),
  // The gel cleanser (product 1) has the reviews and questions; a guest's review has no name.
  reviews: [
    {
      id: 3,
      productId: 1,
      userId: SECOND_SHOPPER.id,
      userName: SECOND_SHOPPER.name,
      avatar: null,
      rating: 3,
      comment: "Cleans well but <b>dries</b> my skin a little <img src=x onerror=alert(1)>",
      time: "02 Dec 2026",
    },
    {
      id: 2,
      productId: 1,
      userId: null,
      userName: null,
      avatar: null,
      rating: 4,
      comment:
        "I have combination skin and this gel cleanser leaves it clean without the tight feeling. The smell is mild and a tube lasts about three months.",
      time: "18 Nov 2026",
    },
    {
      id: 1,
      productId: 1,
      userId: SHOPPER.id,
      userName: SHOPPER.name,
      avatar: SHOPPER.avatar,
      rating: 5,
      comment: "My favourite morning cleanser.",
      time: "03 Oct 2026",
    },
  ],
  questions: [
    {
      productId: 1,
      name: "Sadia",
      text: "Is this suitable for sensitive skin?",
      time: "10 Dec 2026",
      replies: [
        { name: "Orvia", text: "Yes, it is gentle and has a low pH.", time: "11 Dec 2026" },
        { name: "Nusrat Jahan", text: "It works for my sensitive skin.", time: "12 Dec 2026" },
      ],
    },
    {
      productId: 1,
      name: "Rafi",
      text: "Can I use it twice a day?",
      time: "01 Dec 2026",
      replies: [],
    },
  ],
};

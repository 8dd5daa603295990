// A small catalogue of the shop: categories, brands, skin types and products with prices in taka.

export interface SeedProduct {
  /**
   * One-based position in the rows table, so inserting or moving a row renumbers the products
   * after it.
   */
  id: number;
  slug: string;
  name: string;
  /**
   * Holds the brand's slug, not its display name. The type is a plain string, so a slug that the
   * brands list lacks still compiles.
   */
  brand: string;
  category: string;
  /**
   * Slugs from the skinTypes list; empty for products tied to no skin type, such as the hair oil
   * and the kajal.
   */
  skinTypes: string[];
  /** Regular price in taka. */
  price: number;
  /** Price after discount in taka. */
  salePrice: number;
  stock: number;
  /** 1 when the product can be pre-ordered while out of stock. */
  preorder: number;
  /** 1 when shoppers may ask for it to be restocked. */
  request: number;
  rating: number;
  reviews: number;
  thumbnail: string;
}

/**
 * A parent is the slug of another entry, and entries without one are top level. A product may sit
 * directly in a parent category, as the two toners do in face-care.
 */
export const categories = [
  { slug: "face-care", name: "Face Care" },
  { slug: "cleanser", name: "Cleanser", parent: "face-care" },
  { slug: "serum", name: "Serum", parent: "face-care" },
  { slug: "moisturizer", name: "Moisturizer", parent: "face-care" },
  { slug: "sunscreen", name: "Sunscreen", parent: "face-care" },
  { slug: "body-care", name: "Body Care" },
  { slug: "hair-care", name: "Hair Care" },
  { slug: "makeup", name: "Makeup" },
];

export const brands = [
  { slug: "cosrx", name: "COSRX" },
  { slug: "the-ordinary", name: "The Ordinary" },
  { slug: "some-by-mi", name: "Some By Mi" },
  { slug: "cerave", name: "CeraVe" },
  { slug: "simple", name: "Simple" },
  { slug: "orvia-naturals", name: "Orvia Naturals" },
];

export const skinTypes = [
  { slug: "oily", name: "Oily" },
  { slug: "dry", name: "Dry" },
  { slug: "combination", name: "Combination" },
  { slug: "sensitive", name: "Sensitive" },
  { slug: "normal", name: "Normal" },
];

/**
 * Spreads a one-based number over twelve picture files and starts again after the last: 12 gives
 * product-12, 13 gives product-1 and 20 gives product-8. Subtracting before the remainder and
 * adding after it keeps the result within 1 to 12, where a bare n % 12 would give 0 for 12.
 */
const picture = (n: number) => `/media/products/product-${((n - 1) % 12) + 1}.png`;

/**
 * Values go by position, and price and sale are both numbers, so swapping them still compiles.
 * Equal values mean no discount. A row that sets request has to fill in preorder too, as the
 * moisturising cream does with 0 and 1.
 */
type Row = [
  slug: string,
  name: string,
  brand: string,
  category: string,
  skin: string[],
  price: number,
  sale: number,
  stock: number,
  preorder?: number,
  request?: number,
];

/**
 * Order is part of the data, because ids, ratings, review counts and pictures are derived from it.
 * The checkout tests rely on it as well: their cart of products 1 and 11 comes to 2 × 1090 + 799 =
 * 2,979, so add new rows at the end.
 */
const rows: Row[] = [
  [
    "cosrx-low-ph-good-morning-gel-cleanser",
    "Low pH Good Morning Gel Cleanser 150ml",
    "cosrx",
    "cleanser",
    ["oily", "combination"],
    1250,
    1090,
    40,
  ],
  [
    "cosrx-advanced-snail-96-mucin-essence",
    "Advanced Snail 96 Mucin Power Essence 100ml",
    "cosrx",
    "serum",
    ["dry", "normal"],
    1850,
    1650,
    25,
  ],
  [
    "the-ordinary-niacinamide-10-zinc-1",
    "Niacinamide 10% + Zinc 1% 30ml",
    "the-ordinary",
    "serum",
    ["oily"],
    1450,
    1290,
    60,
  ],
  [
    "the-ordinary-hyaluronic-acid-2-b5",
    "Hyaluronic Acid 2% + B5 30ml",
    "the-ordinary",
    "serum",
    ["dry", "sensitive"],
    1390,
    1390,
    0,
    1,
    0,
  ],
  [
    "some-by-mi-aha-bha-pha-30-days-toner",
    "AHA BHA PHA 30 Days Miracle Toner 150ml",
    "some-by-mi",
    "face-care",
    ["oily", "combination"],
    1650,
    1420,
    18,
  ],
  [
    "cerave-foaming-facial-cleanser",
    "Foaming Facial Cleanser 236ml",
    "cerave",
    "cleanser",
    ["normal", "oily"],
    1950,
    1750,
    12,
  ],
  [
    "cerave-moisturising-cream",
    "Moisturising Cream 340g",
    "cerave",
    "moisturizer",
    ["dry"],
    2450,
    2250,
    0,
    0,
    1,
  ],
  [
    "simple-kind-to-skin-micellar-water",
    "Kind to Skin Micellar Cleansing Water 400ml",
    "simple",
    "cleanser",
    ["sensitive"],
    990,
    890,
    35,
  ],
  [
    "simple-hydrating-light-moisturiser",
    "Hydrating Light Moisturiser 125ml",
    "simple",
    "moisturizer",
    ["normal", "sensitive"],
    850,
    850,
    20,
  ],
  [
    "orvia-naturals-aloe-vera-gel",
    "Aloe Vera Soothing Gel 300ml",
    "orvia-naturals",
    "body-care",
    ["sensitive", "normal"],
    550,
    450,
    80,
  ],
  [
    "orvia-naturals-sunscreen-spf50",
    "Daily Sunscreen SPF 50 PA++++ 50ml",
    "orvia-naturals",
    "sunscreen",
    ["oily", "combination", "normal"],
    950,
    799,
    45,
  ],
  [
    "cosrx-aloe-soothing-sun-cream",
    "Aloe Soothing Sun Cream SPF50 50ml",
    "cosrx",
    "sunscreen",
    ["sensitive"],
    1350,
    1199,
    0,
  ],
  [
    "some-by-mi-snail-truecica-serum",
    "Snail Truecica Miracle Repair Serum 50ml",
    "some-by-mi",
    "serum",
    ["combination"],
    1750,
    1550,
    10,
  ],
  [
    "orvia-naturals-rose-water-toner",
    "Rose Water Hydrating Toner 200ml",
    "orvia-naturals",
    "face-care",
    ["dry", "normal"],
    450,
    399,
    60,
  ],
  [
    "orvia-naturals-onion-hair-oil",
    "Red Onion Hair Oil 200ml",
    "orvia-naturals",
    "hair-care",
    [],
    650,
    560,
    50,
  ],
  [
    "cerave-hydrating-cleanser",
    "Hydrating Facial Cleanser 236ml",
    "cerave",
    "cleanser",
    ["dry", "normal"],
    1950,
    1800,
    14,
  ],
  [
    "the-ordinary-squalane-cleanser",
    "Squalane Cleanser 50ml",
    "the-ordinary",
    "cleanser",
    ["dry", "sensitive"],
    1250,
    1250,
    8,
  ],
  [
    "orvia-naturals-matte-lip-colour",
    "Velvet Matte Lip Colour Ruby",
    "orvia-naturals",
    "makeup",
    [],
    690,
    590,
    30,
  ],
  [
    "orvia-naturals-kajal",
    "Smudge-proof Kajal Black",
    "orvia-naturals",
    "makeup",
    [],
    350,
    299,
    100,
  ],
  [
    "simple-vitamin-c-glow-serum",
    "Booster Vitamin C Glow Serum 30ml",
    "simple",
    "serum",
    ["normal"],
    1150,
    999,
    0,
    1,
    1,
  ],
];

/**
 * Built once, when the module loads. Omitted flags become 0 through the parameter defaults.
 * Ratings run from 3.5 to 4.9 (index 2: 14 % 15 = 14, so 4.9) and review counts stay below 90
 * (index 7: 91 % 90 = 1), the same on every run. skinTypes is the row's own array, not a copy, so
 * changing it in a product changes the row too.
 */
export const products: SeedProduct[] = rows.map(
  ([slug, name, brand, category, skin, price, sale, stock, preorder = 0, request = 0], i) => ({
    id: i + 1,
    slug,
    name,
    brand,
    category,
    skinTypes: skin,
    price,
    salePrice: sale,
    stock,
    preorder,
    request,
    rating: 3.5 + ((i * 7) % 15) / 10,
    reviews: (i * 13) % 90,
    thumbnail: picture(i + 1),
  }),
);

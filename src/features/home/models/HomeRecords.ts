/*
 * Turns the JSON text of the home feed, the featured-category list and two short form replies into
 * typed records. Feed text is parsed by decodeJson, checked against the schemas here and copied by
 * the fromMap methods, which drop nulls so that a missing value reads as undefined. A product is
 * checked as part of the whole feed, so its own fromMap takes a decoded record and not raw JSON.
 * Product and HomeProductResponse also keep the decoded data in a private map, the source of their
 * JSON output, while the two form replies lean on ResultMessageReply.
 */
import * as v from "valibot";
import { cardProductFields } from "../../../common/models/cardProductFields";
import {
  GoodForSchema,
  PictureSchema,
  ProductBrandSchema,
  ProductCategorySchema,
  productRecordEntries,
} from "../../../common/models/ProductRecord";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import {
  type Absent,
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

/** A list that may be absent; absent reads as empty. */
function listOf<T extends v.GenericSchema>(item: T) {
  // The default is a factory, so null and undefined each give a fresh empty array and no two
  // records share one. A value that is present but is not an array still fails the schema.
  return v.nullish(v.array(item), () => []);
}

// ---- The home product -----------------------------------------------------------------

const ProductSchema = replyObject(
  productRecordEntries(
    {
      skin_types: listOf(GoodForSchema),
      key_ingredients: listOf(GoodForSchema),
      good_for: listOf(GoodForSchema),
      product_categories: listOf(ProductCategorySchema),
      product_brands: listOf(ProductBrandSchema),
      product_tags: listOf(GoodForSchema),
      pictures: listOf(PictureSchema),
      large_pictures: listOf(PictureSchema),
      small_pictures: listOf(PictureSchema),
      variants: listOf(v.unknown()),
    },
    { last_30_day_sale_count: Field.int, group_member_quantity: Field.int },
  ),
);

/**
 * One picture of a product; a null in the reply is dropped by Product.fromMap, so readers test for
 * undefined only.
 */
export interface HomePicture {
  url?: string;
  width?: number;
  height?: number;
}

/** A product of the home reply; the product cards read it through these names. */
export class Product {
  id?: number;
  name?: string;
  slug?: string;
  price?: number;
  salePrice?: number;
  discount?: number;
  stock?: number;
  preorderAvailable?: number;
  requestAvailable?: number;
  ratings?: number;
  reviews?: number;
  pictures: HomePicture[] = [];
  /**
   * Filled by fromMap beside the typed fields; a Product made with new alone keeps the empty
   * object.
   */
  private map: Record<string, unknown> = {};

  /**
   * Does no checking itself: the argument must have passed ProductSchema. The pictures key stands
   * after the spread, so it wins over one of the same name from cardProductFields, and each
   * picture loses its own nulls because that step is done per record.
   */
  static fromMap(decoded: v.InferOutput<typeof ProductSchema>): Product {
    const m = withoutNulls(decoded);
    return Object.assign(new Product(), {
      ...cardProductFields(m),
      pictures: decoded.pictures.map((picture) => withoutNulls(picture)),
      map: mapWithEveryKey(ProductSchema, decoded) as Record<string, unknown>,
    });
  }

  /**
   * Hands out the stored map itself, not a copy, so a caller that changes it changes what later
   * calls return. Setting a field such as price afterwards does not reach the map.
   */
  toJson(): Record<string, unknown> {
    return this.map;
  }
}

// ---- The home reply -------------------------------------------------------------------

const GroupShoppingSchema = replyObject({
  title: Field.text,
  description: Field.text,
  banner: Field.text,
  banner_web: Field.text,
  btn_name: Field.text,
  route: Field.text,
});

/**
 * These keys also form FeatureSwitch, so a switch added here becomes a name that isOn accepts.
 */
const FeaturesSchema = replyObject({
  recommendation: Field.bool,
  group_shopping: Field.bool,
  surprize_gift: Field.bool,
  orviatube: Field.bool,
  skin_concern: Field.bool,
  reviews: Field.bool,
});

/**
 * Three promo sections share one shape and can go through the same view. The gift section has its
 * own, without banner_web or route, and each section may be absent alone.
 */
const HomepageSettingsSchema = replyObject({
  features: v.nullish(FeaturesSchema),
  recommendation: v.nullish(GroupShoppingSchema),
  group_shopping: v.nullish(GroupShoppingSchema),
  orviatube: v.nullish(GroupShoppingSchema),
  surprize_gift: Field.record({
    title: Field.text,
    description: Field.text,
    banner: Field.any,
    btn_name: Field.text,
  }),
});

const SliderSchema = replyObject({ photo: Field.text, link: Field.text });

const SkinConcernSchema = replyObject({
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.any,
});

/**
 * Loose where the reply may vary: user_id and avatar take any value, so the review card tests that
 * avatar is a string before drawing it. Images must be strings, while the entries of replies are
 * not checked.
 */
const ReviewSchema = replyObject({
  id: Field.int,
  user_id: Field.any,
  user_name: Field.text,
  avatar: Field.any,
  rating: Field.int,
  comment: Field.text,
  images: listOf(v.string()),
  replies: listOf(v.unknown()),
  time: Field.text,
});

/**
 * The product lists are checked in the same pass as the rest of the feed, which is why
 * Product.fromMap can rely on typed input.
 */
const HomeProductSchema = replyObject({
  new_products: listOf(ProductSchema),
  bestselling_products: listOf(ProductSchema),
  featured_products: listOf(ProductSchema),
  international_brands: listOf(ProductSchema),
  success: Field.bool,
  status: Field.int,
  sliders: listOf(SliderSchema),
  reviews: listOf(ReviewSchema),
  skin_concern: listOf(SkinConcernSchema),
  homepage_settings: v.nullish(HomepageSettingsSchema),
});

/** One promo section's texts, banner and link; also the group-shopping and video sections. */
export type GroupShopping = Absent<v.InferOutput<typeof GroupShoppingSchema>>;
/** The section switches; an absent switch is off. */
export type Features = Absent<v.InferOutput<typeof FeaturesSchema>>;
/**
 * The section is nullable inside the settings, so NonNullable takes null and undefined off before
 * Absent is applied to the record's own fields.
 */
export type SurprizeGift = Absent<
  NonNullable<v.InferOutput<typeof HomepageSettingsSchema>["surprize_gift"]>
>;
export type Slider = Absent<v.InferOutput<typeof SliderSchema>>;
export type SkinConcern = Absent<v.InferOutput<typeof SkinConcernSchema>>;
export type Review = Absent<v.InferOutput<typeof ReviewSchema>>;

/**
 * Keeps the reply's snake_case names, unlike the camelCase product lists of HomeProductResponse.
 * An undefined section means the reply had none.
 */
export interface HomepageSettings {
  features?: Features;
  recommendation?: GroupShopping;
  group_shopping?: GroupShopping;
  orviatube?: GroupShopping;
  surprize_gift?: SurprizeGift;
}

/** The section switches a screen may ask for. */
export type FeatureSwitch = keyof Features;

/** The reply of the home feed; every list is empty when the reply left it out. */
export class HomeProductResponse {
  newProducts: Product[] = [];
  bestsellingProducts: Product[] = [];
  featuredProducts: Product[] = [];
  internationalBrands: Product[] = [];
  success?: boolean;
  /**
   * Read from the "status" field in the reply's body; the HTTP status is not passed to this class.
   */
  status?: number;
  sliders: Slider[] = [];
  reviews: Review[] = [];
  skinConcern: SkinConcern[] = [];
  /**
   * Undefined both before a reply and when the reply has no settings, so readers go through
   * optional chaining.
   */
  homepageSettings?: HomepageSettings;
  /** False for the empty record the screen starts with: its product rows show placeholders. */
  readonly isReply: boolean = false;
  private map: Record<string, unknown> = {};

  /**
   * The one place that sets isReply to true. Object.assign can write the readonly and private
   * members because those limits exist only in the type checker.
   */
  static fromMap(value: unknown): HomeProductResponse {
    const m = decodeRecordFromValue(HomeProductSchema, value);
    // Product.fromMap can be passed bare because it names Product and does not use this; the index
    // that map also passes is ignored.
    const products = (list: v.InferOutput<typeof ProductSchema>[]) => list.map(Product.fromMap);
    const settings = m.homepage_settings;
    // Maps a null or missing section to undefined and strips nulls from a present one, so {title:
    // null, route: "x"} becomes {route: "x"}.
    const section = (record: Record<string, unknown> | null | undefined) =>
      record ? withoutNulls(record) : undefined;
    return Object.assign(new HomeProductResponse(), {
      newProducts: products(m.new_products),
      bestsellingProducts: products(m.bestselling_products),
      featuredProducts: products(m.featured_products),
      internationalBrands: products(m.international_brands),
      success: m.success ?? undefined,
      status: m.status ?? undefined,
      sliders: m.sliders.map((slider) => withoutNulls(slider)),
      reviews: m.reviews.map((review) => withoutNulls(review)),
      skinConcern: m.skin_concern.map((concern) => withoutNulls(concern)),
      homepageSettings: settings
        ? {
            features: section(settings.features),
            recommendation: section(settings.recommendation),
            group_shopping: section(settings.group_shopping),
            orviatube: section(settings.orviatube),
            surprize_gift: section(settings.surprize_gift),
          }
        : undefined,
      isReply: true,
      map: mapWithEveryKey(HomeProductSchema, m) as Record<string, unknown>,
    });
  }

  static fromJson(text: string): HomeProductResponse {
    return HomeProductResponse.fromMap(decodeJson(text));
  }

  /** A section switch of "homepage_settings"."features"; absent counts as off. */
  isOn(feature: FeatureSwitch): boolean {
    // The strict comparison turns a missing settings record, a missing features record and a
    // missing switch into false alike.
    return this.homepageSettings?.features?.[feature] === true;
  }

  toJson(): Record<string, unknown> {
    return this.map;
  }

  toJsonText(): string {
    return JSON.stringify(this.map);
  }
}

// ---- Featured categories --------------------------------------------------------------

const FeaturedCategorySchema = replyObject({
  id: Field.int,
  icon: Field.text,
  name: Field.text,
  slug: Field.text,
  // Read and checked, not kept.
  banner: Field.text,
  is_top: Field.any,
  is_featured: Field.any,
  item_type: Field.text,
  disabled: Field.any,
});

/** A featured-category tile. */
export class FeaturedCategory {
  id?: number;
  icon?: string;
  name?: string;
  slug?: string;

  /**
   * Checks every field of the schema but copies four, so a badly typed field that is not kept can
   * still make the tile fail.
   */
  static fromMap(value: unknown): FeaturedCategory {
    const m = withoutNulls(decodeRecordFromValue(FeaturedCategorySchema, value));
    return Object.assign(new FeaturedCategory(), {
      id: m.id,
      icon: m.icon,
      name: m.name,
      slug: m.slug,
    });
  }

  toString(): string {
    return `FeaturedCategory{id: ${this.id}, name: ${this.name}}`;
  }
}

/** The featured-category reply: a JSON array of tiles. */
export function featuredCategoryListFromJson(text: string): FeaturedCategory[] {
  // Only the outer array is checked at this step; each tile is then decoded alone. Nothing catches
  // an error here, so one tile that throws ends the whole list. An empty array gives an empty
  // list.
  const list = decodeRecordFromValue(v.array(v.unknown()), decodeJson(text));
  return list.map(FeaturedCategory.fromMap);
}

// ---- Surprise gift and device token ---------------------------------------------------

/** The reply of the surprise-gift form. */
export class SurprizeGiftResponse extends ResultMessageReply {
  static fromJson(text: string): SurprizeGiftResponse {
    return SurprizeGiftResponse.fromMap(decodeJson(text));
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The reply of the push-token upload. */
export class DeviceTokenUpdateResponse extends ResultMessageReply {
  static fromJson(text: string): DeviceTokenUpdateResponse {
    return readResultMessage(new DeviceTokenUpdateResponse(), text);
  }
}

/**
 * Usable as a bare decode callback because fromJson names its class and does not rely on this.
 */
export const deviceTokenUpdateResponseFromJson = DeviceTokenUpdateResponse.fromJson;

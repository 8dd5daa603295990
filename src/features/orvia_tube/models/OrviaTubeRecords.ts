/*
 * Describes the JSON replies of the video section as valibot entries and builds record classes
 * from them. A reply enters through the fromJson of a response class, which passes the decoded
 * JSON to fromMap. Nested parts are covered by the parent's schema, and the mapping function given
 * to recordClass then turns them into their own classes with fromDecoded. Because schemas refer to
 * one another as the module loads, inner entries have to be declared before the outer ones that
 * use them.
 */
import * as v from "valibot";
import { PageLinkSchema, PageMetaSchema } from "../../../common/models/PaginationLinks";
import { productRecordEntries } from "../../../common/models/ProductRecord";
import { type Decoded, type Entries, list, recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

// Records of the video section. Keys keep their JSON names; an absent or null key is an absent
// field (an empty list for lists), and a value of another type fails the whole reply.

// Home reply

const homeDatumEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  category_name: Field.any,
  banner: Field.text,
  orientation: Field.text,
  short_description: Field.text,
  is_popular: Field.int,
  video: Field.text,
  statistics: Field.list(v.unknown()),
};

/** A video or short of the Home tab. */
export class Datum extends recordClass(homeDatumEntries, (m) => ({
  statistics: list(m.statistics),
})) {}

/**
 * The item entries are nested here, so a bad item fails together with its section, and
 * Datum.fromDecoded below receives values that have already been checked.
 */
const shortsEntries = { data: Field.list(replyObject(homeDatumEntries)) };

/** The items of one Home section. */
export class Shorts extends recordClass(shortsEntries, (m) => ({
  data: list(m.data).map((item) => Datum.fromDecoded(item)),
})) {}

const settingEntries = {
  title: Field.text,
  sub_title: Field.text,
  banner: Field.text,
  description: Field.text,
};

/** The banner block above the tabs. */
export class Setting extends recordClass(settingEntries) {}

/**
 * Has the same seven keys as playlistItemEntries, but the two are separate schemas: a key added
 * for the Home tab does not reach the Playlists tab unless it is added there too.
 */
const playlistEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.text,
  video_count: Field.int,
  visibility: Field.text,
  description: Field.text,
};

/** A playlist of the Home tab. */
export class Playlist extends recordClass(playlistEntries) {}

/**
 * Both sections use the same entries, so a video and a short differ only in their values, not in
 * their shape.
 */
const homeEntries = {
  videos: Field.record(shortsEntries),
  shorts: Field.record(shortsEntries),
  setting: Field.record(settingEntries),
  playlists: Field.list(replyObject(playlistEntries)),
  success: Field.bool,
  status: Field.int,
};

/**
 * An absent section or setting stays undefined and must be tested before use, while playlists is a
 * list even when the key is missing and can be looped over directly.
 */
export class OrviaTubeHomeResponse extends recordClass(homeEntries, (m) => ({
  videos: m.videos ? Shorts.fromDecoded(m.videos) : undefined,
  shorts: m.shorts ? Shorts.fromDecoded(m.shorts) : undefined,
  setting: m.setting ? Setting.fromDecoded(m.setting) : undefined,
  playlists: list(m.playlists).map((item) => Playlist.fromDecoded(item)),
})) {
  static fromJson(text: string): OrviaTubeHomeResponse {
    return OrviaTubeHomeResponse.fromMap(decodeJson(text));
  }
}

// Video list reply

const videoListEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.text,
  orientation: Field.text,
  is_popular: Field.int,
  video: Field.text,
};

/** A video or short of the Videos and Shorts tabs. */
export class VideoList extends recordClass(videoListEntries) {}

const videosEntries = {
  data: Field.list(replyObject(videoListEntries)),
  success: Field.bool,
  status: Field.int,
};

/**
 * A reply without the data key and a reply with an empty list look the same to the reader: both
 * give an empty data list.
 */
export class OrviaTubeVideosListResponse extends recordClass(videosEntries, (m) => ({
  data: list(m.data).map((item) => VideoList.fromDecoded(item)),
})) {
  static fromJson(text: string): OrviaTubeVideosListResponse {
    return OrviaTubeVideosListResponse.fromMap(decodeJson(text));
  }
}

// Playlist list reply

const playlistItemEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.text,
  visibility: Field.text,
  description: Field.text,
  video_count: Field.int,
};

/** A playlist of the Playlists tab. */
export class PlaylistItem extends recordClass(playlistItemEntries) {}

/**
 * The first and last links must be text when present, but prev and next accept any value, so their
 * type has to be checked before they are used as text.
 */
const linksEntries = { first: Field.text, last: Field.text, prev: Field.any, next: Field.any };

export class Links extends recordClass(linksEntries) {}

/**
 * The shared schema is a valibot pipe, and its item at index 1 is the object schema whose entries
 * are reused here. The index depends on that position: a step put in front of the object would
 * break this line and the similar one for PageMetaSchema.
 */
const linkEntries = PageLinkSchema.pipe[1].entries;

export class Link extends recordClass(linkEntries) {}

const metaEntries = PageMetaSchema.pipe[1].entries;

/**
 * Only links needs mapping, so that its items become Link objects; the other page fields are kept
 * as decoded.
 */
export class Meta extends recordClass(metaEntries, (m) => ({
  links: list(m.links).map((item) => Link.fromDecoded(item)),
})) {}

const playlistsEntries = {
  data: Field.list(replyObject(playlistItemEntries)),
  links: Field.record(linksEntries),
  meta: Field.record(metaEntries),
  success: Field.bool,
  status: Field.int,
};

/**
 * Paging parts are optional: links and meta stay undefined when the reply has none, so code that
 * pages must test for them, whereas data is ready to loop over.
 */
export class OrviaTubeVideosPlaylistResponse extends recordClass(playlistsEntries, (m) => ({
  data: list(m.data).map((item) => PlaylistItem.fromDecoded(item)),
  links: m.links ? Links.fromDecoded(m.links) : undefined,
  meta: m.meta ? Meta.fromDecoded(m.meta) : undefined,
})) {
  static fromJson(text: string): OrviaTubeVideosPlaylistResponse {
    return OrviaTubeVideosPlaylistResponse.fromMap(decodeJson(text));
  }
}

// Playlist details reply

const videoEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.text,
  short_description: Field.text,
  orientation: Field.text,
  video: Field.text,
};

/** A video of a playlist. */
export class Video extends recordClass(videoEntries) {}

const playlistRecordEntries = {
  id: Field.int,
  title: Field.text,
  slug: Field.text,
  banner: Field.text,
  visibility: Field.text,
  description: Field.text,
  videos: Field.list(replyObject(videoEntries)),
};

/** One playlist with its videos. */
export class PlaylistRecord extends recordClass(playlistRecordEntries, (m) => ({
  videos: list(m.videos).map((item) => Video.fromDecoded(item)),
})) {}

/**
 * The data key holds a list although the playlist is asked for by one id; the details reply of a
 * video holds a single object under the same key.
 */
const playlistDetailsEntries = {
  data: Field.list(replyObject(playlistRecordEntries)),
  success: Field.bool,
  status: Field.int,
};

export class OrviaTubePlaylistDetailsResponse extends recordClass(playlistDetailsEntries, (m) => ({
  data: list(m.data).map((item) => PlaylistRecord.fromDecoded(item)),
})) {
  static fromJson(text: string): OrviaTubePlaylistDetailsResponse {
    return OrviaTubePlaylistDetailsResponse.fromMap(decodeJson(text));
  }
}

// Video details reply

const pivotOf = <E extends Entries>(entries: E) => ({ pivot: Field.record(entries) });

/**
 * pivotOf adds a nested pivot object whose keys differ from relation to relation. No class is
 * built for it, so it remains a plain decoded object. Here related_id may be of any type, but
 * upload_file_id must be text: a number there fails the whole reply.
 */
const pictureEntries = {
  url: Field.text,
  width: Field.any,
  height: Field.any,
  ...pivotOf({ related_id: Field.any, upload_file_id: Field.text }),
};

export class Picture extends recordClass(pictureEntries) {}

const productTagEntries = {
  name: Field.text,
  slug: Field.text,
  ...pivotOf({ product_id: Field.any, product_tag_id: Field.any }),
};

export class ProductTag extends recordClass(productTagEntries) {}

const productBrandEntries = {
  name: Field.text,
  slug: Field.text,
  ...pivotOf({ product_id: Field.any, product_brand_id: Field.any }),
};

export class ProductBrand extends recordClass(productBrandEntries) {}

const productCategoryEntries = {
  name: Field.text,
  slug: Field.text,
  parent_name: Field.any,
  ...pivotOf({ product_id: Field.any, product_category_id: Field.any }),
};

export class ProductCategory extends recordClass(productCategoryEntries) {}

// Numbers and flags of a video's products are taken as they come.
const anyKeys = [
  "id",
  "price",
  "sale_price",
  "discount",
  "stock",
  "preorder_available",
  "request_available",
  "preorder_amount",
  "sale_count",
  "ratings",
  "reviews",
  "is_hot",
  "is_new",
  "is_coupon_applicable",
] as const;

/**
 * Object.fromEntries loses the literal key names, and the cast brings them back so that fields
 * such as stock keep their place in the record's type. Since these keys accept any value, a price
 * of 500 and a sale_price of "450" both pass and stay a number and a text; code that compares them
 * has to convert first, as countOf does for stock.
 */
const productEntries = productRecordEntries({
  ...(Object.fromEntries(anyKeys.map((key) => [key, Field.any])) as Record<
    (typeof anyKeys)[number],
    typeof Field.any
  >),
  product_categories: Field.list(replyObject(productCategoryEntries)),
  product_brands: Field.list(replyObject(productBrandEntries)),
  product_tags: Field.list(replyObject(productTagEntries)),
  pictures: Field.list(replyObject(pictureEntries)),
  large_pictures: Field.list(replyObject(pictureEntries)),
  small_pictures: Field.list(replyObject(pictureEntries)),
});

/**
 * Used for all three picture sizes; a null or absent list becomes an empty one.
 */
const pictures = (items: readonly Decoded<typeof pictureEntries>[] | null | undefined) =>
  list(items).map((item) => Picture.fromDecoded(item));

/** A product sold under a video; numbers and flags are kept as they came. */
export class Product extends recordClass(productEntries, (m) => ({
  skin_types: list(m.skin_types),
  key_ingredients: list(m.key_ingredients),
  good_for: list(m.good_for),
  variants: list(m.variants),
  product_categories: list(m.product_categories).map((item) => ProductCategory.fromDecoded(item)),
  product_brands: list(m.product_brands).map((item) => ProductBrand.fromDecoded(item)),
  product_tags: list(m.product_tags).map((item) => ProductTag.fromDecoded(item)),
  pictures: pictures(m.pictures),
  large_pictures: pictures(m.large_pictures),
  small_pictures: pictures(m.small_pictures),
})) {}

/**
 * The counts are text. An object with a numeric viewCount matches neither branch of
 * statisticsField below and fails the reply, whereas a list or a plain string in place of the
 * object is merely dropped.
 */
const statisticsEntries = {
  viewCount: Field.text,
  likeCount: Field.text,
  favoriteCount: Field.text,
  commentCount: Field.text,
};

export class Statistics extends recordClass(statisticsEntries) {}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand. An empty list
 * therefore counts as no statistics, while an empty object is read as statistics without counts.
 */
const isJsonObject = (value: unknown) =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Read only from a JSON object; any other value leaves the field empty. */
const statisticsField = v.optional(
  v.union([
    replyObject(statisticsEntries),
    v.pipe(
      v.custom<unknown>((value) => !isJsonObject(value), "not a JSON object"),
      v.transform(() => undefined),
    ),
  ]),
);

/** The neighbour of a video: its slug and orientation; the title is checked, not kept. */
export class NextVideo {
  /**
   * May be undefined or empty; showNeighbour treats either as having no video to move to.
   */
  slug?: string;
  orientation?: string;

  /**
   * dataEntries reads this schema while the module loads, so the class has to stay above that
   * constant.
   */
  static readonly schema = replyObject({
    slug: Field.text,
    orientation: Field.text,
    title: Field.text,
  });

  /**
   * Nulls are removed first, so a null slug or orientation ends up undefined and readers need to
   * handle only one kind of missing value. Object.assign then copies just the two named keys.
   */
  static fromMap(value: v.InferOutput<typeof NextVideo.schema>): NextVideo {
    const m = withoutNulls(value);
    return Object.assign(new NextVideo(), { slug: m.slug, orientation: m.orientation });
  }
}

/**
 * The id may be of any type here, although the list and playlist records require an integer.
 * Either neighbour may be null or absent, as for a video at the end of its list.
 */
const dataEntries = {
  id: Field.any,
  title: Field.text,
  slug: Field.text,
  category_name: Field.text,
  banner: Field.text,
  short_description: Field.text,
  description: Field.text,
  video: Field.text,
  orientation: Field.text,
  statistics: statisticsField,
  next_video: v.nullish(NextVideo.schema),
  prev_video: v.nullish(NextVideo.schema),
  products: Field.list(replyObject(productEntries)),
};

/** The video of the details reply. */
export class Data extends recordClass(dataEntries, (m) => ({
  statistics: m.statistics ? Statistics.fromDecoded(m.statistics) : undefined,
  next_video: m.next_video ? NextVideo.fromMap(m.next_video) : undefined,
  prev_video: m.prev_video ? NextVideo.fromMap(m.prev_video) : undefined,
  products: list(m.products).map((item) => Product.fromDecoded(item)),
})) {}

/**
 * The status accepts any value, unlike the integer status of the other replies in this module.
 */
const detailsEntries = {
  data: Field.record(dataEntries),
  success: Field.bool,
  result: Field.bool,
  status: Field.any,
};

/**
 * When data is undefined, the details controller falls back to an empty video address and
 * showNeighbour returns without a toast.
 */
export class OrviaTubeDetailsResponse extends recordClass(detailsEntries, (m) => ({
  data: m.data ? Data.fromDecoded(m.data) : undefined,
})) {
  static fromJson(text: string): OrviaTubeDetailsResponse {
    return OrviaTubeDetailsResponse.fromMap(decodeJson(text));
  }
}

/*
 * Turns the JSON text of the group-buying replies into typed record objects. A map of entries
 * names the keys and the type of each, recordClass builds a class from it, and its optional second
 * argument rebuilds nested values as records of their own classes. A reply class parses the text
 * and passes it to fromMap; the nested records are then made with fromDecoded from data that was
 * decoded along with the whole reply.
 */
import type * as v from "valibot";
import {
  GoodForSchema,
  goodForEntries,
  goodForPivotEntries,
  largePicturePivotEntries,
  PictureSchema,
  ProductBrandSchema,
  ProductCategorySchema,
  pictureEntries,
  productBrandEntries,
  productBrandPivotEntries,
  productCategoryEntries,
  productCategoryPivotEntries,
  productRecordEntries,
} from "../../../common/models/ProductRecord";
import { IsoDateTimeField } from "../../../utils/helpers/IsoDateTime";
import { list, recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

// Records of the group-buying replies. Keys keep their JSON names; an absent or null key is an
// absent field (an empty list for lists), and a value of another type fails the whole reply.

// ---- Groups reply ------------------------------------------------------------------------------

const pivotEntries = { product_id: Field.int, product_category_id: Field.int };

/**
 * Built from the same entries that the category's pivot field uses, so the checked shape and the
 * class can't drift apart.
 */
export class Pivot extends recordClass(pivotEntries) {}

const groupCategoryEntries = {
  name: Field.text,
  slug: Field.text,
  parent_name: Field.int,
  pivot: Field.record(pivotEntries),
};

/** A category of a group's product. */
export class GroupProductCategory extends recordClass(groupCategoryEntries, (m) => ({
  pivot: m.pivot ? Pivot.fromDecoded(m.pivot) : undefined,
})) {}

/**
 * The entries stand apart from the class because a group's own entries nest them too; a key added
 * here reaches both. rating is read as any type, so code that uses it must check what it got.
 */
const productEntries = {
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  price: Field.int,
  sale_price: Field.int,
  thumbnail_image: Field.text,
  stock: Field.int,
  rating: Field.any,
  sales: Field.int,
  product_categories: Field.list(replyObject(groupCategoryEntries)),
};

/** The product of a group. */
export class Product extends recordClass(productEntries, (m) => ({
  product_categories: list(m.product_categories).map((item) =>
    GroupProductCategory.fromDecoded(item),
  ),
})) {}

/**
 * type and the two avatar fields accept any type, so a reader has to narrow them before use.
 */
const groupAdminEntries = {
  id: Field.int,
  name: Field.text,
  type: Field.any,
  avatar: Field.any,
  avatar_original: Field.any,
};

/** The shopper who created a group. */
export class GroupAdmin extends recordClass(groupAdminEntries) {}

/**
 * product and group_admin are nested records that may be missing, and JustCreated then leaves them
 * undefined. The two times go through IsoDateTimeField and not through a plain text field.
 */
const justCreatedEntries = {
  id: Field.int,
  title: Field.text,
  group_purchase_price: Field.int,
  group_shipping_charge: Field.int,
  product: Field.record(productEntries),
  description: Field.any,
  is_purchased: Field.bool,
  token: Field.text,
  total_user_quantity: Field.int,
  current_user_quantity: Field.int,
  group_admin: Field.record(groupAdminEntries),
  created_at: IsoDateTimeField,
  expired_at: IsoDateTimeField,
};

/** One buying group. */
export class JustCreated extends recordClass(justCreatedEntries, (m) => ({
  product: m.product ? Product.fromDecoded(m.product) : undefined,
  group_admin: m.group_admin ? GroupAdmin.fromDecoded(m.group_admin) : undefined,
})) {}

/**
 * Both lists hold the same kind of group. One that is popular and also just created is decoded
 * once for each list, so compare groups by id or token and not by object.
 */
const groupsEntries = {
  popular: Field.list(replyObject(justCreatedEntries)),
  just_created: Field.list(replyObject(justCreatedEntries)),
};

/** The running groups. Its empty record holds no lists at all. */
export class GroupShoppingGroupsResponse extends recordClass(groupsEntries, (m) => ({
  popular: list(m.popular).map((item) => JustCreated.fromDecoded(item)),
  just_created: list(m.just_created).map((item) => JustCreated.fromDecoded(item)),
})) {
  /**
   * Parsing comes first because fromMap takes the decoded value, not the text.
   */
  static fromJson(text: string): GroupShoppingGroupsResponse {
    return GroupShoppingGroupsResponse.fromMap(decodeJson(text));
  }
}

// ---- Products reply ----------------------------------------------------------------------------

export class LargePicturePivot extends recordClass(largePicturePivotEntries) {}

/**
 * The entries come from the common product records, so a change there changes this class too. The
 * pivot becomes a LargePicturePivot whichever picture list the item came from, since Datum builds
 * all three lists through one helper.
 */
export class Picture extends recordClass(pictureEntries, (m) => ({
  pivot: m.pivot ? LargePicturePivot.fromDecoded(m.pivot) : undefined,
})) {}

/**
 * Shared by skin types, key ingredients, good_for and product tags, which all become GoodFor
 * records.
 */
export class GoodForPivot extends recordClass(goodForPivotEntries) {}

/** A skin type, ingredient, concern or tag of a group-buy product. */
export class GoodFor extends recordClass(goodForEntries, (m) => ({
  pivot: m.pivot ? GoodForPivot.fromDecoded(m.pivot) : undefined,
})) {}

export class ProductBrandPivot extends recordClass(productBrandPivotEntries) {}

/**
 * A null pivot becomes undefined here, so readers have one kind of absence to test for.
 */
export class ProductBrand extends recordClass(productBrandEntries, (m) => ({
  pivot: m.pivot ? ProductBrandPivot.fromDecoded(m.pivot) : undefined,
})) {}

export class ProductCategoryPivot extends recordClass(productCategoryPivotEntries) {}

/** A category of a group-buy product. */
export class ProductCategory extends recordClass(productCategoryEntries, (m) => ({
  pivot: m.pivot ? ProductCategoryPivot.fromDecoded(m.pivot) : undefined,
})) {}

/**
 * Built once and used for four keys of the product entries; pictureList below serves three in the
 * same way.
 */
const goodForList = Field.list(GoodForSchema);
const pictureList = Field.list(PictureSchema);

/**
 * Adds the group-buying keys to the common product entries. A nested list needs two edits: its
 * entry here and its mapping in Datum, without which the items stay plain decoded objects.
 * variants isn't named here, so it comes from the common entries, and Datum doesn't turn its items
 * into records.
 */
const datumEntries = productRecordEntries(
  {
    skin_types: goodForList,
    key_ingredients: goodForList,
    good_for: goodForList,
    ratings: Field.any,
    product_categories: Field.list(ProductCategorySchema),
    product_brands: Field.list(ProductBrandSchema),
    product_tags: goodForList,
    pictures: pictureList,
    large_pictures: pictureList,
    small_pictures: pictureList,
    group_purchase_price: Field.int,
    group_shipping_charge: Field.int,
  },
  {
    last_30_day_sale_count: Field.int,
    group_member_quantity: Field.int,
    group_duration: Field.int,
    group_token: Field.text,
  },
);

/**
 * Inferred from the entries, so the helpers below follow a changed key without an edit. These are
 * types alone and leave nothing at run time.
 */
type GoodForMap = v.InferOutput<ReturnType<typeof replyObject<typeof goodForEntries>>>;
type PictureMap = v.InferOutput<ReturnType<typeof replyObject<typeof pictureEntries>>>;

/**
 * Keeps the order and length of the list: two decoded items give two GoodFor records, and null or
 * undefined gives an empty list.
 */
const goodFors = (items: readonly GoodForMap[] | null | undefined) =>
  list(items).map((item) => GoodFor.fromDecoded(item));
const pictures = (items: readonly PictureMap[] | null | undefined) =>
  list(items).map((item) => Picture.fromDecoded(item));

/** One product that can be bought at a group price. */
export class Datum extends recordClass(datumEntries, (m) => ({
  skin_types: goodFors(m.skin_types),
  key_ingredients: goodFors(m.key_ingredients),
  good_for: goodFors(m.good_for),
  product_categories: list(m.product_categories).map((item) => ProductCategory.fromDecoded(item)),
  product_brands: list(m.product_brands).map((item) => ProductBrand.fromDecoded(item)),
  product_tags: goodFors(m.product_tags),
  pictures: pictures(m.pictures),
  large_pictures: pictures(m.large_pictures),
  small_pictures: pictures(m.small_pictures),
  variants: list(m.variants),
})) {}

/**
 * success and status are values from the reply's body. Decoding only stores them, so a caller that
 * cares must look at them itself.
 */
const productsEntries = {
  data: Field.list(replyObject(datumEntries)),
  success: Field.bool,
  status: Field.int,
};

export class GroupShoppingProductsResponse extends recordClass(productsEntries, (m) => ({
  data: list(m.data).map((item) => Datum.fromDecoded(item)),
})) {
  /**
   * Throws when the text doesn't fit the entries, so one bad product loses the whole list and not
   * just its own row.
   */
  static fromJson(text: string): GroupShoppingProductsResponse {
    return GroupShoppingProductsResponse.fromMap(decodeJson(text));
  }
}

// ---- Create and join reply ---------------------------------------------------------------------

const dataEntries = { payment_url: Field.text };

export class Data extends recordClass(dataEntries) {}

/**
 * The payment address sits one level down, inside data, and either level may be missing.
 */
const checkoutEntries = {
  result: Field.bool,
  message: Field.text,
  data: Field.record(dataEntries),
};

/**
 * A reply such as {"result": false, "message": "x"} decodes with data undefined, not with an empty
 * Data, so check data before reading payment_url.
 */
export class GroupShoppingCheckoutResponse extends recordClass(checkoutEntries, (m) => ({
  data: m.data ? Data.fromDecoded(m.data) : undefined,
})) {
  static fromJson(text: string): GroupShoppingCheckoutResponse {
    return GroupShoppingCheckoutResponse.fromMap(decodeJson(text));
  }
}

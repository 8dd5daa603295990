/**
 * The shop listing's reply records; their fields and decoding arrive with the listing requests.
 * Until then each holds nothing, as an empty record does.
 */
export class ShopPageResponse {}

export class ShopProduct {}

export class ProductSubCategoryItem {}

export class SkinTypesResponse {}

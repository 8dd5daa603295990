import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { appendPathSegment, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import {
  ProductSubCategoryItem,
  ShopPageResponse,
  SkinTypesResponse,
} from "../models/ShopListingRecords";

/** The shop listing's requests; catalogue requests carry no token. */
export class ShopRepositories {
  /** One listing page; `query` is the shop state's own query string, written by it. */
  async getFilteredProducts(query: string): Promise<ShopPageResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.shopProducts + query);
    return ShopPageResponse.fromJson(res.body);
  }

  async getSubCategories(slug: string): Promise<ProductSubCategoryItem[]> {
    const res = await getHttpClient().get(
      appendPathSegment(`${AppApiEndPoints.subCategory}/`, slug),
    );
    requireStatus200(res, "Failed to load product categories");
    return ProductSubCategoryItem.listFromJson(res.body);
  }

  async getFilterPageSkinTypes(): Promise<SkinTypesResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.shopSkinTypes, {});
    return SkinTypesResponse.fromJson(res.body);
  }
}

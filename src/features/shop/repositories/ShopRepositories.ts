import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { appendPathSegment } from "../../../utils/helpers/RequestHelper";
import {
  ProductSubCategoryItem,
  ShopPageResponse,
  SkinTypesResponse,
} from "../models/ShopListingRecords";

/** The shop listing's requests; catalogue requests carry no token. */
export class ShopRepositories {
  /** One listing page; `query` is the shop state's own query string, written by it. */
  getFilteredProducts(query: string): Promise<ShopPageResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.shopProducts + query,
      status: RESULT_REPLY,
      decode: (text) => ShopPageResponse.fromJson(text),
    });
  }

  getSubCategories(slug: string): Promise<ProductSubCategoryItem[]> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.subCategory}/`, slug),
      status: { status: 200, message: "Failed to load product categories" },
      decode: (text) => ProductSubCategoryItem.listFromJson(text),
    });
  }

  getFilterPageSkinTypes(): Promise<SkinTypesResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.shopSkinTypes,
      headers: {},
      // The reply says "success" in its body; an error status is no list.
      status: { status: 200 },
      decode: (text) => SkinTypesResponse.fromJson(text),
    });
  }
}

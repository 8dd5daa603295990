import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, type StatusRule } from "../../../utils/helpers/ApiClient";
import { appendPathSegment, appendQueryValue } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { DetailsProductsResponse, ProductDetailsResponse } from "../models/DetailsRecords";

/** The recommendation user id as stored now; "null" while none is. */
function taviUserId(): string {
  // Read for every request, so an id stored later is used from the next call on.
  return String(AppLocalStorage.instance.readData(StorageKeys.taviUserId) ?? "null");
}

/**
 * The catalogue replies say "result" whatever their status; an error page or an error JSON
 * without it is a failure, never a list.
 */
const CATALOGUE_REPLY: StatusRule = {
  resultFields: ["result"],
  message: (status) => `Failed to load data: ${status}`,
};

/** The product page's requests; catalogue requests carry no token. */
export const DetailsRepositories = {
  getProductDetails(slug: string): Promise<ProductDetailsResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(AppApiEndPoints.productDetails, slug),
      headers: {},
      status: CATALOGUE_REPLY,
      decode: (text, status) => ProductDetailsResponse.fromJson(text, status),
    });
  },

  getRelatedProducts(slug: string): Promise<DetailsProductsResponse> {
    const base = `${appendPathSegment(AppApiEndPoints.relatedProduct, slug)}?tavi_user_id=`;
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(base, taviUserId()),
      headers: {},
      status: CATALOGUE_REPLY,
      decode: (text, status) => DetailsProductsResponse.fromJson(text, status),
    });
  },

  getRecommendedProduct(): Promise<DetailsProductsResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(AppApiEndPoints.recommendedProduct, taviUserId()),
      headers: {},
      status: CATALOGUE_REPLY,
      decode: (text, status) => DetailsProductsResponse.fromJson(text, status),
    });
  },
};

/*
 * Fetches the product page's detail, related and recommended products, and hands each reply's body
 * and status to the matching `fromJson`. Failures of the request or the decode reject the returned
 * promise; nothing is caught or cached here.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { appendPathSegment, appendQueryValue } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { DetailsProductsResponse, ProductDetailsResponse } from "../models/DetailsRecords";

/** The recommendation user id as stored now; "null" while none is. */
function taviUserId(): string {
  // Read for every request, so an id stored later is used from the next call on.
  return String(AppLocalStorage.instance.readData(StorageKeys.taviUserId) ?? "null");
}

/** The product page's requests; catalogue requests carry no token. */
export const DetailsRepositories = {
  async getProductDetails(slug: string): Promise<ProductDetailsResponse> {
    const res = await getHttpClient().get(
      appendPathSegment(AppApiEndPoints.productDetails, slug),
      {},
    );
    // The status isn't tested here: `fromJson` accepts by the body's `result` and uses the status
    // only in its error.
    return ProductDetailsResponse.fromJson(res.body, res.status);
  },

  async getRelatedProducts(slug: string): Promise<DetailsProductsResponse> {
    // The slug must join the path before the query starts, so that the id ends up after
    // `tavi_user_id=`.
    const base = `${appendPathSegment(AppApiEndPoints.relatedProduct, slug)}?tavi_user_id=`;
    const res = await getHttpClient().get(appendQueryValue(base, taviUserId()), {});
    return DetailsProductsResponse.fromJson(res.body, res.status);
  },

  async getRecommendedProduct(): Promise<DetailsProductsResponse> {
    const url = appendQueryValue(AppApiEndPoints.recommendedProduct, taviUserId());
    const res = await getHttpClient().get(url, {});
    return DetailsProductsResponse.fromJson(res.body, res.status);
  },
};

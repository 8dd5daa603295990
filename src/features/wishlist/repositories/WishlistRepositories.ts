/*
 * Sends the wish-list requests and turns each reply body into a record. The methods share one
 * pattern: build the address, send it with headers made from the token, then parse the body. The
 * list, the deletion and removeResponse also pass the reply through requireStatus200 before
 * parsing. Nothing is kept between calls except the token.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { Log } from "../../../utils/logging/Log";
import { WishListAddResponse } from "../../details/models/DetailsRecords";
import { WishlistRemoveResponse, WishlistResponse } from "../models/WishlistRecords";

/** The wish-list requests of the signed-in shopper whose token it is made with. */
export class WishlistRepositories {
  /**
   * Fixed for the life of the instance, so a changed token needs a new repository; undefined goes
   * to authHeaders as it is.
   */
  constructor(private readonly token: string | undefined) {}

  async getWishlistProduct(): Promise<WishlistResponse> {
    const res = await getHttpClient().get(
      AppApiEndPoints.wishlistProducts,
      authHeaders(this.token),
    );
    // Comes before the parsing so that the status is judged first, whatever the body holds.
    requireStatus200(res);
    return WishlistResponse.fromJson(res.body);
  }

  /** Deletes an entry by its own id, not the product's. */
  async deleteFromWishlist(entryId: number): Promise<WishlistRemoveResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.wishlistProducts}/`, entryId);
    const res = await getHttpClient().delete(url, authHeaders(this.token));
    requireStatus200(res);
    return WishlistRemoveResponse.fromJson(res.body);
  }

  async isProductInUserWishList(productId: number): Promise<WishListAddResponse> {
    const url = appendQueryValue(AppApiEndPoints.checkWishlistProduct, productId);
    const res = await getHttpClient().get(url, authHeaders(this.token, { json: false }));
    Log.d(res.body);
    return WishListAddResponse.fromJson(res.body);
  }

  async addToWishList(productId: number): Promise<WishListAddResponse> {
    const url = appendQueryValue(AppApiEndPoints.addWishlistProduct, productId);
    Log.d(url);
    const res = await getHttpClient().get(url, authHeaders(this.token, { json: false }));
    return WishListAddResponse.fromJson(res.body);
  }

  /**
   * Takes the product's id and goes out as a GET, whereas deleteFromWishlist takes the entry's id
   * and sends a DELETE; the two ids are not interchangeable.
   */
  async removeResponse(productId: number): Promise<WishListAddResponse> {
    const url = appendQueryValue(AppApiEndPoints.removeWishlistProduct, productId);
    const res = await getHttpClient().get(url, authHeaders(this.token));
    requireStatus200(res);
    return WishListAddResponse.fromJson(res.body);
  }
}

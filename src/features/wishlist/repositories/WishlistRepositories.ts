import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, type StatusRule } from "../../../utils/helpers/ApiClient";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
} from "../../../utils/helpers/RequestHelper";
import { WishListAddResponse } from "../../details/entry";
import { WishlistRemoveResponse, WishlistResponse } from "../models/WishlistRecords";

/**
 * The product page's check and add read any status: the backend words a refusal (an unknown
 * product) in the reply itself, but an error page or an error JSON without it is a failure.
 */
const PAGE_REPLY: StatusRule = { resultFields: ["is_in_wishlist"] };

const bearerOnly = (token: string | undefined) => authHeaders(token, { json: false });

/** The wish-list requests of the signed-in shopper. */
export class WishlistRepositories {
  getWishlistProduct(): Promise<WishlistResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.wishlistProducts,
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => WishlistResponse.fromJson(text),
    });
  }

  /** Deletes an entry by its own id, not the product's. */
  deleteFromWishlist(entryId: number): Promise<WishlistRemoveResponse> {
    return ApiClient.send({
      method: "DELETE",
      url: appendPathSegment(`${AppApiEndPoints.wishlistProducts}/`, entryId),
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => WishlistRemoveResponse.fromJson(text),
    });
  }

  isProductInUserWishList(productId: number): Promise<WishListAddResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(AppApiEndPoints.checkWishlistProduct, productId),
      auth: bearerOnly,
      status: PAGE_REPLY,
      decode: (text) => WishListAddResponse.fromJson(text),
    });
  }

  addToWishList(productId: number): Promise<WishListAddResponse> {
    const url = appendQueryValue(AppApiEndPoints.addWishlistProduct, productId);
    Log.d(url);
    return ApiClient.send({
      method: "GET",
      url,
      auth: bearerOnly,
      status: PAGE_REPLY,
      decode: (text) => WishListAddResponse.fromJson(text),
    });
  }

  removeResponse(productId: number): Promise<WishListAddResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(AppApiEndPoints.removeWishlistProduct, productId),
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => WishListAddResponse.fromJson(text),
    });
  }
}

import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendQueryValue,
  authHeaders,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { Log } from "../../../utils/logging/Log";
import { WishListAddResponse } from "../../details/models/DetailsRecords";

/** The wish-list requests of the signed-in shopper whose token it is made with. */
export class WishlistRepositories {
  constructor(private readonly token: string | undefined) {}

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

  async removeResponse(productId: number): Promise<WishListAddResponse> {
    const url = appendQueryValue(AppApiEndPoints.removeWishlistProduct, productId);
    const res = await getHttpClient().get(url, authHeaders(this.token));
    requireStatus200(res);
    return WishListAddResponse.fromJson(res.body);
  }
}

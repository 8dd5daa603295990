/*
 * Sends the group-buying requests and hands back decoded records. Each method awaits the HTTP
 * client, passes the response through one status check and gives the body to the matching record's
 * fromJson. A bad status or a malformed body therefore rejects the returned promise, and handling
 * that is left to the caller.
 */
import { getHttpClient, type HttpResponse } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders, jsonBody, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import {
  GroupShoppingCheckoutResponse,
  GroupShoppingGroupsResponse,
  GroupShoppingProductsResponse,
} from "../models/GroupShoppingRecords";

/** The failure text of a group-buying reply whose status is not 200. */
export const GROUP_FETCH_FAILED = "fetching issue";

/** The group-buying requests, each with the stored token as its bearer ("null" for a guest). */
export class GroupShoppingRepo {
  /**
   * The token is fixed for the life of the instance. The controller makes a new repo for each
   * request, so a login or logout in between is picked up.
   */
  constructor(readonly token: string | undefined) {}

  /**
   * The status is checked before the body is handed on, so an error page is reported as a failed
   * fetch and not as malformed data.
   */
  private read(res: HttpResponse): string {
    requireStatus200(res, GROUP_FETCH_FAILED);
    return res.body;
  }

  async getGroupShoppingGroups(): Promise<GroupShoppingGroupsResponse> {
    const res = await getHttpClient().get(
      AppApiEndPoints.shoppingGroups,
      authHeaders(this.token, { json: false }),
    );
    return GroupShoppingGroupsResponse.fromJson(this.read(res));
  }

  async getGroupShoppingProducts(): Promise<GroupShoppingProductsResponse> {
    const res = await getHttpClient().get(
      AppApiEndPoints.groupShoppingProducts,
      authHeaders(this.token, { json: false }),
    );
    return GroupShoppingProductsResponse.fromJson(this.read(res));
  }

  /** Creates or joins a group; only `url` tells the two apart. */
  async createAGroup(
    url: string,
    productId: string | undefined,
    paymentMethod: string,
    shippingName: string,
    shippingPhone: string,
    shippingAddress: string,
    cityId: number,
    zoneId: number,
    areaId: number,
    note: string,
  ): Promise<GroupShoppingCheckoutResponse> {
    // The ids go out as given, including 0, which the controller stores for a place without an id.
    const body = jsonBody({
      product_id: productId,
      payment_method: paymentMethod,
      shipping_name: shippingName,
      shipping_phone: shippingPhone,
      shipping_address: shippingAddress,
      shipping_city_id: cityId,
      shipping_zone_id: zoneId,
      shipping_area_id: areaId,
      note,
    });
    const res = await getHttpClient().post(url, { headers: authHeaders(this.token), body });
    return GroupShoppingCheckoutResponse.fromJson(this.read(res));
  }
}

/*
 * Sends the group-buying requests through ApiClient and decodes each reply's text into its record
 * class. The two reads carry the bearer header alone, while creating or joining posts a JSON body
 * with the full headers. They share one status rule, so a bad status gives the same failure text
 * in all of them.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import {
  GroupShoppingCheckoutResponse,
  GroupShoppingGroupsResponse,
  GroupShoppingProductsResponse,
} from "../models/GroupShoppingRecords";

/** The failure text of a group-buying reply whose status is not 200. */
const GROUP_FETCH_FAILED = "fetching issue";

/**
 * The match is exact, so even a 201 answer to the POST counts as a failure.
 */
const GROUP_STATUS = { status: 200, message: GROUP_FETCH_FAILED } as const;

/** The "Authorization" header alone. */
const bearerOnly = (token: string | undefined) => authHeaders(token, { json: false });

/** The group-buying requests, each with the stored token as its bearer ("null" for a guest). */
export class GroupShoppingRepo {
  getGroupShoppingGroups(): Promise<GroupShoppingGroupsResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.shoppingGroups,
      auth: bearerOnly,
      status: GROUP_STATUS,
      // Runs on the raw body text; a body that doesn't fit the records makes the call fail instead
      // of giving a half-filled result.
      decode: (text) => GroupShoppingGroupsResponse.fromJson(text),
    });
  }

  getGroupShoppingProducts(): Promise<GroupShoppingProductsResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.groupShoppingProducts,
      auth: bearerOnly,
      status: GROUP_STATUS,
      decode: (text) => GroupShoppingProductsResponse.fromJson(text),
    });
  }

  /** Creates or joins a group; only `url` tells the two apart. */
  createAGroup(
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
    // The arguments come by position and neighbours share a type, so swapped city and zone ids
    // would still compile. The keys below settle which is which.
    return ApiClient.send({
      method: "POST",
      url,
      auth: authHeaders,
      json: {
        product_id: productId,
        payment_method: paymentMethod,
        shipping_name: shippingName,
        shipping_phone: shippingPhone,
        shipping_address: shippingAddress,
        shipping_city_id: cityId,
        shipping_zone_id: zoneId,
        shipping_area_id: areaId,
        note,
      },
      status: GROUP_STATUS,
      decode: (text) => GroupShoppingCheckoutResponse.fromJson(text),
    });
  }
}

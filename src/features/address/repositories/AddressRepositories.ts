import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  appendPathSegment,
  authHeaders,
  HttpStatusError,
} from "../../../utils/helpers/RequestHelper";
import {
  AddressCreateResponse,
  AddressResponse,
  AreaResponse,
  CityResponse,
  ZoneResponse,
} from "../models/AddressRecords";
import { type ShippingResponse, shippingResponseFromJson } from "../models/ShippingResponse";

/**
 * Passed uncalled to requireStatus200 as the message for a refused save; a 422 reads "Failed to
 * create address. Status code: 422".
 */
const saveFailed = (status: number) => `Failed to create address. Status code: ${status}`;

/**
 * The saved addresses: a guest's refused "Bearer null" has none; any other status but 2xx is a
 * failure (a refused token of a signed-in shopper signs out before this is read).
 */
function addressListReply(text: string, status: number): AddressResponse {
  if (status === 401) return new AddressResponse();
  if (status < 200 || status >= 300) throw new HttpStatusError(status);
  return AddressResponse.fromJson(text);
}

/** The delivery lists and the shopper's shipping address; made per request. */
export class AddressRepositories {
  getCities(): Promise<CityResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.cityAddresses,
      status: { status: 200 },
      decode: (text) => CityResponse.fromJson(text),
    });
  }

  getZones(cityId: number): Promise<ZoneResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.zoneAddresses}/`, cityId),
      status: { status: 200 },
      decode: (text) => ZoneResponse.fromJson(text),
    });
  }

  getAreas(zoneId: number): Promise<AreaResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.areaAddresses}/`, zoneId),
      status: { status: 200 },
      decode: (text) => AreaResponse.fromJson(text),
    });
  }

  /** The saved addresses; an error page or error JSON is a failure, not an empty list. */
  getAddressList(): Promise<AddressResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.shippingAddress,
      auth: authHeaders,
      status: "decoder",
      decode: addressListReply,
    });
  }

  /** Creates the address or replaces the saved one; the ids go as decimal text, "0" for none. */
  async getAddressAddResponse(
    addressLine: string,
    areaId: number,
    cityId: number,
    email: string,
    name: string,
    phone: string,
    zoneId: number,
  ): Promise<AddressCreateResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.shippingAddressCreateOrUpdate,
      auth: authHeaders,
      json: {
        address: addressLine,
        area_id: String(areaId),
        zone_id: String(zoneId),
        city_id: String(cityId),
        phone,
        name,
        email,
        app_info: await AppHelperFunctions.appInfo(),
      },
      status: { status: 200, message: saveFailed },
      decode: (text) => AddressCreateResponse.fromJson(text),
    });
  }

  /**
   * Replaces the shipping address of one order. A refusal is read for its message; a server
   * failure counts as a failure.
   */
  getOrderProcessAddressUpdateResponse(
    orderId: number,
    name: string,
    address: string,
    cityId: number,
    zoneId: number,
    areaId: number,
    phone: string,
  ): Promise<ShippingResponse> {
    const url = appendPathSegment(AppApiEndPoints.changeOrderAddresses, orderId);
    return ApiClient.send({
      method: "POST",
      url,
      auth: authHeaders,
      json: {
        shipping_name: name,
        shipping_address: address,
        shipping_area_id: areaId,
        shipping_city_id: cityId,
        shipping_zone_id: zoneId,
        shipping_phone: phone,
      },
      status: RESULT_REPLY,
      decode: (text) => {
        Log.d(`URL: ${url}\n${text}`);
        return shippingResponseFromJson(text);
      },
    });
  }
}

/*
 * Loads the city, zone and area lists and reads, saves and changes shipping addresses over HTTP,
 * turning each reply body into a typed record. The list calls pass no auth headers; the address
 * calls send the token held by the instance. How a bad status is treated differs by call: the
 * lists and the save demand a 200 before the body is parsed, the saved addresses are parsed at any
 * status, and the order change throws only from 500 up.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  appendPathSegment,
  authHeaders,
  HttpStatusError,
  jsonBody,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { Log } from "../../../utils/logging/Log";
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

/** The delivery lists and the shopper's shipping address; made per request. */
export class AddressRepositories {
  /**
   * Read once, when the instance is built. An instance kept across a login or logout would go on
   * sending the earlier value.
   */
  private readonly token = AppLocalStorage.instance.readData<string>(StorageKeys.accessToken);

  async getCities(): Promise<CityResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.cityAddresses);
    requireStatus200(res);
    return CityResponse.fromJson(res.body);
  }

  async getZones(cityId: number): Promise<ZoneResponse> {
    // The slash is added to the endpoint before the id is appended, here and for the areas; the
    // order address below passes its endpoint as it is.
    const url = appendPathSegment(`${AppApiEndPoints.zoneAddresses}/`, cityId);
    const res = await getHttpClient().get(url);
    requireStatus200(res);
    return ZoneResponse.fromJson(res.body);
  }

  async getAreas(zoneId: number): Promise<AreaResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.areaAddresses}/`, zoneId);
    const res = await getHttpClient().get(url);
    requireStatus200(res);
    return AreaResponse.fromJson(res.body);
  }

  /** Read whatever the status: a refused token gives a reply without addresses. */
  async getAddressList(): Promise<AddressResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.shippingAddress, authHeaders(this.token));
    return AddressResponse.fromJson(res.body);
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
    // The app info is awaited while the body is being built, so the post goes out only after it
    // resolves, and a rejection there ends the save with nothing sent.
    const res = await getHttpClient().post(AppApiEndPoints.shippingAddressCreateOrUpdate, {
      headers: authHeaders(this.token),
      body: jsonBody({
        address: addressLine,
        area_id: String(areaId),
        zone_id: String(zoneId),
        city_id: String(cityId),
        phone,
        name,
        email,
        app_info: await AppHelperFunctions.appInfo(),
      }),
    });
    requireStatus200(res, saveFailed);
    return AddressCreateResponse.fromJson(res.body);
  }

  /**
   * Replaces the shipping address of one order. A refusal is read for its message; a server
   * failure counts as a failure.
   */
  async getOrderProcessAddressUpdateResponse(
    orderId: number,
    name: string,
    address: string,
    cityId: number,
    zoneId: number,
    areaId: number,
    phone: string,
  ): Promise<ShippingResponse> {
    const url = appendPathSegment(AppApiEndPoints.changeOrderAddresses, orderId);
    // The ids go as numbers here, unlike the decimal text of the save above.
    const res = await getHttpClient().post(url, {
      headers: authHeaders(this.token),
      body: jsonBody({
        shipping_name: name,
        shipping_address: address,
        shipping_area_id: areaId,
        shipping_city_id: cityId,
        shipping_zone_id: zoneId,
        shipping_phone: phone,
      }),
    });
    Log.d(`URL: ${url}\n${res.body}`);
    // A 422 passes on to the parser so that its message can be read, while a 503 throws before any
    // parsing.
    if (res.status >= 500) throw new HttpStatusError(res.status);
    return shippingResponseFromJson(res.body);
  }
}

import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  appendPathSegment,
  authHeaders,
  jsonBody,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  AddressCreateResponse,
  AddressResponse,
  AreaResponse,
  CityResponse,
  ZoneResponse,
} from "../models/AddressRecords";

const saveFailed = (status: number) => `Failed to create address. Status code: ${status}`;

/** The delivery lists and the shopper's shipping address; made per request. */
export class AddressRepositories {
  private readonly token = AppLocalStorage.instance.readData<string>(StorageKeys.accessToken);

  async getCities(): Promise<CityResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.cityAddresses);
    requireStatus200(res);
    return CityResponse.fromJson(res.body);
  }

  async getZones(cityId: number): Promise<ZoneResponse> {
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
}

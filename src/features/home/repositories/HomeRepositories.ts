/*
 * Sends the home tab's requests and hands each reply body to a record decoder, so callers get
 * typed objects rather than text. Each method awaits one request and then decodes it; a failure in
 * either step rejects the returned promise. The user id and the tokens are read from local storage
 * when a method is called, and no reply is kept here.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendQueryValue,
  authHeaders,
  jsonBody,
  jsonHeaders,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { DetailsProductsResponse } from "../../details/models/DetailsRecords";
import {
  type DeviceTokenUpdateResponse,
  deviceTokenUpdateResponseFromJson,
  type FeaturedCategory,
  featuredCategoryListFromJson,
  HomeProductResponse,
  SurprizeGiftResponse,
} from "../models/HomeRecords";

const stored = (key: string) => AppLocalStorage.instance.readData<string>(key);

/** The recommendation user id as stored now; "null" while none is. */
const taviUserId = () => String(stored(StorageKeys.taviUserId) ?? "null");

/** The home feed's requests. */
export class HomeRepositories {
  static async getHomeProducts(): Promise<HomeProductResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.homeProducts);
    // Has to run before the body is decoded, so that a reply with another status is reported by
    // its number and not as a parsing problem.
    requireStatus200(res, (status) => `Failed to load data: ${status}`);
    return HomeProductResponse.fromJson(res.body);
  }

  static async getTrendingProduct(): Promise<DetailsProductsResponse> {
    // With no stored id the text "null" is still appended, so the request is sent for signed-out
    // users too.
    const url = appendQueryValue(AppApiEndPoints.trendingProduct, taviUserId());
    const res = await getHttpClient().get(url, {});
    return DetailsProductsResponse.fromJson(res.body, res.status);
  }

  static async getRecommendedProductForYou(): Promise<DetailsProductsResponse> {
    const url = appendQueryValue(AppApiEndPoints.recommendedProductForUser, taviUserId());
    const res = await getHttpClient().get(url, {});
    // The status travels with the body into the record, since this method does not check it
    // itself.
    return DetailsProductsResponse.fromJson(res.body, res.status);
  }

  async getHomeFeaturedCategories(): Promise<FeaturedCategory[]> {
    const res = await getHttpClient().get(AppApiEndPoints.homeFeaturedCategory, {});
    return featuredCategoryListFromJson(res.body);
  }

  async getSurprizResponse(phone: string): Promise<SurprizeGiftResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.surpriseGift, {
      headers: jsonHeaders(),
      body: jsonBody({ phone }),
    });
    return SurprizeGiftResponse.fromJson(res.body);
  }

  async getDeviceTokenUpdateResponse(): Promise<DeviceTokenUpdateResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.deviceToken, {
      headers: authHeaders(stored(StorageKeys.accessToken)),
      body: jsonBody({ device_token: stored(StorageKeys.fcmToken) }),
    });
    return deviceTokenUpdateResponseFromJson(res.body);
  }
}

/*
 * Describes the home screen's requests and hands each to ApiClient.send with an address, a rule
 * for which replies count as success, and a decoder that yields a typed record. Values from local
 * storage are read when a request is built, so a call uses what is stored at that moment. Nothing
 * is cached or caught here: callers get the promise as send returns it.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { appendQueryValue, authHeaders, jsonHeaders } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { DetailsProductsResponse } from "../../details/entry";
import {
  type DeviceTokenUpdateResponse,
  deviceTokenUpdateResponseFromJson,
  type FeaturedCategory,
  featuredCategoryListFromJson,
  HomeProductResponse,
  SurprizeGiftResponse,
} from "../models/HomeRecords";

/**
 * The type argument is a claim by the caller, not a check, which is why taviUserId still passes
 * its value through String.
 */
const stored = (key: string) => AppLocalStorage.instance.readData<string>(key);

/** The recommendation user id as stored now; "null" while none is. */
const taviUserId = () => String(stored(StorageKeys.taviUserId) ?? "null");

/**
 * For example, status 500 gives "Failed to load data: 500".
 */
const failedToLoad = (status: number) => `Failed to load data: ${status}`;

/** A recommendation list: a reply that says "result" true; an error page is no list. */
function productList(url: string): Promise<DetailsProductsResponse> {
  return ApiClient.send({
    method: "GET",
    url: appendQueryValue(url, taviUserId()),
    headers: {},
    status: { resultFields: ["result"], message: failedToLoad },
    // Passes the HTTP status on as well, because this decoder takes it beside the text.
    decode: (text, status) => DetailsProductsResponse.fromJson(text, status),
  });
}

/** The home feed's requests. */
export class HomeRepositories {
  static getHomeProducts(): Promise<HomeProductResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.homeProducts,
      status: { status: 200, message: failedToLoad },
      decode: (text) => HomeProductResponse.fromJson(text),
    });
  }

  static getTrendingProduct(): Promise<DetailsProductsResponse> {
    return productList(AppApiEndPoints.trendingProduct);
  }

  static getRecommendedProductForYou(): Promise<DetailsProductsResponse> {
    return productList(AppApiEndPoints.recommendedProductForUser);
  }

  getHomeFeaturedCategories(): Promise<FeaturedCategory[]> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.homeFeaturedCategory,
      headers: {},
      // A bare list: no status but success carries one.
      status: { status: 200 },
      decode: featuredCategoryListFromJson,
    });
  }

  /**
   * Sends the phone number as given; checking it is left to the form.
   */
  getSurprizResponse(phone: string): Promise<SurprizeGiftResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.surpriseGift,
      headers: jsonHeaders(),
      json: { phone },
      status: RESULT_REPLY,
      decode: (text) => SurprizeGiftResponse.fromJson(text),
    });
  }

  /**
   * The token comes from storage and not from a parameter, so it has to be stored before this is
   * called.
   */
  getDeviceTokenUpdateResponse(): Promise<DeviceTokenUpdateResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.deviceToken,
      auth: authHeaders,
      json: { device_token: stored(StorageKeys.fcmToken) },
      status: RESULT_REPLY,
      decode: deviceTokenUpdateResponseFromJson,
    });
  }
}

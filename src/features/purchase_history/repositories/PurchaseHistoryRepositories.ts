/*
 * Sends the four order history requests and decodes their replies into records. Each method builds
 * its URL, sends a GET with the bearer header, requires status 200 and only then decodes the body.
 * Failures are thrown to the caller, which has to report them.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendPathSegment,
  authHeaders,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  PurchaseHistoryDetailsResponse,
  PurchaseHistoryItemsResponse,
} from "../models/PurchaseHistoryDetailsResponse";
import { PurchaseHistoryResponse, ReOrderResponse } from "../models/PurchaseHistoryResponse";

const LOAD_FAILED = "Failed to load cart Products data";

/** The order history's requests: GETs carrying only the bearer header; signed-in users only. */
export class PurchaseHistoryRepositories {
  private readonly token: string | undefined;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    const userId = storage.readData(StorageKeys.userId);
    // The number 7 passes; a missing id, the text "7" or 7.5 throws, so no request can be sent
    // from here without a stored user.
    if (typeof userId !== "number" || !Number.isInteger(userId)) {
      throw new Error("The order history needs a signed-in user.");
    }
    // Read once, so an instance keeps its token even if the stored one changes; a new sign-in
    // needs a new instance.
    this.token = storage.readData<string>(StorageKeys.accessToken);
  }

  private get headers() {
    return authHeaders(this.token, { json: false });
  }

  async getPurchaseHistoryList(): Promise<PurchaseHistoryResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.purchaseHistory, this.headers);
    // Must come before decoding: all fields are optional, so an error body of {} would otherwise
    // pass as an empty list.
    requireStatus200(res, LOAD_FAILED);
    return PurchaseHistoryResponse.fromJson(res.body);
  }

  async getReOrder(orderId: number): Promise<ReOrderResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.reOrder}/`, orderId);
    const res = await getHttpClient().get(url, this.headers);
    // No text of its own is passed, so a failure here doesn't carry the load message the other
    // three requests use.
    requireStatus200(res);
    return ReOrderResponse.fromJson(res.body);
  }

  async getPurchaseHistoryDetails(orderId: number): Promise<PurchaseHistoryDetailsResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.purchaseHistoryDetails}/`, orderId);
    const res = await getHttpClient().get(url, this.headers);
    requireStatus200(res, LOAD_FAILED);
    return PurchaseHistoryDetailsResponse.fromJson(res.body);
  }

  async getPurchaseHistoryItemDetails(orderId: number): Promise<PurchaseHistoryItemsResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.purchaseHistoryItem}/`, orderId);
    const res = await getHttpClient().get(url, this.headers);
    requireStatus200(res, LOAD_FAILED);
    return PurchaseHistoryItemsResponse.fromJson(res.body);
  }
}

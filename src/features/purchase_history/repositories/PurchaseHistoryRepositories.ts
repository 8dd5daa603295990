/*
 * Describes four GET requests and hands them to ApiClient.send, which returns a promise of the
 * decoded reply. Each request names its URL, the header builder, the expected status 200 and the
 * fromJson that reads the text. Building the repository already requires a stored user id, so a
 * signed-out caller fails before any request is sent.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { appendPathSegment, authHeaders } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  PurchaseHistoryDetailsResponse,
  PurchaseHistoryItemsResponse,
} from "../models/PurchaseHistoryDetailsResponse";
import { PurchaseHistoryResponse, ReOrderResponse } from "../models/PurchaseHistoryResponse";

/**
 * Attached to the three loads and shown when their status is not 200; the re-order has no text of
 * its own.
 */
const LOAD_FAILED = "Failed to load cart Products data";

/** The bearer header alone: no content type. */
const bearerOnly = (token: string | undefined) => authHeaders(token, { json: false });

/** The order history's requests: GETs carrying only the bearer header; signed-in users only. */
export class PurchaseHistoryRepositories {
  /**
   * The id is checked, not kept: no request below sends it.
   */
  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    const userId = storage.readData(StorageKeys.userId);
    // Text such as "7" and a missing id fail the type test; NaN and 7.5 fail the integer test. 0
    // passes.
    if (typeof userId !== "number" || !Number.isInteger(userId)) {
      throw new Error("The order history needs a signed-in user.");
    }
  }

  getPurchaseHistoryList(): Promise<PurchaseHistoryResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.purchaseHistory,
      auth: bearerOnly,
      status: { status: 200, message: LOAD_FAILED },
      decode: (text) => PurchaseHistoryResponse.fromJson(text),
    });
  }

  /**
   * Order 1017 gives the reorder endpoint followed by /1017. Without a message in status, a
   * failure ends in the general snackbar text.
   */
  getReOrder(orderId: number): Promise<ReOrderResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.reOrder}/`, orderId),
      auth: bearerOnly,
      status: { status: 200 },
      decode: (text) => ReOrderResponse.fromJson(text),
    });
  }

  getPurchaseHistoryDetails(orderId: number): Promise<PurchaseHistoryDetailsResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.purchaseHistoryDetails}/`, orderId),
      auth: bearerOnly,
      status: { status: 200, message: LOAD_FAILED },
      decode: (text) => PurchaseHistoryDetailsResponse.fromJson(text),
    });
  }

  getPurchaseHistoryItemDetails(orderId: number): Promise<PurchaseHistoryItemsResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.purchaseHistoryItem}/`, orderId),
      auth: bearerOnly,
      status: { status: 200, message: LOAD_FAILED },
      decode: (text) => PurchaseHistoryItemsResponse.fromJson(text),
    });
  }
}

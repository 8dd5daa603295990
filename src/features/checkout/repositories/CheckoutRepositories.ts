/*
 * Sends the checkout's HTTP requests and turns each reply's text into a typed record, or a plain
 * number for the reward balance. Each method hands ApiClient.send the address, the headers, a
 * status rule and a decoder, so the methods differ mainly in those parts. Failures reach the
 * caller as rejected promises; only the order request catches one, to log it, and then throws it
 * again.
 */
import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  authHeaders,
  HttpStatusError,
  ResponseFormatError,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  CheckoutSummaryResponse,
  CouponRemoveResponse,
  CouponResponse,
  OrderCreateResponse,
  PaymentMethodResponse,
} from "../models/CheckoutRecords";

/** The reward balance body: a bare decimal integer. */
export function parseRewardBalance(text: string): number {
  // Whitespace around the number is accepted: " 180\n" gives 180, while an empty body, "12.5" or a
  // JSON object throws.
  const trimmed = text.trim();
  // The pattern is tested before converting because Number is too lenient: it turns "" into 0 and
  // "1e3" into 1000, which would pass for real balances.
  if (!/^-?\d+$/.test(trimmed)) {
    throw new ResponseFormatError("The server sent a reply in an unexpected format");
  }
  return Number(trimmed);
}

/** The summary is read whatever its status, as long as it is a summary. */
const SUMMARY_REPLY = { resultFields: ["coupon_applied", "grand_total_value"] } as const;

/** A bare number carries no field, so only a 2xx balance is read. */
const BALANCE_REPLY = { resultFields: [] } as const;

/** The checkout's requests; made per call. */
export class CheckoutRepositories {
  /**
   * Read once at construction, so an instance kept across a change of user would go on sending the
   * earlier id.
   */
  private readonly userId: unknown;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    this.userId = storage.readData(StorageKeys.userId);
  }

  getCartSummaryResponse(): Promise<CheckoutSummaryResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.checkoutSummary,
      auth: authHeaders,
      status: SUMMARY_REPLY,
      decode: (text) => CheckoutSummaryResponse.fromJson(text),
    });
  }

  getPaymentMethods(): Promise<PaymentMethodResponse[]> {
    // The one request here that passes no auth entry.
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.paymentTypes,
      status: { status: 200, message: "Failed to load payment methods" },
      decode: (text) => PaymentMethodResponse.listFromJson(text),
    });
  }

  getUserRewardBalance(): Promise<number> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.rewardPointBalance,
      // Wrapped in a function to pass json: false, which the bare authHeaders reference used by
      // the other requests cannot do.
      auth: (token) => authHeaders(token, { json: false }),
      status: BALANCE_REPLY,
      decode: (text) => parseRewardBalance(text),
    });
  }

  async getOrderCreateResponseFromCod(body: Record<string, unknown>): Promise<OrderCreateResponse> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await ApiClient.send({
        method: "POST",
        url: AppApiEndPoints.placeOrder,
        auth: authHeaders,
        json: body,
        status: {
          status: 200,
          message: (status) => `Failed to create order. Status code: ${status}`,
        },
        decode: (text) => OrderCreateResponse.fromJson(text),
      });
    } catch (error) {
      // The status only: the body may quote the shopper's address and phone.
      if (error instanceof HttpStatusError) Log.d(`Request failed with status: ${error.status}`);
      // Thrown again so the caller still sees the failure; logging does not count as handling it.
      throw error;
    }
  }

  async getCouponApplyResponse(code: string): Promise<CouponResponse> {
    // The app info is awaited while the request is being built, so if it rejects, nothing is sent.
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.couponAdd,
      auth: authHeaders,
      json: { coupon_code: code, app_info: await AppHelperFunctions.appInfo() },
      status: RESULT_REPLY,
      decode: (text) => CouponResponse.fromJson(text),
    });
  }

  async getCouponRemoveResponse(): Promise<CouponRemoveResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.couponRemove,
      auth: authHeaders,
      json: { user_id: this.userId, app_info: await AppHelperFunctions.appInfo() },
      status: RESULT_REPLY,
      decode: (text) => CouponRemoveResponse.fromJson(text),
    });
  }
}

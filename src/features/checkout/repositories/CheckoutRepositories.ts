/*
 * Sends the checkout's requests through the HTTP client and turns each reply body into a typed
 * record or a number. The stored credentials are read once, when an instance is built, and every
 * later call on that instance reuses them. Some methods check the status before parsing, while
 * others hand the body straight to the record's parser, so a caller has to expect both thrown
 * errors and records that describe a refusal.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  authHeaders,
  jsonBody,
  ResponseFormatError,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { Log } from "../../../utils/logging/Log";
import {
  CheckoutSummaryResponse,
  CouponRemoveResponse,
  CouponResponse,
  OrderCreateResponse,
  PaymentMethodResponse,
} from "../models/CheckoutRecords";

/** The reward balance body: a bare decimal integer. */
export function parseRewardBalance(text: string): number {
  // Whitespace around the number is tolerated: " 250\n" gives 250. An empty body, "12.5" or a
  // quoted "250" throws instead. The pattern matters because Number("") is 0, so without it an
  // empty reply would pass for a balance of zero.
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) {
    throw new ResponseFormatError("The server sent a reply in an unexpected format");
  }
  return Number(trimmed);
}

/** The checkout's requests; made per call. */
export class CheckoutRepositories {
  private readonly token: string | undefined;
  private readonly userId: unknown;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    // Read here and not per request, so a token stored later reaches the server only through a new
    // instance.
    this.token = storage.readData<string>(StorageKeys.accessToken);
    this.userId = storage.readData(StorageKeys.userId);
  }

  private get headers() {
    return authHeaders(this.token);
  }

  async getCartSummaryResponse(): Promise<CheckoutSummaryResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.checkoutSummary, this.headers);
    return CheckoutSummaryResponse.fromJson(res.body);
  }

  async getPaymentMethods(): Promise<PaymentMethodResponse[]> {
    // Sent without the auth headers, unlike the other requests of this class.
    const res = await getHttpClient().get(AppApiEndPoints.paymentTypes);
    requireStatus200(res, "Failed to load payment methods");
    return PaymentMethodResponse.listFromJson(res.body);
  }

  async getUserRewardBalance(): Promise<number> {
    const res = await getHttpClient().get(
      AppApiEndPoints.rewardPointBalance,
      authHeaders(this.token, { json: false }),
    );
    return parseRewardBalance(res.body);
  }

  async getOrderCreateResponseFromCod(body: Record<string, unknown>): Promise<OrderCreateResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.placeOrder, {
      headers: this.headers,
      body: jsonBody(body),
    });
    // The outer test lets the status be logged before requireStatus200 gets the failed reply; a
    // 200 goes straight to parsing.
    if (res.status !== 200) {
      // The status only: the body may quote the shopper's address and phone.
      Log.d(`Request failed with status: ${res.status}`);
      requireStatus200(res, (status) => `Failed to create order. Status code: ${status}`);
    }
    return OrderCreateResponse.fromJson(res.body);
  }

  async getCouponApplyResponse(code: string): Promise<CouponResponse> {
    // appInfo is awaited while the body is being built, so if it rejects, no coupon request goes
    // out.
    const res = await getHttpClient().post(AppApiEndPoints.couponAdd, {
      headers: this.headers,
      body: jsonBody({ coupon_code: code, app_info: await AppHelperFunctions.appInfo() }),
    });
    return CouponResponse.fromJson(res.body);
  }

  async getCouponRemoveResponse(): Promise<CouponRemoveResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.couponRemove, {
      headers: this.headers,
      body: jsonBody({ user_id: this.userId, app_info: await AppHelperFunctions.appInfo() }),
    });
    return CouponRemoveResponse.fromJson(res.body);
  }
}

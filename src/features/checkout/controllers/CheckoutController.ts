import { action, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { createElement } from "react";
import { LoadState } from "../../../common/controller/LoadState";
import { SendAction } from "../../../common/controller/SendAction";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { appNavigator, type Navigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  HttpStatusError,
  NetworkError,
  ResponseFormatError,
  shopperMessage,
  TimeoutError,
  UnreadableBodyError,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { LoaderDialog } from "../../../utils/popups/LoaderDialog";
import type { CartItemGetResponse } from "../../cart/entry";
import { PurchaseHistoryRepositories } from "../../purchase_history/entry";
import {
  CheckoutSummaryResponse,
  CouponRemoveResponse,
  CouponResponse,
  OrderCreateResponse,
  type PaymentMethodResponse,
} from "../models/CheckoutRecords";
import { CheckoutRepositories } from "../repositories/CheckoutRepositories";
import { AppOrderStatusScreen, BkashScreen, SslCommerzScreen } from "../views/checkoutPages";
import { placedOrderId } from "./orderRecovery";
import {
  ORDER_SUCCESSFUL,
  SOMETHING_WENT_WRONG as PAGE_FAILED,
  PAYMENT_NOT_CONFIRMED,
  paymentPageUrl,
} from "./paymentOutcome";
import type { ShippingEntries } from "./ShippingEntries";

/**
 * These keys are matched against each method's payment_type_key, sent back as payment_type, and
 * used to pick the minimum amount and the page after the order.
 */
export const CASH_ON_DELIVERY = "cash_on_delivery";
export const BKASH = "bkash";
export const SSLCOMMERZ = "ssl";

/** The amounts the redeem dialog offers, in this order. */
export const REDEEM_OPTIONS = [100, 150, 200, 250, 300] as const;
/** Below this balance nothing can be redeemed. */
export const MIN_REDEEM = 100;

const MIN_NOT_REACHED = "Minimum amount not reached. Please select cash on delivery";
const ORDER_FAILED = "An error occurred. Please try again.";

/**
 * The order request failed where the backend may have stored the order: its reply could not be
 * read, came too late, the connection dropped, or the server failed after taking it.
 */
function mayHaveBeenStored(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  if (error instanceof NetworkError) return !error.offline;
  return (
    error instanceof TimeoutError ||
    error instanceof UnreadableBodyError ||
    error instanceof ResponseFormatError
  );
}

/** "[12,34]" from "12,34": each id read as a whole number; anything else fails. */
export function bracketedIntegers(joined: string): string {
  // An empty string also fails, since splitting it yields one empty part. A space fails too, so
  // "12, 34" is refused, while "007" passes and is written as 7.
  const values = joined.split(",").map((part) => {
    if (!/^-?\d+$/.test(part)) throw new Error("Not a whole number in the order's lists");
    return Number(part);
  });
  return `[${values.join(",")}]`;
}

/** The total as the summary shows it: a decimal number, a whole amount with ".0". */
export function decimalText(amount: number): string {
  // 1250 reads "1250.0" and 3039.5 stays "3039.5".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * The checkout page's state: the backend's summary, payment methods and reward balance, the
 * coupon and redemption, and the placement of the order.
 */
export class CheckoutController implements Controller {
  readonly cartList: CartItemGetResponse[];
  readonly productIds: string;
  readonly productQuantities: string;
  readonly shipping: ShippingEntries;
  summary = new CheckoutSummaryResponse();
  paymentMethods: PaymentMethodResponse[] = [];
  couponResponse = new CouponResponse();
  couponRemoveResponse = new CouponRemoveResponse();
  orderResponse = new OrderCreateResponse();
  readonly couponController = new TextEditingController();
  readonly noteController = new TextEditingController();
  /** Position of the chosen method; -1 while none is. */
  selectedPaymentIndex = 0;
  selectedPaymentKey = CASH_ON_DELIVERY;
  termsAccepted = false;
  hasAddress = false;
  couponApplied = false;
  rewardBalance = 0;
  selectedRedeemPoint = 0;
  redeemedPoint = 0;
  totalAmount = 0;
  /** The summary and methods load of a refresh. */
  readonly refreshLoad = new LoadState();
  /** "PLACE MY ORDER" from the checks to the next page: one order per tap. */
  readonly placing = new SendAction();
  /** "APPLY COUPON" or "REMOVE" while its request runs. */
  readonly couponAction = new SendAction();
  private closed = false;
  /** When the checkout began: an order found after a lost reply is no older. */
  private readonly began = Date.now();
  /** An order of this checkout is placed (or found placed). */
  private placed = false;
  private stopAddressWait: (() => void) | undefined;

  constructor(
    cartList: CartItemGetResponse[],
    productIds: string,
    productQuantities: string,
    shipping: ShippingEntries,
    private readonly navigator: Navigator = appNavigator,
  ) {
    this.cartList = cartList;
    this.productIds = productIds;
    this.productQuantities = productQuantities;
    this.shipping = shipping;
    // The observableRef fields notice replacement, not edits inside the value, so a reply has to
    // be assigned whole to reach the observers. The async methods are not listed as actions,
    // because an action does not cover what runs after an await; they use runInAction for their
    // writes.
    makeObservable(this, {
      summary: observableRef,
      paymentMethods: observableRef,
      couponResponse: observableRef,
      couponRemoveResponse: observableRef,
      orderResponse: observableRef,
      selectedPaymentIndex: observable,
      selectedPaymentKey: observable,
      termsAccepted: observable,
      hasAddress: observable,
      couponApplied: observable,
      rewardBalance: observable,
      selectedRedeemPoint: observable,
      redeemedPoint: observable,
      totalAmount: observable,
      choosePayment: action,
      setTermsAccepted: action,
      selectRedeemPoint: action,
      onRedeemPoint: action,
      addressAvailabilityCheck: action,
    });
  }

  static get instance(): CheckoutController {
    return registry.find(CheckoutController);
  }

  onInit(): void {
    // onInit cannot await, and onRefresh reports load failures to the shopper itself.
    fireAndForget(this.onRefresh(), "Refreshing checkout");
  }

  onClose(): void {
    this.closed = true;
    this.stopAddressWait?.();
  }

  /**
   * Summary, then methods, then "Cart Updated", the address check and the balance. A failed
   * summary or method load stops there with the error snackbar; what was typed stays.
   */
  async onRefresh(): Promise<void> {
    try {
      await this.refreshLoad.track(async () => {
        await this.getCheckoutSummary();
        await this.getPaymentMethods();
      });
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    AppToast.show("Cart Updated");
    fireAndForget(
      this.getUserRewardBalance().catch((error: unknown) => {
        AppLoaders.errorSnackBar(shopperMessage(error));
        throw error;
      }),
      "Loading the reward balance",
    );
    await this.addressAvailabilityCheckWhenRead();
  }

  /** Loads the summary; one without "coupon_applied" or "grand_total_value" fails. */
  async getCheckoutSummary(): Promise<void> {
    const reply = await new CheckoutRepositories().getCartSummaryResponse();
    if (reply.coupon_applied === undefined || reply.grand_total_value === undefined) {
      throw new Error("The cart summary lacks its total or coupon state");
    }
    // One action, so observers never see the new summary beside the old total. The new summary
    // must be stored first, because the redemption check and the total both read it through
    // grandTotalValue.
    runInAction(() => {
      this.summary = reply;
      // Overwrites whatever is typed in the coupon field, so the text follows the backend's view
      // after each successful load.
      const code = reply.coupon_code;
      this.couponController.setText(code === undefined || code === null ? "" : String(code));
      this.couponApplied = reply.coupon_applied === true;
      this.keepRedemptionCovered();
      this.totalAmount = this.grandTotalValue - this.redeemedPoint;
    });
  }

  async getPaymentMethods(): Promise<void> {
    const methods = await new CheckoutRepositories().getPaymentMethods();
    // The list and the marked position change together; otherwise the old index could briefly
    // point at another method.
    runInAction(() => {
      this.paymentMethods = methods;
      this.keepPaymentChoice();
    });
  }

  async getUserRewardBalance(): Promise<void> {
    const balance = await new CheckoutRepositories().getUserRewardBalance();
    runInAction(() => {
      this.rewardBalance = balance;
      // The balance may have fallen below what is redeemed, so the redemption is checked before
      // the total is worked out again.
      this.keepRedemptionCovered();
      this.totalAmount = this.grandTotalValue - this.redeemedPoint;
    });
  }

  /** A saved address is shown when the form holds a name other than "Guest" and an address. */
  addressAvailabilityCheck(): void {
    const name = this.shipping.nameController.text;
    this.hasAddress = name !== "Guest" && this.shipping.addressLineController.text !== "";
  }

  /** The address check once the address form has read the saved address. */
  private async addressAvailabilityCheckWhenRead(): Promise<void> {
    // A newer refresh replaces the wait of an earlier one, so at most one is tracked for onClose
    // to cancel.
    this.stopAddressWait?.();
    const read = when(() => this.shipping.addressRead);
    this.stopAddressWait = () => read.cancel();
    try {
      // Cancelling rejects this promise, which ends the older or closed page's call in the catch
      // below. If the form has already been read, it resolves without waiting.
      await read;
    } catch {
      return; // the page has gone
    }
    // The page may close after the wait has resolved but before this line runs, when cancelling no
    // longer has an effect.
    if (!this.closed) this.addressAvailabilityCheck();
  }

  /**
   * The total before points. It is 0 until a summary arrives, so nothing can be redeemed before
   * then.
   */
  get grandTotalValue(): number {
    return this.summary.grand_total_value ?? 0;
  }

  /** Picks the method at `index` of the list. */
  choosePayment(index: number): void {
    const method = this.paymentMethods[index];
    // A position outside the list, as in an empty one, leaves the current choice alone.
    if (!method) return;
    this.selectedPaymentIndex = index;
    this.selectedPaymentKey = method.payment_type_key ?? "";
    Log.d(`Payment method: ${this.selectedPaymentKey}`);
  }

  /**
   * After the methods load the marked radio is the method whose key is chosen: the same key as
   * before, else cash on delivery, else none (and no key).
   */
  private keepPaymentChoice(): void {
    const keys = this.paymentMethods.map((method) => method.payment_type_key);
    let index = keys.indexOf(this.selectedPaymentKey);
    // An empty key means that nothing is chosen, so it must not match a method whose own key is
    // empty. For example, with bkash chosen and a reload giving ssl, cash_on_delivery, bkash, the
    // index becomes 2; without bkash it falls back to 1.
    if (index < 0 || this.selectedPaymentKey === "") index = keys.indexOf(CASH_ON_DELIVERY);
    this.selectedPaymentIndex = index;
    this.selectedPaymentKey = index < 0 ? "" : (keys[index] ?? "");
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  /** Failing checks, in order; the first shows its message. */
  validateCheckoutDetails(): boolean {
    const key = this.selectedPaymentKey;
    const total = this.totalAmount;
    const s = this.shipping;
    const name = s.nameController.text;
    const phone = s.phoneController.text;
    const address = s.addressLineController.text;
    // Each line yields false or its message, and || stops at the first message, so the order of
    // the lines decides what the shopper sees. The empty checks come before the length checks to
    // give the more exact message. The minimums use the total after points: 105 less 100 leaves 5,
    // too little for ssl. Text is not trimmed, so spaces count towards the lengths. The area is
    // not checked, so an area id of 0 passes.
    const failure =
      (key === "" && "Please select a payment method") ||
      (key === BKASH && total < 1.0 && MIN_NOT_REACHED) ||
      (key === SSLCOMMERZ && total < 10.0 && MIN_NOT_REACHED) ||
      (!this.termsAccepted && "Please agree to the terms and conditions") ||
      (name === "" && "Name is required") ||
      (phone === "" && "Phone is required") ||
      (phone.length !== 11 && "Invalid Phone") ||
      (!phone.startsWith("0") && "Invalid Phone") ||
      (address === "" && "Address is required") ||
      (address.length < 10 && "Address must be at least 10 characters") ||
      ((s.cityId === 0 || !s.cityChosen) && "City is required") ||
      ((s.zoneId === 0 || !s.zoneChosen) && "Zone is required");
    if (failure) {
      AppToast.show(failure);
      return false;
    }
    return true;
  }

  /** The order body, keys in the order the backend reads them. */
  async prepareRequestBody(): Promise<Record<string, unknown>> {
    const s = this.shipping;
    const version = AppLocalStorage.instance.readData(StorageKeys.appVersion);
    // Properties are evaluated from top to bottom, so the form's values are read before the await
    // on the last one and later typing does not reach this order. Either list can throw here,
    // which rejects the call before anything is sent. The preorder flag comes from the first item
    // of the first cart, and is null when there is none.
    return {
      product_ids_arr: bracketedIntegers(this.productIds),
      product_quantities_arr: bracketedIntegers(this.productQuantities),
      shipping_address: s.addressLineController.text,
      shipping_name: s.nameController.text,
      shipping_phone: s.phoneController.text,
      shipping_city_id: s.cityId,
      shipping_zone_id: s.zoneId,
      shipping_area_id: s.areaId,
      is_preorder: this.cartList[0]?.cartItems?.[0]?.isPreorder ?? null,
      payment_type: this.selectedPaymentKey,
      note: this.noteController.text,
      type: "app",
      version: version === undefined || version === null ? "null" : String(version),
      coupon_code: this.couponController.text,
      redeem_point: this.redeemedPoint,
      app_info: await AppHelperFunctions.appInfo(),
    };
  }

  /**
   * "PLACE MY ORDER": the checks, the body, then the order under the loader, which closes once
   * the reply is in whatever happened. The next page follows the chosen method's key.
   */
  async onPressProceedToCheckout(): Promise<void> {
    if (this.placing.running || this.placed || !this.validateCheckoutDetails()) return;
    await this.placing.run(async () => {
      let body: Record<string, unknown>;
      try {
        body = await this.prepareRequestBody();
      } catch (error) {
        Log.d(`Error in onPressProceed: ${String(error)}`);
        AppToast.show(ORDER_FAILED);
        return;
      }
      const placed = await this.placeOrder(body);
      if (placed === undefined) return;
      // One order per checkout: the page is on its way out.
      this.placed = true;
      if (placed instanceof OrderCreateResponse) this.openNextPage(placed);
      else this.openPlacedOrder(placed.orderId);
    });
  }

  private async placeOrder(
    body: Record<string, unknown>,
  ): Promise<OrderCreateResponse | { orderId: number } | undefined> {
    const loader = this.navigator.showDialog(createElement(LoaderDialog), {
      barrierDismissible: false,
    });
    const total = this.totalAmount;
    try {
      const reply = await new CheckoutRepositories().getOrderCreateResponseFromCod(body);
      runInAction(() => {
        this.orderResponse = reply;
      });
      return reply;
    } catch (error) {
      Log.d(`Error in onPressProceed: ${error instanceof Error ? error.name : "error"}`);
      // A reply that never came whole may hide an order the backend stored: another tap would
      // place it twice. The order list is asked once for it before the shopper is told to retry.
      if (mayHaveBeenStored(error)) {
        const orderId = await this.findPlacedOrder(total);
        if (orderId !== undefined) return { orderId };
      }
      // A refused status says no more than the order's own text; offline and time-outs say so.
      AppToast.show(
        error instanceof HttpStatusError ? ORDER_FAILED : shopperMessage(error, ORDER_FAILED),
      );
      return undefined;
    } finally {
      this.navigator.closeDialog(loader);
    }
  }

  /** The id of an order this checkout placed, from the shopper's order list; none if unsure. */
  private async findPlacedOrder(total: number): Promise<number | undefined> {
    try {
      const history = await new PurchaseHistoryRepositories().getPurchaseHistoryList();
      return placedOrderId(history.orders, {
        total,
        key: this.selectedPaymentKey,
        method: this.paymentMethods[this.selectedPaymentIndex],
        began: this.began,
        now: Date.now(),
      });
    } catch (error) {
      Log.d(`The order list could not be read: ${error instanceof Error ? error.name : "error"}`);
      return undefined;
    }
  }

  /**
   * The order found after its reply was lost. Its payment page cannot be opened again, so an
   * online payment is shown as not confirmed until the backend's order says paid.
   */
  private openPlacedOrder(orderId: number): void {
    const key = this.selectedPaymentKey;
    const online = key === BKASH || key === SSLCOMMERZ;
    void this.navigator.clearAndOpen(
      createElement(AppOrderStatusScreen, {
        message: online ? PAYMENT_NOT_CONFIRMED : ORDER_SUCCESSFUL.message,
        success: true,
        orderId,
        confirmPayment: online,
      }),
    );
  }

  private openNextPage(reply: OrderCreateResponse): void {
    const orderId = reply.data?.order?.id;
    const key = this.selectedPaymentKey;
    if (key === BKASH || key === SSLCOMMERZ) {
      const url = paymentPageUrl(reply.data?.payment_url);
      if (url === undefined) {
        Log.d("The order's payment page address is missing or not http(s)");
        void this.navigator.clearAndOpen(
          createElement(AppOrderStatusScreen, { ...PAGE_FAILED, orderId, confirmPayment: true }),
        );
        return;
      }
      const page = key === BKASH ? BkashScreen : SslCommerzScreen;
      void this.navigator.clearAndOpen(createElement(page, { url, orderId }));
      return;
    }
    if (reply.message) AppToast.show(reply.message);
    void this.navigator.clearAndOpen(
      createElement(AppOrderStatusScreen, {
        message: reply.message ?? "",
        success: reply.result === true,
        orderId,
      }),
    );
  }

  // ---- Coupons ------------------------------------------------------------------------------

  async getCouponAppliedResponse(): Promise<CouponResponse> {
    const reply = await new CheckoutRepositories().getCouponApplyResponse(
      this.couponController.text,
    );
    // The reply is stored for observers and also returned, so the caller can decide on this very
    // reply instead of reading the shared field.
    runInAction(() => {
      this.couponResponse = reply;
    });
    return reply;
  }

  /** Applies the typed code; a refused one clears the field. A failed request keeps it. */
  async onCouponApplied(): Promise<void> {
    if (this.couponAction.running) return;
    if (this.couponController.text === "") {
      AppToast.show("Please enter a coupon code");
      return;
    }
    await this.couponAction.run(() => this.applyCoupon());
  }

  private async applyCoupon(): Promise<void> {
    let reply: CouponResponse;
    try {
      reply = await this.getCouponAppliedResponse();
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    if (reply.result === true) {
      this.reloadSummary();
      runInAction(() => {
        this.couponApplied = true;
      });
    } else {
      this.couponController.clear();
    }
    if (reply.message) AppToast.show(reply.message);
  }

  async getCouponRemoveResponse(): Promise<CouponRemoveResponse> {
    const reply = await new CheckoutRepositories().getCouponRemoveResponse();
    runInAction(() => {
      this.couponRemoveResponse = reply;
    });
    return reply;
  }

  async onCouponRemove(): Promise<void> {
    await this.couponAction.run(() => this.removeCoupon());
  }

  private async removeCoupon(): Promise<void> {
    let reply: CouponRemoveResponse;
    try {
      reply = await this.getCouponRemoveResponse();
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    if (reply.result === true) {
      runInAction(() => {
        this.couponApplied = false;
      });
      this.reloadSummary();
      this.couponController.clear();
    }
    if (reply.message) AppToast.show(reply.message);
  }

  private reloadSummary(): void {
    fireAndForget(
      this.getCheckoutSummary().catch((error: unknown) => {
        AppLoaders.errorSnackBar(shopperMessage(error));
        throw error;
      }),
      "Reloading the cart summary",
    );
  }

  // ---- Reward points ------------------------------------------------------------------------

  /** A redemption of `points` is covered by both the balance and the order's total. */
  canRedeem(points: number): boolean {
    // Equality is enough on both sides. The total before points is compared, so an earlier
    // redemption does not reduce what may be chosen: with 300 points and a total of 160, both 100
    // and 150 are allowed.
    return this.rewardBalance >= points && this.grandTotalValue >= points;
  }

  /** "redeem points": the dialog from 100 points, else a toast. */
  pointRedeemAlert(openDialog: () => void): void {
    if (this.rewardBalance < MIN_REDEEM) {
      AppToast.show("You have not enough points");
      return;
    }
    openDialog();
  }

  selectRedeemPoint(points: number): void {
    // An amount that is not covered is ignored and the earlier selection stays.
    if (this.canRedeem(points)) this.selectedRedeemPoint = points;
  }

  /** The dialog's choice replaces any earlier redemption; nothing chosen redeems nothing. */
  onRedeemPoint(): void {
    const chosen = this.selectedRedeemPoint;
    // Checked again because the balance or total may have changed since the amount was selected.
    // Subtracting from the full total makes a new choice replace the old one: 150 after 100 turns
    // 3039 into 2889, not 2789.
    this.redeemedPoint = chosen > 0 && this.canRedeem(chosen) ? chosen : 0;
    this.totalAmount = this.grandTotalValue - this.redeemedPoint;
  }

  /** A reload that leaves the redemption uncovered drops it. */
  private keepRedemptionCovered(): void {
    // Callers must store the new summary or balance first and recompute totalAmount afterwards;
    // this method changes only the points. With 150 redeemed and a new total of 120, both fields
    // return to 0 and the whole 120 is due.
    if (this.redeemedPoint > 0 && !this.canRedeem(this.redeemedPoint)) {
      this.redeemedPoint = 0;
      this.selectedRedeemPoint = 0;
    }
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { writeToClipboard } from "../../../platform/device/clipboard";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator, type RouteEntry } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { showReplyMessage } from "../../../utils/popups/showReplyMessage";
import { LoginRepository } from "../../authentication/repositories/AuthRepositories";
import { SpinnerCouponList, SpinnerCouponResponse } from "../models/SpinnerRecords";
import { couponLabel, wonIndex } from "../models/wheelSegments";
import { SpinnerRepositories } from "../repositories/SpinnerRepositories";
import { WheelTargets } from "./WheelTargets";

/** The prize wheel: its coupons, the phone form, the spin and the won coupon. */
export class SpinnerController implements Controller {
  readonly phoneController = new TextEditingController();
  readonly wheelTargets = new WheelTargets();
  readonly formKey = new FormKey();
  agreedToTerms = false;
  selectedIndex = 0;
  couponList = new SpinnerCouponList();
  spinResponse = new SpinnerCouponResponse();
  labels: string[] = [];
  couponCodes: string[] = [];
  /** The coupon list; its failure is shown in the wheel dialog, which offers a retry. */
  readonly couponLoad = new LatestLoad((error) => shopperMessage(error), { snackbar: false });
  /** The code request of "Try My Luck!". */
  readonly codeSending = new SendAction();
  /** The open wheel and code dialogs, which this controller closes. */
  wheelDialog: RouteEntry | undefined = undefined;
  codeDialog: RouteEntry | undefined = undefined;

  constructor() {
    makeObservable<SpinnerController, "setCoupons">(this, {
      agreedToTerms: observable,
      selectedIndex: observable,
      couponList: observableRef,
      spinResponse: observableRef,
      labels: observableRef,
      couponCodes: observableRef,
      toggleTerms: action,
      setCoupons: action,
    });
  }

  static get instance(): SpinnerController {
    return registry.find(SpinnerController);
  }

  onInit(): void {
    // A failed list is shown in the dialog with a retry, never as the welcome of an empty one.
    fireAndForget(this.getSpinnerCouponList(), "Loading the wheel's coupons");
  }

  /**
   * Closing the targets also covers a prize reply that arrives later: its index is then dropped.
   */
  onClose(): void {
    this.wheelTargets.close();
    this.phoneController.clear();
  }

  /** Whether the code request of "Try My Luck!" is on its way. */
  get sendingCode(): boolean {
    return this.codeSending.running;
  }

  async getSpinnerCouponList(): Promise<void> {
    await this.couponLoad.run(
      () => new SpinnerRepositories().getCouponList(),
      (list) => this.setCoupons(list),
    );
  }

  /** The wheel dialog's retry after a failed list. */
  retryCouponList(): void {
    if (this.couponLoad.isLoading) return;
    fireAndForget(this.getSpinnerCouponList(), "Loading the wheel's coupons");
  }

  /**
   * An action of its own because it runs after an await, outside any action of the caller. It
   * builds new arrays, as the fields are tracked by reference.
   */
  private setCoupons(list: SpinnerCouponList): void {
    this.couponList = list;
    this.labels = [...this.labels, ...list.data.map(couponLabel)];
    // A coupon without a code still takes an entry, or the codes after it would shift against the
    // labels.
    this.couponCodes = [...this.couponCodes, ...list.data.map((c) => c.coupon_code ?? "")];
  }

  toggleTerms(): void {
    this.agreedToTerms = !this.agreedToTerms;
  }

  /** "Try My Luck!": the code goes out first; the code dialog opens only once it has. */
  async sendCode(): Promise<void> {
    await this.codeSending.run(async () => {
      if (!this.formKey.validate()) return;
      if (!this.agreedToTerms) {
        AppToast.show("Please agree to the terms and condition");
        return;
      }
      try {
        const reply = await new LoginRepository().getLoginOTPResponse(this.phoneController.text);
        if (reply.result !== true) {
          showReplyMessage(reply);
          return;
        }
        AppToast.show("We have sent OTP to your phone.");
        AppHelperFunctions.verifyPhone();
        this.markShown();
      } catch (error) {
        AppLoaders.errorSnackBar(shopperMessage(error, SOMETHING_WENT_WRONG));
      }
    });
  }

  /** Asks for the prize the backend picked and sends the wheel to it. */
  async getSelectedCouponResponse(token: string): Promise<void> {
    // If the request or its decoding throws, the error goes to the caller, the earlier state stays
    // and the wheel gets no target.
    const reply = await new SpinnerRepositories().getSelectedCoupon(token);
    // With the codes TEN, TENTOO and QUARTER, a prize coded QUARTER gives 2 and a missing code
    // gives -1.
    const index = wonIndex(this.couponCodes, reply.data?.coupon_code);
    runInAction(() => {
      this.spinResponse = reply;
      this.selectedIndex = index;
    });
    // Comes last because a listening wheel is called at once, and the end of its spin reads the
    // stored reply. The value -1 is sent as well: it turns the wheel to a border between segments.
    this.wheelTargets.add(index);
  }

  /** The close box of either wheel dialog. */
  closeWheel(): void {
    this.markShown();
    this.closeDialog(this.wheelDialog);
  }

  closeCodeDialog(): void {
    this.closeDialog(this.codeDialog);
  }

  /** The spin has settled: the wheel gives way to the coupon, prize or not. */
  onSpinEnd(): void {
    this.closeDialog(this.wheelDialog);
    // Without a prize the coupon code is passed on as undefined, while the other texts fall back
    // to empty ones.
    const prize = this.spinResponse.data ?? {};
    AppHelperFunctions.showSpinnerCoupon(
      prize.coupon_code,
      prize.expired_message ?? "",
      prize.image ?? "",
      () => void this.copyCoupon(),
      prize.description ?? "",
      prize.title ?? "",
    );
  }

  async copyCoupon(): Promise<void> {
    try {
      await writeToClipboard(this.spinResponse.data?.coupon_code ?? "");
      AppToast.show("Coupon copied");
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error, SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Not awaited, so closing the wheel or opening the code dialog does not wait for storage.
   */
  private markShown(): void {
    fireAndForget(
      AppLocalStorage.instance.saveData(StorageKeys.sowedSpinner, true),
      "Storing that the wheel was shown",
    );
  }

  private closeDialog(entry: RouteEntry | undefined): void {
    if (entry) appNavigator.closeDialog(entry);
  }
}

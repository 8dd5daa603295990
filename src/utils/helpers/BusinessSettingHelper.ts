/*
 * Fetches the business settings, sorts each datum into the key-value store or into observable
 * fields, then runs at most one follow-up: the update dialog, the prize wheel or the pop-ups. The
 * whole list has to be applied before that choice, because the choice reads the version, the force
 * flag and the spinner switch from the fields. Store writes are not waited for, and the choice
 * does not depend on them. The repository, the version reader and the navigator can be passed in,
 * with the app's own as defaults.
 */
import { action, makeObservable, observable } from "mobx";
import { getAppVersion } from "../../platform/device/deviceInfo";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import { appNavigator, type Navigator } from "../../platform/navigation";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { AppHelperFunctions } from "./AppHelperFunctions";
import type { BusinessSettingResponseDatum, PopupDatum } from "./BusinessSettingRecords";
import { BusinessSettingRepository } from "./BusinessSettingRepository";
import { prizeWheelStep } from "./PrizeWheelStep";
import { RoutingHelper } from "./RoutingHelper";
import { showUpdateDialog } from "./UpdatePrompt";
import { isVersionLessThan } from "./versions";

/** How long after the settings a dialog of theirs waits. */
export const SETTINGS_DIALOG_DELAY_MS = 10_000;

/**
 * Types kept in the store as booleans. A "google_login" of "1" stores true under its key; another
 * value, or none, stores false, so a switch is overwritten whenever its type arrives.
 */
const STORED_SWITCHES: Record<string, string> = {
  facebook_login: StorageKeys.facebookLogin,
  google_login: StorageKeys.googleLogin,
  apple_login: StorageKeys.appleLogin,
  doctor_appointment: StorageKeys.activeDoctorAppointment,
};

/**
 * Types kept as the text that came. A datum without a value writes nothing, so the text stored
 * earlier stays.
 */
const STORED_TEXTS: Record<string, string> = {
  doctor_appointment_banner: StorageKeys.doctorAppointmentBanner,
  doctor_appointment_fee: StorageKeys.doctorAppointmentFee,
};

/**
 * Matched exactly, case included; a pop-up without a source counts as "" and is dropped.
 */
const APP_SOURCES = new Set(["all", "app"]);

export interface BusinessSettingDeps {
  repository?: BusinessSettingRepository;
  appVersion?: () => Promise<string>;
  navigator?: Navigator;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One run of the business settings: apply them, then the update dialog, the wheel or the pop-ups. */
export class BusinessSettingHelper {
  /**
   * In seconds; stays 0 until a reply with pop-ups to show sets it.
   */
  popupInterval = 0;
  spinnerEnabled = false;
  /**
   * The version the running app is compared with; "" until a datum gives one.
   */
  androidVersion = "";
  forceAndroidUpdate = false;

  private readonly repository: BusinessSettingRepository;
  private readonly appVersion: () => Promise<string>;
  private readonly navigator: Navigator;

  constructor(deps: BusinessSettingDeps = {}) {
    this.repository = deps.repository ?? new BusinessSettingRepository();
    this.appVersion = deps.appVersion ?? getAppVersion;
    this.navigator = deps.navigator ?? appNavigator;
    // The private method's name is given as a type argument because MobX's typing cannot see
    // private members by itself.
    makeObservable<BusinessSettingHelper, "setPopupInterval">(this, {
      popupInterval: observable,
      spinnerEnabled: observable,
      androidVersion: observable,
      forceAndroidUpdate: observable,
      applySetting: action,
      setPopupInterval: action,
    });
  }

  /**
   * A failed request rejects before any setting is applied. The update dialog comes first: an
   * outdated app gets neither the wheel nor the pop-ups in this run.
   */
  async setBusinessSettingData(): Promise<void> {
    // Found or made with no owning route, so that onboarding's end still reads the same one.
    const wheel = prizeWheelStep.get();
    // Taken before the request, while its "finished" is read after the reply and the app version
    // are in.
    const onBoarding = wheel.onBoarding();
    const reply = await this.repository.getBusinessSettingList();
    for (const datum of reply.data) this.applySetting(datum);

    const outdated = isVersionLessThan(await this.appVersion(), this.androidVersion);
    const storage = AppLocalStorage.instance;
    // Three cases matter: undefined allows the wheel, true (stored by AuthHelper at login) allows
    // the pop-ups, and any other value leads to neither.
    const sowedSpinner = storage.readData(StorageKeys.sowedSpinner);
    if (outdated) {
      // Copied before the wait, so a change to the field during those ten seconds does not alter
      // this dialog.
      const force = this.forceAndroidUpdate;
      await wait(SETTINGS_DIALOG_DELAY_MS);
      showUpdateDialog(force, this.navigator);
    } else if (sowedSpinner === undefined && this.spinnerEnabled && onBoarding.finished) {
      // It belongs to no route: the wheel comes 10 seconds later, over whatever screen is shown.
      wheel.prepareWheel();
      await wait(SETTINGS_DIALOG_DELAY_MS);
      AppHelperFunctions.showAlertForFirstTime();
    } else if (sowedSpinner === true && reply.popup && reply.popup.data.length > 0) {
      // Must come before the loop, which reads the interval from the field; a missing interval
      // means 0.
      this.setPopupInterval(reply.popup.interval ?? 0);
      await this.showPopupsSequentially(reply.popup.data);
    }
  }

  /** One datum by its "type"; on means the value "1"; unknown types are left alone. */
  applySetting(datum: BusinessSettingResponseDatum): void {
    const { type = "", value } = datum;
    // Just the exact text "1" is on; "true" or a missing value is off.
    const on = value === "1";
    const storage = AppLocalStorage.instance;
    const switchKey = STORED_SWITCHES[type];
    const textKey = STORED_TEXTS[type];
    if (switchKey) fireAndForget(storage.saveData(switchKey, on), `Storing ${type}`);
    else if (textKey && value !== undefined) {
      fireAndForget(storage.saveData(textKey, value), `Storing ${type}`);
    } else if (type === "spinner_status") this.spinnerEnabled = on;
    else if (type === "android_app_version") this.androidVersion = value ?? "";
    else if (type === "required_android_update") this.forceAndroidUpdate = on;
  }

  private setPopupInterval(seconds: number): void {
    this.popupInterval = seconds;
  }

  /** The pop-ups meant for the app, each after the interval, one after another. */
  async showPopupsSequentially(list: PopupDatum[]): Promise<void> {
    // Filtering first means a dropped pop-up costs no wait. With an interval of 5 and two pop-ups
    // left, the first comes after 5 seconds and the second 5 seconds after the first is done.
    for (const popup of list.filter((item) => APP_SOURCES.has(item.source ?? ""))) {
      await wait(this.popupInterval * 1000);
      await this.showPopupAndWait(popup);
    }
  }

  /** Completes on Cancel, the close box, the action (which closes first, then routes) or removal. */
  showPopupAndWait(popup: PopupDatum): Promise<void> {
    return new Promise((resolve) => {
      // Both callbacks use the handle, so they may run only after this call has returned it.
      const handle = AppHelperFunctions.showPopUpAlert(
        popup.image,
        () => {
          handle.close();
          resolve();
        },
        () => {
          handle.close();
          RoutingHelper.urlRouting(popup.route, this.navigator);
          resolve();
        },
        popup.button_name,
        popup.description,
        popup.title,
        this.navigator,
      );
      // Covers a pop-up that goes away without a button; without it the sequence would wait
      // forever. A rejection also counts as done, and resolving a second time after a button has
      // no effect.
      handle.gone.then(resolve, resolve);
    });
  }
}

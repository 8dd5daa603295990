import { getDeviceDetails } from "../../platform/device/deviceInfo";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import { appNavigator, type Navigator, type RouteEntry } from "../../platform/navigation";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { AppAlertDialog } from "../popups/AppAlertDialog";
import { LoaderDialog } from "../popups/LoaderDialog";
import { SimpleSnackBar } from "../popups/SimpleSnackBar";
import { whenPastSplash } from "../popups/settingsDialogTiming";
import { showSnackBarWithDesign } from "../popups/showSnackBarWithDesign";
import { wheelDialogs } from "./PrizeWheelStep";
import {
  formatTimestampWithAgo,
  isDarkMode,
  screenHeight,
  screenWidth,
  stripHtmlTags,
} from "./TextHelpers";
import { isVersionLessThan } from "./versions";

/** An open pop-up: `close` takes it away; `gone` completes once it has left, however it left. */
export interface PopUpHandle {
  close(): void;
  gone: Promise<void>;
}

export interface ShowAlertOptions {
  leftButtonColor?: string;
  leftButtonTextColor?: string;
  rightButtonTextColor?: string;
  /** The right button's action is running: it ignores taps and looks busy. */
  rightBusy?: () => boolean;
}

/** The device record sent as "app_info". */
export interface AppInfo {
  app_version: string | undefined;
  device_type: "android";
  os_version: string;
  device_model: string;
  device_brand: string;
  device_manufacturer: string;
}

export const AppHelperFunctions = {
  screenWidth,
  screenHeight,
  isDarkMode,
  stripHtmlTags,
  formatTimestampWithAgo,
  isVersionLessThan,

  /** Shows one marketing pop-up (its code loads on first use) and returns at once. */
  showPopUpAlert(
    image: string | undefined,
    onCancel: () => void,
    onAction: () => void,
    buttonName: string | undefined,
    description: string | undefined,
    title: string | undefined,
    navigator: Navigator = appNavigator,
  ): PopUpHandle {
    let entry: RouteEntry | undefined;
    let closed = false;
    const shown = whenPastSplash(navigator)
      .then(() => import("../popups/PopUpDialog"))
      .then(({ PopUpDialog }) => {
        if (closed) return;
        entry = navigator.showDialog(
          <PopUpDialog
            image={image}
            onCancel={onCancel}
            onAction={onAction}
            buttonName={buttonName}
            description={description}
            title={title}
          />,
        );
        return entry.done;
      });
    // A pop-up that cannot be shown counts as gone, so the ones after it still come.
    const gone = shown.then(
      () => undefined,
      (error: unknown) => fireAndForget(Promise.reject(error), "Showing a pop-up"),
    );
    return {
      close() {
        closed = true;
        if (entry) navigator.closeDialog(entry);
      },
      gone,
    };
  },

  /** The prize-wheel dialog over the current screen (its code loads on first use). */
  showAlertForFirstTime(): void {
    fireAndForget(
      whenPastSplash(appNavigator)
        .then(wheelDialogs)
        .then(({ openWheelDialog }) => openWheelDialog(appNavigator)),
      "Showing the prize wheel",
    );
  },

  /** The one-time-code screen in its prize-wheel mode, in a dialog over the wheel. */
  verifyPhone(): void {
    fireAndForget(
      wheelDialogs().then(({ openCodeDialog }) => openCodeDialog(appNavigator)),
      "Showing the code dialog",
    );
  },

  /** The won coupon; a tap outside closes it. */
  showSpinnerCoupon(
    code: string | undefined,
    validityNote: string,
    image: string,
    onCopy: () => void,
    description: string,
    title: string,
  ): void {
    fireAndForget(
      wheelDialogs().then(({ openCouponDialog }) =>
        openCouponDialog(appNavigator, { code, validityNote, image, onCopy, description, title }),
      ),
      "Showing the coupon",
    );
  },

  /** The "app_info" record, built anew for every request that carries it. */
  async appInfo(): Promise<AppInfo> {
    return AppHelperFunctions.getAndroidDeviceInfo();
  },

  async getAndroidDeviceInfo(): Promise<AppInfo> {
    const appVersion = AppLocalStorage.instance.readData<string>(StorageKeys.appVersion);
    const device = await getDeviceDetails();
    return {
      app_version: appVersion,
      device_type: "android",
      os_version: device.osVersion,
      device_model: device.model,
      device_brand: device.brand,
      device_manufacturer: device.manufacturer,
    };
  },

  /**
   * The confirmation dialog over the top screen; a tap outside closes it. The buttons only run
   * their actions, which go back when the dialog is to close.
   */
  showAlert(
    leftLabel: string,
    message: string,
    onLeft: () => void,
    onRight: () => void,
    rightButtonColor: string,
    rightLabel: string,
    {
      leftButtonColor = "transparent",
      leftButtonTextColor = "#232323",
      rightButtonTextColor = "#FFFFFF",
      rightBusy,
    }: ShowAlertOptions = {},
  ): void {
    void appNavigator.openDialog(
      <AppAlertDialog
        message={message}
        leftLabel={leftLabel}
        rightLabel={rightLabel}
        onLeft={onLeft}
        onRight={onRight}
        leftButtonColor={leftButtonColor}
        leftButtonTextColor={leftButtonTextColor}
        rightButtonColor={rightButtonColor}
        rightButtonTextColor={rightButtonTextColor}
        rightBusy={rightBusy}
      />,
    );
  },

  /** The loader dialog; a tap outside leaves it open. Completes when it is closed. */
  showLoaderDialog(navigator: Navigator = appNavigator): Promise<unknown> {
    return navigator.openDialog(<LoaderDialog />, { barrierDismissible: false });
  },

  /** The plain snackbar at the bottom, with the standard duration. */
  showSimpleSnackBar(text: string): void {
    appNavigator.snackbars.show({
      durationMs: 4000,
      transitionMs: 250,
      render: ({ visible }) => <SimpleSnackBar text={text} visible={visible} />,
    });
  },

  /** The floating titled snackbar; it waits while another one is shown. */
  showSnackBarWithDesign,
};

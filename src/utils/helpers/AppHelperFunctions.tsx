import { getDeviceDetails } from "../../platform/device/deviceInfo";
import { appNavigator, type Navigator } from "../../platform/navigation";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { AppAlertDialog } from "../popups/AppAlertDialog";
import { LoaderDialog } from "../popups/LoaderDialog";
import { SimpleSnackBar } from "../popups/SimpleSnackBar";
import { showSnackBarWithDesign } from "../popups/showSnackBarWithDesign";
import {
  formatTimestampWithAgo,
  isDarkMode,
  screenHeight,
  screenWidth,
  stripHtmlTags,
} from "./TextHelpers";

export interface ShowAlertOptions {
  leftButtonColor?: string;
  leftButtonTextColor?: string;
  rightButtonTextColor?: string;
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

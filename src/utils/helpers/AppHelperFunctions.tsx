import { getDeviceDetails } from "../../platform/device/deviceInfo";
import { appNavigator } from "../../platform/navigation";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { TitledSnackBar } from "../popups/TitledSnackBar";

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

  /** The floating titled snackbar; it waits while another one is shown. */
  showSnackBarWithDesign(backgroundColor: string, message: string, title: string): void {
    appNavigator.snackbars.show({
      durationMs: 3000,
      transitionMs: 1000,
      render: ({ visible, close }) => (
        <TitledSnackBar
          backgroundColor={backgroundColor}
          title={title}
          message={message}
          visible={visible}
          onDismiss={close}
        />
      ),
    });
  },
};

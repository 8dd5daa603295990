import { createElement } from "react";
import { getAppVersion } from "../../../platform/device/deviceInfo";
import { appNavigator } from "../../../platform/navigation";
import type { Controller } from "../../../platform/registry/Registry";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { OnBoarding } from "../../on_boarding/views/OnBoarding";

export const SPLASH_DELAY_MS = 3000;

/** Records the installed version and, after the splash delay, opens the shell or onboarding. */
export class SplashController implements Controller {
  onInit(): void {
    this.appInfo().catch(() => {});
    this.changeScreen();
  }

  async appInfo(): Promise<void> {
    const version = await getAppVersion();
    await AppLocalStorage.instance.saveData(StorageKeys.appVersion, version);
  }

  changeScreen(): void {
    const notFirstTime = AppLocalStorage.instance.readData(StorageKeys.isNotFirstTime) === true;
    setTimeout(() => {
      if (notFirstTime) void appNavigator.clearAndOpen("/home");
      else void appNavigator.clearAndOpen(createElement(OnBoarding));
    }, SPLASH_DELAY_MS);
  }
}

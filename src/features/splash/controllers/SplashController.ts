import { createElement } from "react";
import { getAppVersion } from "../../../platform/device/deviceInfo";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { loadOnBoardingScreen } from "../../on_boarding/entry";

// Onboarding is a chunk of its own, fetched while the splash is shown; it looks up a start-up
// controller, so it also waits for their registration.
const loadOnBoarding = () =>
  Promise.all([loadOnBoardingScreen(), registry.loaded()]).then(([module]) => module);

export const SPLASH_DELAY_MS = 3000;

/** Records the installed version and, after the splash delay, opens the shell or onboarding. */
export class SplashController implements Controller {
  onInit(): void {
    fireAndForget(this.appInfo(), "Storing the app version");
    this.changeScreen();
  }

  async appInfo(): Promise<void> {
    const version = await getAppVersion();
    await AppLocalStorage.instance.saveData(StorageKeys.appVersion, version);
  }

  changeScreen(): void {
    const notFirstTime = AppLocalStorage.instance.readData(StorageKeys.isNotFirstTime) === true;
    const onBoarding = notFirstTime ? undefined : loadOnBoarding();
    setTimeout(() => {
      if (onBoarding === undefined) {
        void appNavigator.clearAndOpen("/home");
        return;
      }
      fireAndForget(
        onBoarding.then(({ OnBoarding }) => appNavigator.clearAndOpen(createElement(OnBoarding))),
        "Opening onboarding",
      );
    }, SPLASH_DELAY_MS);
  }
}

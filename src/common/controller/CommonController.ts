import { fireAndForget } from "../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../platform/registry/Registry";
import { AppLocalStorage } from "../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../utils/local_storage/StorageKeys";

/** Start-of-run work shared by the whole app; made by the initial binding and never released. */
export class CommonController implements Controller {
  onInit(): void {
    // The recommendation service's id is asked for once per start while none is stored. Its
    // request code loads beside the splash rather than with it.
    if (AppLocalStorage.instance.readData(StorageKeys.taviUserId) === undefined) {
      fireAndForget(
        import("../../utils/helpers/TaviUserIdController").then(({ TaviUserIdController }) => {
          registry.put(new TaviUserIdController(), { owner: null });
        }),
        "Loading the recommendation user id request",
      );
    }
    void this.showPopUp();
  }

  /**
   * One run of the business settings. A failed or unreadable reply ends it quietly: the stored
   * switches keep their values and nothing is shown.
   */
  async showPopUp(): Promise<void> {
    // Its code loads beside the splash; it looks up start-up controllers once they are in.
    const run = Promise.all([
      import("../../utils/helpers/BusinessSettingHelper"),
      registry.loaded(),
    ]).then(([{ BusinessSettingHelper }]) => new BusinessSettingHelper().setBusinessSettingData());
    fireAndForget(run, "Reading the business settings");
    await run.catch(() => undefined);
  }
}

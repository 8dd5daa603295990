import { type Controller, registry } from "../../platform/registry/Registry";
import { TaviUserIdController } from "../../utils/helpers/TaviUserIdController";
import { AppLocalStorage } from "../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../utils/local_storage/StorageKeys";

/** Start-of-run work shared by the whole app; made by the initial binding and never released. */
export class CommonController implements Controller {
  onInit(): void {
    // The recommendation service's id is asked for once per start while none is stored.
    if (AppLocalStorage.instance.readData(StorageKeys.taviUserId) === undefined) {
      registry.put(new TaviUserIdController());
    }
  }
}

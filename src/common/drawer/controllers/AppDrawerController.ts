import { makeObservable, observableRef, runInAction } from "mobx";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { LoadState } from "../../controller/LoadState";
import type { AllCategory } from "../models/AllCategory";
import { DrawerRepositories } from "../repositories/DrawerRepositories";

/** The shop's category lists; made the first time a drawer is built. */
export class AppDrawerController implements Controller {
  /** The category choices of the shop filter panel. */
  allCategories: AllCategory[] = [];
  readonly allCategoriesLoad = new LoadState();

  constructor() {
    makeObservable(this, { allCategories: observableRef });
  }

  /** The registered controller, registered on first use. */
  static get instance(): AppDrawerController {
    if (!registry.isRegistered(AppDrawerController)) registry.put(new AppDrawerController());
    return registry.find(AppDrawerController);
  }

  onInit(): void {
    this.fetchAllCategories().catch((error: unknown) =>
      AppLoaders.errorSnackBar(shopperMessage(error)),
    );
  }

  async fetchAllCategories(): Promise<void> {
    const list = await this.allCategoriesLoad.track(
      () => new DrawerRepositories().getAllCategories(),
      "Failed to load categories",
    );
    runInAction(() => {
      this.allCategories = list;
    });
  }
}

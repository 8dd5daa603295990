import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { LoadState } from "../../controller/LoadState";
import type { AllCategory } from "../models/AllCategory";
import { DrawerRepositories } from "../repositories/DrawerRepositories";

/** The shop's category lists; made the first time a drawer is built, loaded once. */
export class AppDrawerController implements Controller {
  /** The drawer's category tree. */
  newCategories: AllCategory[] = [];
  /** The category choices of the shop filter panel. */
  allCategories: AllCategory[] = [];
  readonly newCategoriesLoad = new LoadState();
  readonly allCategoriesLoad = new LoadState();

  constructor() {
    makeObservable(this, {
      newCategories: observableRef,
      allCategories: observableRef,
      treeFailed: computed,
      filterListFailed: computed,
    });
  }

  /** The registered controller, registered on first use. */
  static get instance(): AppDrawerController {
    if (!registry.isRegistered(AppDrawerController)) registry.put(new AppDrawerController());
    return registry.find(AppDrawerController);
  }

  onInit(): void {
    // Both at once; a failed list offers a retry where its categories would be.
    fireAndForget(this.fetchAllNewCategories(), "Loading the category tree");
    fireAndForget(this.fetchAllCategories(), "Loading the filter categories");
  }

  /** A list whose only load failed: its entries would read as "no categories". */
  get treeFailed(): boolean {
    return this.newCategoriesLoad.status === "failed" && this.newCategories.length === 0;
  }

  get filterListFailed(): boolean {
    return this.allCategoriesLoad.status === "failed" && this.allCategories.length === 0;
  }

  async fetchAllNewCategories(): Promise<void> {
    const list = await this.newCategoriesLoad.track(
      () => new DrawerRepositories().getAllNewCategories(),
      "Failed to load categories",
    );
    runInAction(() => {
      this.newCategories = list;
    });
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

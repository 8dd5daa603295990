import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { LoadState } from "../../../common/controller/LoadState";
import { Paging } from "../../../common/controller/Paging";
import { ScrollController } from "../../../common/layouts/ScrollController";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { appendQueryValue, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import {
  type ProductSubCategoryItem,
  ShopPageResponse,
  type ShopProduct,
  SkinTypesResponse,
} from "../models/ShopListingRecords";
import { ShopRepositories } from "../repositories/ShopRepositories";

/** How close to an edge of the grid, in pixels, a scroll starts the next page. */
const EDGE = 50;
const SUB_CATEGORIES_FAILED = "Failed to load product categories";

/** "12" gives 12; anything that is not a whole number gives undefined. */
function parseWholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The one shop state: filters, sort key, page, the query built from them, and the listing. */
export class GetShopDataController implements Controller {
  /** The listing's pages from its first one on; a new listing gets a new one. */
  paging = new Paging(1, shopperMessage);
  /** Pages before the listing's first one, asked for by scrolling to the top. */
  readonly previousLoad = new LatestLoad(shopperMessage);
  readonly subCategoryLoad = new LoadState();
  showSubCategory = false;
  isSearch = false;
  queryString = "";
  shopRouteHistory: string[] = [];
  shopPageResponse = new ShopPageResponse();
  products: ShopProduct[] = [];
  subCategories: ProductSubCategoryItem[] = [];
  skinTypesResponse = new SkinTypesResponse();
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  readonly scrollController = new ScrollController();
  searchName = "";
  orderBy = "default";
  tag = "";
  skinType = "";
  search = "";
  keyIngredients = "";
  goodFor = "";
  category = "";
  page = 1;
  type = "";
  brand = "";
  selectedCategoryIndex: number | undefined = undefined;
  selectedSkinTypes: string[] = [];
  /** The end of the listing has been announced. */
  private endAnnounced = false;
  /** The first page the grid holds; `page` is the last. */
  private firstPage = 1;
  /** The grid shows a listing of the query, which scrolling pages; false after a photo search. */
  private paged = true;
  private removePagingListener?: () => void;

  constructor() {
    makeObservable(this, {
      paging: observableRef,
      isLoading: computed,
      listingFailure: computed,
      isListingEmpty: computed,
      isSubCategoryLoading: computed,
      showSubCategory: observable,
      isSearch: observable,
      queryString: observable,
      shopRouteHistory: observable,
      shopPageResponse: observableRef,
      products: observable,
      subCategories: observable,
      skinTypesResponse: observableRef,
      searchName: observable,
      orderBy: observable,
      tag: observable,
      skinType: observable,
      search: observable,
      keyIngredients: observable,
      goodFor: observable,
      category: observable,
      page: observable,
      type: observable,
      brand: observable,
      selectedCategoryIndex: observable,
      selectedSkinTypes: observable,
      setValuesFromUrl: action,
      getValuesFromUrl: action,
      resetAll: action,
      updateCategory: action,
      updateSelectedCategoryIndex: action,
      selectSkinTypes: action,
      showAppliedSkinTypes: action,
      updateSortKey: action,
      getShopData: action,
    });
  }

  static get instance(): GetShopDataController {
    return registry.find(GetShopDataController);
  }

  /** A fresh grid waits for its first page: it shows placeholders. */
  get isLoading(): boolean {
    if (this.products.length > 0) return false;
    const status = this.paging.load.status;
    return status === "loading" || status === "idle";
  }

  /** Why the grid has nothing to show: its first page failed (a pull asks again). */
  get listingFailure(): string | undefined {
    if (this.products.length > 0 || !this.paging.load.failed) return undefined;
    return this.paging.load.error?.message;
  }

  /** The listing came and holds no product. */
  get isListingEmpty(): boolean {
    return this.products.length === 0 && this.paging.load.isLoaded;
  }

  /** A page is on its way, either side of the grid. */
  private get isPaging(): boolean {
    return this.paging.isLoading || this.previousLoad.isLoading;
  }

  get isSubCategoryLoading(): boolean {
    return this.subCategoryLoad.isLoading;
  }

  onClose(): void {
    this.removePagingListener?.();
  }

  onInit(): void {
    this.getValuesFromUrl(appNavigator.currentRoute);
  }

  /** Rebuilds `queryString` from the fields. */
  setValuesFromUrl(): void {
    this.queryString = this.buildQuery(this.page);
  }

  /** The query for the current filters at `page`. */
  private buildQuery(page: number): string {
    const pairs = new Map<string, string>();
    const put = (key: string, value: string) => pairs.set(key, value);
    const putIfSet = (key: string, value: string) => {
      if (value !== "") put(key, value);
    };
    const putPrice = (key: string, text: string) => {
      if (text !== "") put(key, String(parseWholeNumber(text) ?? "null"));
    };
    put("page", String(page));
    putIfSet("search", this.searchName);
    putIfSet("category", this.category);
    putIfSet("order_by", this.orderBy);
    putIfSet("skin_type", this.skinType);
    putPrice("min_price", this.minPriceController.text);
    putPrice("max_price", this.maxPriceController.text);
    putIfSet("key_ingredients", this.keyIngredients);
    putIfSet("good_for", this.goodFor);
    putIfSet("tag", this.tag);
    putIfSet("type", this.type);
    putIfSet("search", this.search);
    putIfSet("brand", this.brand);
    const query = [...pairs].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
    const taviUserId = AppLocalStorage.instance.readData(StorageKeys.taviUserId) ?? "null";
    return appendQueryValue(`${query}&tavi_user_id=`, String(taviUserId));
  }

  /** Sets the fields named by the query of `uri`; keys that are absent leave their fields alone. */
  getValuesFromUrl(uri: string): void {
    const mark = uri.indexOf("?");
    if (mark < 0) return;
    const hash = uri.indexOf("#", mark);
    const params = new URLSearchParams(uri.slice(mark + 1, hash < 0 ? undefined : hash));
    const read = (key: string, apply: (value: string) => void) => {
      const values = params.getAll(key);
      if (values.length > 0) apply(values[values.length - 1]);
    };
    read("type", (value) => (this.type = value));
    read("order_by", (value) => (this.orderBy = value));
    read("page", (value) => (this.page = parseWholeNumber(value) ?? 1));
    read("search_name", (value) => (this.searchName = value));
    read("tag", (value) => (this.tag = value));
    read("skin_type", (value) => (this.skinType = value));
    read("search", (value) => (this.search = value));
    read("key_ingredients", (value) => (this.keyIngredients = value));
    read("good_for", (value) => (this.goodFor = value));
    read("category", (value) => (this.category = value));
    read("max_price", (value) => this.maxPriceController.setText(value));
    read("min_price", (value) => this.minPriceController.setText(value));
    read("brand", (value) => (this.brand = value));
  }

  /** Clears the filters and the listing; the query and the history stay. */
  resetAll(): void {
    this.searchName = "";
    this.orderBy = "";
    this.tag = "";
    this.skinType = "";
    this.search = "";
    this.minPriceController.setText("");
    this.maxPriceController.setText("");
    this.keyIngredients = "";
    this.goodFor = "";
    this.category = "";
    this.page = 1;
    this.type = "";
    this.brand = "";
    this.selectedSkinTypes = [];
    this.selectedCategoryIndex = undefined;
    this.showSubCategory = false;
    this.products = [];
    this.isSearch = false;
  }

  updateCategory(slug: string): void {
    this.category = slug;
  }

  updateSelectedCategoryIndex(index: number, slug: string): void {
    this.selectedCategoryIndex = index;
    this.category = slug;
  }

  selectSkinTypes(slug: string): void {
    if (this.selectedSkinTypes.includes(slug)) {
      this.selectedSkinTypes = this.selectedSkinTypes.filter((s) => s !== slug);
    } else {
      this.selectedSkinTypes = [...this.selectedSkinTypes, slug];
    }
  }

  updateSortKey(key: string): void {
    this.orderBy = key;
  }

  /**
   * Requests the listing for the current filters at `page` and appends its products; callers that
   * want a fresh grid empty `products` first. Ends however the request ends: a failure shows the
   * error snackbar and leaves the grid as it was; a reply for an older listing is dropped.
   */
  async getShopData(): Promise<void> {
    this.setValuesFromUrl();
    const paging = this.startListing(this.page, true);
    if (this.category !== "") fireAndForget(this.getSubCategory(), "Loading the sub-categories");
    await paging.next(
      (page) => this.fetchListing(this.buildQuery(page)),
      (reply, page) => this.placeNextPage(reply, page),
    );
  }

  /**
   * A fresh grid of one reply that does not come from the query (a photo search), with no paging
   * after it. Ends however `load` ends, as `getShopData` does.
   */
  async showUnpagedListing(load: () => Promise<ShopPageResponse>): Promise<void> {
    runInAction(() => {
      this.products = [];
      this.page = 1;
    });
    const paging = this.startListing(1, false);
    await paging.next(load, (reply) => {
      this.placePage(reply, "append");
      return { hasMore: false };
    });
  }

  /** Drops the pages of the listing shown so far, late replies included, and starts anew. */
  private startListing(firstPage: number, paged: boolean): Paging {
    this.paging.reset();
    this.previousLoad.cancel();
    const paging = new Paging(firstPage, shopperMessage);
    runInAction(() => {
      this.paging = paging;
    });
    this.firstPage = firstPage;
    this.paged = paged;
    this.endAnnounced = false;
    return paging;
  }

  /** Places a page after those held; `page` becomes the last page held. */
  private placeNextPage(reply: ShopPageResponse, page: number): { hasMore: boolean } {
    this.placePage(reply, "append");
    this.page = page;
    this.queryString = this.buildQuery(page);
    const lastPage = reply.lastPage;
    return { hasMore: lastPage !== undefined && page < lastPage };
  }

  /**
   * Runs `change` on the filters, then starts a fresh grid for them; the new listing's route joins
   * the shop history unless `record` is false.
   */
  showListing(change: () => void, { record = true }: { record?: boolean } = {}): void {
    runInAction(() => {
      change();
      this.products = [];
    });
    // The query is written before the request goes out, so the route below is the new listing's.
    fireAndForget(this.getShopData(), "Loading the shop listing");
    if (!record) return;
    runInAction(() => {
      this.shopRouteHistory.push(`/shop?${this.queryString}`);
    });
    Log.d(`length of routes: ${this.shopRouteHistory}`);
  }

  /** The filter panel opens showing the skin types the listing is filtered by, wherever set. */
  showAppliedSkinTypes(): void {
    this.selectedSkinTypes = this.skinType === "" ? [] : this.skinType.split(",");
  }

  /** The filter panel's APPLY: its choices, from the first page; no tick is no skin type. */
  applyFilters(): void {
    this.showListing(() => {
      this.skinType = this.selectedSkinTypes.join(",");
      this.page = 1;
    });
  }

  /** The filter panel's CLEAR: no filters; the shop history is not extended. */
  clearFilters(): void {
    this.showListing(() => this.resetAll(), { record: false });
  }

  /** A sort choice, from the first page. */
  applySort(key: string): void {
    this.showListing(() => {
      this.page = 1;
      this.updateSortKey(key);
    });
  }

  /** A tap on a sub-category of the strip: that sub-category alone. */
  openSubCategory(slug: string): void {
    this.showListing(() => {
      this.resetAll();
      this.updateCategory(slug);
    });
  }

  /** The shop screen's search: the text over the current filters, from the first page. */
  submitSearch(text: string): void {
    this.showListing(() => {
      this.search = text;
      this.isSearch = true;
      this.page = 1;
    });
  }

  /** The same listing again from the first page the grid held. */
  reloadListing(): Promise<void> {
    runInAction(() => {
      this.page = this.firstPage;
      this.products = [];
    });
    return this.getShopData();
  }

  async getSubCategory(): Promise<void> {
    runInAction(() => {
      this.showSubCategory = true;
    });
    const slug = this.category;
    try {
      const list = await this.subCategoryLoad.track(
        () => new ShopRepositories().getSubCategories(slug),
        SUB_CATEGORIES_FAILED,
      );
      runInAction(() => {
        this.subCategories = list;
        if (list.length === 0) this.showSubCategory = false;
      });
    } catch (error) {
      runInAction(() => {
        this.showSubCategory = false;
      });
      AppLoaders.errorSnackBar(shopperMessage(error, SUB_CATEGORIES_FAILED));
    }
  }

  async getSkinTypesData(): Promise<SkinTypesResponse> {
    const reply = await new ShopRepositories().getFilterPageSkinTypes();
    runInAction(() => {
      this.skinTypesResponse = reply;
    });
    return reply;
  }

  /** Pages the grid as it is scrolled to its top or bottom edge; installed once. */
  addItems(): void {
    this.removePagingListener ??= this.scrollController.addListener(() => this.onGridScroll());
  }

  private onGridScroll(): void {
    if (!this.paged) return;
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    // The grid starts at `firstPage`; earlier pages are fetched only when it lacks them.
    if (offset <= EDGE && this.firstPage > 1 && !this.isPaging) {
      fireAndForget(this.loadPreviousPage(), "Loading the previous page");
    }
    if (this.shopPageResponse.lastPage === undefined) return;
    if (offset >= max - EDGE && !this.paging.ended && !this.isPaging) {
      fireAndForget(this.loadNextPage(), "Loading the next page");
      return;
    }
    // A scroll offset may stop a fraction of a pixel short of the end.
    if (this.paging.ended && offset >= max - 1 && !this.endAnnounced) {
      this.endAnnounced = true;
      AppToast.show("No more products in this category");
    }
  }

  /** The page after the last one held; a failed page is asked for again by the next scroll. */
  private async loadNextPage(): Promise<void> {
    AppToast.show("Loading more...");
    await this.paging.next(
      (page) => this.fetchListing(this.buildQuery(page)),
      (reply, page) => this.placeNextPage(reply, page),
    );
  }

  private async loadPreviousPage(): Promise<void> {
    AppToast.show("Loading more...");
    const page = this.firstPage - 1;
    await this.previousLoad.run(
      () => this.fetchListing(this.buildQuery(page)),
      (reply) => {
        this.placePage(reply, "prepend");
        this.firstPage = page;
      },
    );
  }

  private fetchListing(query: string): Promise<ShopPageResponse> {
    return new ShopRepositories().getFilteredProducts(query);
  }

  /** Stores the reply and places its products, leaving out those the grid holds. */
  private placePage(reply: ShopPageResponse, place: "append" | "prepend"): void {
    this.shopPageResponse = reply;
    if (!reply.data) return;
    const held = new Set(this.products.map((product) => product.id));
    const added = reply.data.filter((product) => product.id === undefined || !held.has(product.id));
    this.products =
      place === "append" ? [...this.products, ...added] : [...added, ...this.products];
    Log.i(`all products : ${this.products.length}`);
  }
}

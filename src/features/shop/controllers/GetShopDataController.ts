import { action, makeObservable, observable, observableRef } from "mobx";
import { ScrollController } from "../../../common/layouts/ScrollController";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { appendQueryValue } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  type ProductSubCategoryItem,
  ShopPageResponse,
  type ShopProduct,
  SkinTypesResponse,
} from "../models/ShopListingRecords";

/** "12" gives 12; anything that is not a whole number gives undefined. */
function parseWholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The one shop state: filters, sort key, page, the query built from them, and the listing. */
export class GetShopDataController implements Controller {
  isLoading = false;
  isSubCategoryLoading = false;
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
  isLoadingMore = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isSubCategoryLoading: observable,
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
      updateSortKey: action,
      getShopData: action,
    });
  }

  static get instance(): GetShopDataController {
    return registry.find(GetShopDataController);
  }

  onInit(): void {
    this.getValuesFromUrl(appNavigator.currentRoute);
  }

  /** Rebuilds `queryString` from the fields. */
  setValuesFromUrl(): void {
    const pairs = new Map<string, string>();
    const put = (key: string, value: string) => pairs.set(key, value);
    const putIfSet = (key: string, value: string) => {
      if (value !== "") put(key, value);
    };
    const putPrice = (key: string, text: string) => {
      if (text !== "") put(key, String(parseWholeNumber(text) ?? "null"));
    };
    put("page", String(this.page));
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
    this.queryString = appendQueryValue(`${query}&tavi_user_id=`, String(taviUserId));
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

  /** Writes the query from the fields; the listing request itself comes with the shop listing. */
  async getShopData(): Promise<void> {
    this.setValuesFromUrl();
  }
}

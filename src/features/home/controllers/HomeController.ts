/*
 * Keeps the home feed as MobX state and fills it with four requests that run side by side. A
 * refresh takes a new number, empties the carousel and starts the loads; each load compares its
 * number with the counter before it stores anything, so late replies of an earlier refresh are
 * ignored. Replies are replaced whole, and the carousel's two arrays are derived from the home
 * reply. The surprise gift and the add to cart run on their own, outside that numbering.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { AddToCartResponse } from "../../cart/models/CartRecords";
import { CartRepositories } from "../../cart/repositories/CartRepositories";
import { DetailsProductsResponse } from "../../details/models/DetailsRecords";
import { GetShopDataController } from "../../shop/controllers/GetShopDataController";
import {
  type FeaturedCategory,
  HomeProductResponse,
  SurprizeGiftResponse,
} from "../models/HomeRecords";
import { HomeRepositories } from "../repositories/HomeRepositories";

/** The home feed's state; also the add to cart of the product page and the wish list. */
export class HomeController implements Controller {
  readonly callApis: boolean;
  readonly phoneController = new TextEditingController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly surpriseFormKey = new FormKey();
  currentIndex = 0;
  carouselImages: string[] = [];
  /**
   * An entry is undefined when the slide at that position has no link; it stays so that the
   * indexes match `carouselImages`.
   */
  carouselLinks: (string | undefined)[] = [];
  homeProductResponse = new HomeProductResponse();
  featuredCategories: FeaturedCategory[] = [];
  addToCartResponse = new AddToCartResponse();
  trendingProducts = new DetailsProductsResponse();
  recommendedProducts = new DetailsProductsResponse();
  surpriseGiftResponse = new SurprizeGiftResponse();
  /** The home reply's fetch. */
  readonly homeLoad = new LoadState();
  /** The surprise-gift form's request. */
  readonly surpriseLoad = new LoadState();
  /** Counts refreshes, so replies of an older one are dropped. */
  private refreshes = 0;

  constructor({ callApis = true }: { callApis?: boolean } = {}) {
    this.callApis = callApis;
    registry.put(new GetShopDataController());
    // With `observableRef` only assigning a new reply notifies observers; changing a field inside
    // a stored reply would not redraw anything.
    makeObservable(this, {
      currentIndex: observable,
      carouselImages: observable,
      carouselLinks: observable,
      isLoading: computed,
      homeProductResponse: observableRef,
      featuredCategories: observableRef,
      addToCartResponse: observableRef,
      trendingProducts: observableRef,
      recommendedProducts: observableRef,
      surpriseGiftResponse: observableRef,
      fetchCarouselImages: action,
      updateCurrentIndex: action,
    });
  }

  static get instance(): HomeController {
    return registry.find(HomeController);
  }

  /** The registered controller; one that loads no feed is registered when there is none. */
  static findOrPutQuiet(): HomeController {
    // A controller that is already registered is returned as it is, even one that loads the feed.
    if (registry.isRegistered(HomeController)) return registry.find(HomeController);
    return registry.put(new HomeController({ callApis: false }));
  }

  /** True while the home reply is being fetched. */
  get isLoading(): boolean {
    return this.homeLoad.isLoading;
  }

  onInit(): void {
    if (this.callApis) void this.onRefresh();
    // This does not depend on `callApis`: a controller that loads no feed still uploads the push
    // token for a signed-in shopper.
    if (AuthHelper.isSignedIn()) {
      fireAndForget(
        new HomeRepositories().getDeviceTokenUpdateResponse(),
        "Uploading the push token",
      );
    }
  }

  /**
   * Starts the four feed loads and completes at once; the sections show their own loading. A
   * failure keeps the last good content and shows one message.
   */
  async onRefresh(): Promise<void> {
    // Raised before any load starts, so from here on replies of the previous refresh count as old.
    const refresh = ++this.refreshes;
    // Both arrays are emptied in one action, so observers never see links without their pictures.
    // `homeProductResponse` stays untouched, because the carousel is rebuilt from it if the load
    // fails.
    runInAction(() => {
      this.carouselLinks = [];
      this.carouselImages = [];
    });
    // Calling the methods inside the array starts them at once and in this order; none waits for
    // another.
    const loads = [
      this.getProductData(refresh),
      this.fetchFeaturedCategories(refresh),
      this.getRecommendedProductsForYou(refresh),
      this.getTrendingProducts(refresh),
    ];
    // Not awaited, so the caller gets control back while the loads still run. `allSettled` waits
    // for all four, and one failure does not cut the others short.
    fireAndForget(
      Promise.allSettled(loads).then((results) => {
        // `find` goes by position in `loads`, not by time: if the home reply and trending both
        // fail, the home reply's reason is shown. A refresh that has been overtaken shows nothing.
        const failed = results.find((result) => result.status === "rejected");
        if (failed && refresh === this.refreshes) {
          AppLoaders.errorSnackBar(shopperMessage(failed.reason));
        }
      }),
      "Refreshing the home feed",
    );
  }

  /** A reply of this refresh still counts: no newer refresh has begun. */
  private isCurrent(refresh: number | undefined): boolean {
    // A load called without a number belongs to no refresh and always counts. With the counter at
    // 2, a load numbered 1 is old and one numbered 2 is current.
    return refresh === undefined || refresh === this.refreshes;
  }

  /** Loads the home reply; a failure keeps the last good one and its carousel. */
  async getProductData(refresh?: number): Promise<void> {
    try {
      const reply = await this.homeLoad.track(() => HomeRepositories.getHomeProducts());
      // Returning here still runs the `finally` block, which repeats the check so that an old
      // reply does not touch the carousel either.
      if (!this.isCurrent(refresh)) return;
      runInAction(() => {
        this.homeProductResponse = reply;
      });
      const [first] = reply.sliders;
      if (first) Log.d(`home slider: ${first.link ?? ""}`);
    } finally {
      // Needed on both outcomes: after a success it builds the carousel from the new reply, after
      // a failure it refills the emptied arrays from the last good one.
      if (this.isCurrent(refresh)) this.fetchCarouselImages();
    }
  }

  /** The carousel's pictures and links from the current home reply, at equal positions. */
  fetchCarouselImages(): void {
    const sliders = this.homeProductResponse.sliders;
    Log.d(`home sliders: ${sliders.length}`);
    // Filtering once and mapping twice keeps the arrays aligned. Photos a, none, b with links x,
    // y, none give the images [a, b] and the links [x, undefined]. The filter is also what makes
    // the cast to string below hold.
    const withPhoto = sliders.filter((slider) => slider.photo !== undefined);
    this.carouselImages = withPhoto.map((slider) => slider.photo as string);
    this.carouselLinks = withPhoto.map((slider) => slider.link);
  }

  async fetchFeaturedCategories(refresh?: number): Promise<void> {
    const list = await new HomeRepositories().getHomeFeaturedCategories();
    // A failed request throws before this line, so the earlier categories stay and the error
    // reaches `onRefresh`.
    if (!this.isCurrent(refresh)) return;
    runInAction(() => {
      this.featuredCategories = list;
    });
  }

  async getTrendingProducts(refresh?: number): Promise<DetailsProductsResponse> {
    const reply = await HomeRepositories.getTrendingProduct();
    if (this.isCurrent(refresh)) {
      runInAction(() => {
        this.trendingProducts = reply;
      });
    }
    // The caller gets the reply even when it is too old to be stored.
    return reply;
  }

  async getRecommendedProductsForYou(refresh?: number): Promise<void> {
    const reply = await HomeRepositories.getRecommendedProductForYou();
    if (!this.isCurrent(refresh)) return;
    runInAction(() => {
      this.recommendedProducts = reply;
    });
  }

  /** The surprise-gift form's submit: validate, send, show the reply's message, clear the field. */
  async getSurpriseTap(): Promise<void> {
    // Validation runs first, so a tap during a running request still checks the form but sends
    // nothing more.
    if (!this.surpriseFormKey.validate() || this.surpriseLoad.isLoading) return;
    try {
      const reply = await this.surpriseLoad.track(() =>
        new HomeRepositories().getSurprizResponse(this.phoneController.text),
      );
      runInAction(() => {
        this.surpriseGiftResponse = reply;
      });
      // A reply without a message is stored, but no toast appears and the typed number stays. The
      // reply's `result` is not consulted.
      if (reply.message === undefined) return;
      AppToast.show(reply.message);
      // Cleared only after a reply, so the number is still there for another try when the request
      // fails.
      this.phoneController.clear();
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }

  async getAddToCartResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse> {
    // Errors are not caught here: they reach the caller, and `addToCartResponse` keeps its
    // previous value.
    const reply = await new CartRepositories().getCartAddResponse(
      productId,
      quantity,
      preorderFlag,
    );
    runInAction(() => {
      this.addToCartResponse = reply;
    });
    return reply;
  }

  updateCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}

import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { AddToCartResponse, addToCart } from "../../cart/entry";
import { DetailsProductsResponse, isNothingToShow } from "../../details/entry";
import { GetShopDataController } from "../../shop/entry";
import {
  type FeaturedCategory,
  HomeProductResponse,
  SurprizeGiftResponse,
} from "../models/HomeRecords";
import { HomeRepositories } from "../repositories/HomeRepositories";

const QUIET = { snackbar: false };

/** The home feed's state; also the add to cart of the product page and the wish list. */
export class HomeController implements Controller {
  readonly callApis: boolean;
  readonly phoneController = new TextEditingController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly surpriseFormKey = new FormKey();
  currentIndex = 0;
  carouselImages: string[] = [];
  carouselLinks: (string | undefined)[] = [];
  homeProductResponse = new HomeProductResponse();
  featuredCategories: FeaturedCategory[] = [];
  addToCartResponse = new AddToCartResponse();
  trendingProducts = new DetailsProductsResponse();
  recommendedProducts = new DetailsProductsResponse();
  surpriseGiftResponse = new SurprizeGiftResponse();
  /** The home reply's fetch; the refresh shows its failure. */
  readonly homeLoad = new LatestLoad(shopperMessage, QUIET);
  readonly categoriesLoad = new LatestLoad(shopperMessage, QUIET);
  readonly recommendedLoad = new LatestLoad(shopperMessage, QUIET);
  readonly trendingLoad = new LatestLoad(shopperMessage, QUIET);
  /** The surprise-gift form's submit. */
  readonly surpriseAction = new SendAction();
  /** A refresh as a whole: only the latest one reports a failure. */
  private readonly refreshLoad = new LatestLoad(shopperMessage, QUIET);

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
    runInAction(() => {
      this.carouselLinks = [];
      this.carouselImages = [];
    });
    const loads = [
      this.getProductData(),
      this.fetchFeaturedCategories(),
      this.getRecommendedProductsForYou(),
      this.getTrendingProducts(),
    ];
    fireAndForget(
      this.refreshLoad.run(
        () => Promise.all(loads),
        () => this.reportFeedFailure(),
      ),
      "Refreshing the home feed",
    );
  }

  /** One message for a refresh, the first failed load's; a list with nothing to show says none. */
  private reportFeedFailure(): void {
    const loads = [this.homeLoad, this.categoriesLoad, this.recommendedLoad, this.trendingLoad];
    const failure = loads.find((load) => load.failed && !isNothingToShow(load.error?.cause))?.error;
    if (failure) AppLoaders.errorSnackBar(failure.message);
  }

  /** Loads the home reply; a failure keeps the last good one and its carousel. */
  async getProductData(): Promise<void> {
    await this.homeLoad.run(
      () => HomeRepositories.getHomeProducts(),
      (reply) => {
        this.homeProductResponse = reply;
        const [first] = reply.sliders;
        if (first) Log.d(`home slider: ${first.link ?? ""}`);
      },
    );
    // A newer fetch still on its way fills the carousel itself.
    if (!this.homeLoad.isLoading) this.fetchCarouselImages();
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

  async fetchFeaturedCategories(): Promise<void> {
    await this.categoriesLoad.run(
      () => new HomeRepositories().getHomeFeaturedCategories(),
      (list) => {
        this.featuredCategories = list;
      },
    );
  }

  /** Loads the trending list; resolves with the list held then (the last good one on a failure). */
  async getTrendingProducts(): Promise<DetailsProductsResponse> {
    await this.trendingLoad.run(
      () => HomeRepositories.getTrendingProduct(),
      (reply) => {
        this.trendingProducts = reply;
      },
    );
    return this.trendingProducts;
  }

  async getRecommendedProductsForYou(): Promise<void> {
    await this.recommendedLoad.run(
      () => HomeRepositories.getRecommendedProductForYou(),
      (reply) => {
        this.recommendedProducts = reply;
      },
    );
  }

  /**
   * The surprise-gift form's submit: validate, send, show the reply's message, clear the field.
   * A failure keeps the number as typed and says so; a second tap while it runs sends nothing.
   */
  async getSurpriseTap(): Promise<void> {
    if (this.surpriseAction.running || !this.surpriseFormKey.validate()) return;
    const phone = this.phoneController.text;
    try {
      await this.surpriseAction.run(async () => {
        const reply = await new HomeRepositories().getSurprizResponse(phone);
        runInAction(() => {
          this.surpriseGiftResponse = reply;
        });
        if (reply.message === undefined) return;
        AppToast.show(reply.message);
        this.phoneController.clear();
      });
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }

  async getAddToCartResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse> {
    const reply = await addToCart(productId, preorderFlag, quantity);
    runInAction(() => {
      this.addToCartResponse = reply;
    });
    return reply;
  }

  updateCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppToast } from "../../../utils/popups/AppToast";
import { CART_TAB, shellTabs } from "../../bottom_navigation/entry";
import { addToCart, requestStock, setCartCount } from "../../cart/entry";
import { findOrPutQuietHome } from "../../home/entry";
import { WishlistRepositories } from "../../wishlist/entry";
import {
  DetailsProductsResponse,
  isNothingToShow,
  ProductDetailsResponse,
  WishListAddResponse,
} from "../models/DetailsRecords";
import { DetailsRepositories } from "../repositories/DetailsRepositories";

/**
 * The product page's state, shared by every product page on the stack: the products walked
 * through (`slugStack`), the one shown, its detail, strips and wish-list state.
 */
export class DetailsPageController implements Controller {
  readonly homeController = findOrPutQuietHome();
  slugStack: string[] = [];
  stackIndex = 0;
  prevRoute = "";
  pictureIndex = 0;
  quantity = 1;
  isAddedToCart = false;
  productDetails = new ProductDetailsResponse();
  wishListAddResponse = new WishListAddResponse();
  wishListCheckResponse = new WishListAddResponse();
  wishListRemoveResponse = new WishListAddResponse();
  relatedProducts = new DetailsProductsResponse();
  recommendedProducts = new DetailsProductsResponse();
  /** The refresh's steps; each keeps only the latest request's reply and says when one fails. */
  readonly detailLoad = new LatestLoad(shopperMessage);
  readonly wishListCheckLoad = new LatestLoad(shopperMessage);
  readonly relatedLoad = new LatestLoad(shopperMessage, { quietWhen: isNothingToShow });
  readonly recommendedLoad = new LatestLoad(shopperMessage, { quietWhen: isNothingToShow });
  /** The bottom bar's add, buy, pre-order and stock request: one at a time. */
  readonly cartAction = new SendAction();
  /** The heart's add or removal while its request runs. */
  readonly wishListAction = new SendAction();

  constructor() {
    makeObservable<DetailsPageController, "showProduct">(this, {
      slugStack: observable,
      stackIndex: observable,
      prevRoute: observable,
      pictureIndex: observable,
      quantity: observable,
      isAddedToCart: observable,
      productDetails: observableRef,
      wishListAddResponse: observableRef,
      wishListCheckResponse: observableRef,
      wishListRemoveResponse: observableRef,
      relatedProducts: observableRef,
      recommendedProducts: observableRef,
      followRoute: action,
      back: action,
      onAddButtonTap: action,
      onRemoveButtonTap: action,
      updateCurrentIndex: action,
      showProduct: action,
    });
  }

  static get instance(): DetailsPageController {
    return registry.find(DetailsPageController);
  }

  /** The slug shown now. */
  get currentSlug(): string | undefined {
    return this.slugStack[this.stackIndex];
  }

  onInit(): void {
    const route = appNavigator.topPage?.settings;
    Log.d(`product page: ${route?.name ?? ""}`);
    runInAction(() => {
      this.slugStack.push(route?.params.id ?? "");
      this.prevRoute = route?.query.prevRoute ?? "/home";
    });
    fireAndForget(this.onRefresh(), "Loading the product");
  }

  /** Run by each product page's build: a page for another product takes it onto the stack. */
  followRoute(id: string): void {
    if (this.currentSlug === id) return;
    this.slugStack.push(id);
    this.stackIndex += 1;
    Log.d(`product stack: ${this.slugStack.join(" > ")}`);
    this.showProduct();
  }

  /** The page's back action: the previous product of the stack, else the route it came from. */
  back(): void {
    if (this.stackIndex < 1) {
      void appNavigator.clearAndOpen(this.prevRoute);
      return;
    }
    this.slugStack.splice(this.stackIndex, 1);
    this.stackIndex -= 1;
    Log.d(`product stack: ${this.slugStack.join(" > ")}`);
    this.showProduct();
  }

  /** A newly shown product starts with quantity 1, its first picture and no add yet. */
  private showProduct(): void {
    this.quantity = 1;
    this.pictureIndex = 0;
    this.isAddedToCart = false;
    fireAndForget(this.onRefresh(), "Loading the product");
  }

  /** Replies still on their way after the page has gone are dropped. */
  onClose(): void {
    for (const load of this.loads) load.cancel();
  }

  private get loads(): LatestLoad[] {
    return [this.detailLoad, this.wishListCheckLoad, this.relatedLoad, this.recommendedLoad];
  }

  /**
   * Loads the shown product: detail, the wish-list check for a signed-in shopper, related and
   * recommended, one after another. A failed step ends it with the error snackbar (the page keeps
   * what it showed, a pull asks again); a step overtaken by a newer refresh, or one for a product
   * no longer shown, ends it quietly.
   */
  async onRefresh(): Promise<void> {
    const slug = this.currentSlug ?? "";
    const goesOn = (load: LatestLoad) => load.isLoaded && this.currentSlug === slug;
    await this.detailLoad.run(
      () => DetailsRepositories.getProductDetails(slug),
      (reply) => {
        this.productDetails = reply;
      },
    );
    if (!goesOn(this.detailLoad)) return;
    if (AuthHelper.isSignedIn()) {
      await this.wishListCheckLoad.run(
        () => this.wishlist().isProductInUserWishList(this.productId),
        (reply) => {
          this.wishListCheckResponse = reply;
        },
      );
      if (!goesOn(this.wishListCheckLoad)) return;
    }
    await this.relatedLoad.run(
      () => DetailsRepositories.getRelatedProducts(slug),
      (reply) => {
        this.relatedProducts = reply;
      },
    );
    if (!goesOn(this.relatedLoad)) return;
    await this.recommendedLoad.run(
      () => DetailsRepositories.getRecommendedProduct(),
      (reply) => {
        this.recommendedProducts = reply;
      },
    );
  }

  private wishlist(): WishlistRepositories {
    return new WishlistRepositories();
  }

  private get productId(): number {
    return this.productDetails.data?.id ?? 0;
  }

  async checkWishListAdd(): Promise<WishListAddResponse> {
    const reply = await this.wishlist().isProductInUserWishList(this.productId);
    runInAction(() => {
      this.wishListCheckResponse = reply;
    });
    return reply;
  }

  async getWishListAdd(): Promise<WishListAddResponse> {
    const reply = await this.wishlist().addToWishList(this.productId);
    runInAction(() => {
      this.wishListAddResponse = reply;
    });
    return reply;
  }

  async wishListRemove(): Promise<WishListAddResponse> {
    const reply = await this.wishlist().removeResponse(this.productId);
    runInAction(() => {
      this.wishListRemoveResponse = reply;
    });
    return reply;
  }

  onAddButtonTap(): void {
    const stock = this.productDetails.data?.stock;
    if (stock === undefined) return;
    if (this.quantity < stock) this.quantity += 1;
    else AppToast.show(`Can't order more than ${stock}`);
  }

  onRemoveButtonTap(): void {
    if (this.quantity < 2) AppToast.show("Minimum order value is 1");
    else this.quantity -= 1;
  }

  updateCurrentIndex(index: number): void {
    this.pictureIndex = index;
  }

  /**
   * Adds the shown product with the chosen quantity. The reply's message shows whatever it says;
   * only an accepted add marks the page as added and sets the cart count. Resolves to whether
   * the add was accepted; a failed request rejects.
   */
  async onAddToCart(): Promise<boolean> {
    const product = this.productDetails.data;
    if (!product) return false;
    const reply = await this.homeController.getAddToCartResponse(
      product.id ?? 0,
      this.quantity,
      product.preorderAvailable,
    );
    const accepted = reply.result === true;
    runInAction(() => {
      if (accepted) this.isAddedToCart = true;
    });
    if (accepted && reply.cart_quantity !== undefined) {
      setCartCount(reply.cart_quantity);
    }
    if (reply.message) {
      AppToast.show(reply.message);
      new EventLogger().logAddToCartEvent(product.slug ?? "", product.salePrice ?? 0);
    }
    return accepted;
  }

  /** "Add To Cart": a tap while a bar action runs does nothing. */
  async sendAddToCart(): Promise<void> {
    await this.cartAction.run(() => this.onAddToCart());
  }

  /** "Buy Now": the add, then the cart once it was accepted. */
  async sendBuyNow(): Promise<void> {
    if (await this.cartAction.run(() => this.onAddToCart())) {
      void appNavigator.clearAndOpen("/cart");
    }
  }

  /** "PREORDER NOW": one unit through the cart; an accepted one shows the cart. */
  async sendPreorder(): Promise<void> {
    await this.cartAction.run(() => this.preorder());
  }

  /** "REQUEST FOR STOCK": the reply's message is shown. */
  async sendStockRequest(): Promise<void> {
    await this.cartAction.run(async () => {
      const reply = await requestStock(this.productId);
      if (reply.message) AppToast.show(reply.message);
    });
  }

  private async preorder(): Promise<void> {
    const product = this.productDetails.data;
    if (!product) return;
    const reply = await addToCart(product.id ?? 0, product.preorderAvailable);
    if (reply.message) AppToast.show(reply.message);
    if (reply.result !== true) return;
    if (reply.cart_quantity !== undefined) setCartCount(reply.cart_quantity);
    // Over the shell, back shows it; a page alone on the stack opens the Cart tab itself.
    if (appNavigator.canPop) {
      appNavigator.back();
      shellTabs().jumpToTab(CART_TAB);
    } else {
      void appNavigator.clearAndOpen("/cart");
    }
  }
}

import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { KeyedSendAction } from "../../../common/controller/SendAction";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { setCartCount } from "../../cart/entry";
import type { HomeCart } from "../../home/entry";
import { type Product, WishlistRemoveResponse, WishlistResponse } from "../models/WishlistRecords";
import { WishlistRepositories } from "../repositories/WishlistRepositories";

export type StockTone = "inStock" | "preorder" | "stockOut";

/** The row's stock label: in stock unless "stock" is 0, else pre-order when it is offered. */
export function stockLabel(product: Product): { label: string; tone: StockTone } {
  if (product.stock !== 0) return { label: "In Stock", tone: "inStock" };
  if (product.preorder_available === 1) return { label: "Preorder", tone: "preorder" };
  return { label: "Stock out", tone: "stockOut" };
}

/** The wish-list screen's state: the list, the last deletion and whether a row went to the cart. */
export class WishlistController implements Controller {
  wishlistResponse = new WishlistResponse();
  wishlistRemoveResponse = new WishlistRemoveResponse();
  /** A row was put into the cart from this screen. */
  isAddedToCart = false;
  /** Only the latest load's answer is kept, so an older one cannot replace a newer list. */
  readonly listLoad = new LatestLoad();
  /** The rows' adds to the cart, by product id. */
  readonly cartAdds = new KeyedSendAction<number>();
  /** The rows' deletions, by entry id. */
  readonly deletes = new KeyedSendAction<number>();

  constructor() {
    makeObservable(this, {
      wishlistResponse: observableRef,
      wishlistRemoveResponse: observableRef,
      isAddedToCart: observable,
      isLoading: computed,
    });
  }

  static get instance(): WishlistController {
    return registry.find(WishlistController);
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  onInit(): void {
    void this.onRefresh();
  }

  private repository(): WishlistRepositories {
    return new WishlistRepositories();
  }

  /** Starts a reload and returns at once, so a pull's indicator ends immediately. */
  async onRefresh(): Promise<void> {
    fireAndForget(this.getWishlistData(), "Loading the wish list");
    Log.d("refresh");
  }

  /** Loads the list; a failure keeps what is shown and says so. */
  getWishlistData(): Promise<void> {
    return this.listLoad.run(
      () => this.repository().getWishlistProduct(),
      (reply) => {
        this.wishlistResponse = reply;
      },
    );
  }

  async deleteWishlistProducts(entryId: number): Promise<WishlistRemoveResponse> {
    const reply = await this.repository().deleteFromWishlist(entryId);
    runInAction(() => {
      this.wishlistRemoveResponse = reply;
    });
    return reply;
  }

  /** A row's delete icon: delete, reload, then the reply's message. A tap while it runs does nothing. */
  async onDeleteTap(entryId: number): Promise<void> {
    let reply: WishlistRemoveResponse | undefined;
    try {
      reply = await this.deletes.run(entryId, () => this.deleteWishlistProducts(entryId));
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    if (!reply) return;
    void this.onRefresh();
    if (reply.message) AppToast.show(reply.message);
  }

  /**
   * A row's cart icon, whatever its stock label; an accepted add sets the cart count. A tap while
   * the row's add runs does nothing.
   */
  async onAddToCartTap(home: HomeCart, product: Product): Promise<void> {
    try {
      await this.cartAdds.run(product.id ?? 0, () => this.addToCart(home, product));
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }

  private async addToCart(home: HomeCart, product: Product): Promise<void> {
    const reply = await home.getAddToCartResponse(product.id ?? 0, 1, product.preorder_available);
    if (reply.message) AppToast.show(reply.message);
    if (reply.result !== true) return;
    runInAction(() => {
      this.isAddedToCart = true;
    });
    // A reply without a count leaves the badge as it is.
    if (reply.cart_quantity !== undefined) setCartCount(reply.cart_quantity);
  }
}

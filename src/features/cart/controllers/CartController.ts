import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { type LoadFailure, LoadState } from "../../../common/controller/LoadState";
import { KeyedSendAction, SendAction } from "../../../common/controller/SendAction";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator, defineScreen } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import type { CheckoutScreenProps } from "../../checkout/views/CheckoutScreen";
import {
  AddToCartResponse,
  CartDeleteResponse,
  type CartItem,
  type CartItemGetResponse,
  CartUpdateResponse,
  CheckoutCartUpdateResponse,
  ProductRequestResponse,
} from "../models/CartRecords";
import { CartRepositories } from "../repositories/CartRepositories";

/** The view-cart event's items: product id, price and quantity of each line of the first group. */
export function viewCartItems(cartList: CartItemGetResponse[]): string | undefined {
  const lines = cartList[0]?.cartItems ?? [];
  if (lines.length === 0) return undefined;
  return JSON.stringify(
    lines.map((line) => ({ item_id: line.productId, price: line.price, quantity: line.quantity })),
    (_k, value: unknown) => (value === undefined ? null : value),
  );
}

const CART_LOAD_FAILED = "Failed to load cart Products data";
const REMOVAL_FAILED = "Something went wrong";

const CheckoutScreen = defineScreen(
  "CheckoutScreen",
  lazyScreen<CheckoutScreenProps>(() => import("../../checkout/views/CheckoutScreen")),
);

/** Product ids as the checkout-start event lists them: "[101, 102]". */
export function bracketedList(values: readonly unknown[]): string {
  return `[${values.map((value) => String(value)).join(", ")}]`;
}

/** The one cart: its lines as last loaded, the badge count and the subtotal. */
export class CartController implements Controller {
  readonly callingApis: boolean;
  readonly scaffoldKey = new ScaffoldKey();
  cartList: CartItemGetResponse[] = [];
  /** The cart load's flag and last failure. */
  readonly cartLoad = new LoadState();
  /** "PROCEED TO CHECKOUT" while its request runs. */
  readonly proceeding = new SendAction();
  /** A line's plus, minus or removal while its request runs, by line id. */
  readonly lineChanges = new KeyedSendAction<number>();
  deleteResponse = new CartDeleteResponse();
  updateResponse = new CartUpdateResponse();
  addToCartResponse = new AddToCartResponse();
  requestResponse = new ProductRequestResponse();
  processResponse = new CheckoutCartUpdateResponse();
  /** The badge figure: the summed quantities, or the backend's "cart_quantity" as it came. */
  cartCount: unknown = 0;
  subTotal = 0;

  constructor({ callingApis = true }: { callingApis?: boolean } = {}) {
    this.callingApis = callingApis;
    makeObservable(this, {
      cartList: observableRef,
      isLoading: computed,
      loadError: computed,
      deleteResponse: observableRef,
      updateResponse: observableRef,
      addToCartResponse: observableRef,
      requestResponse: observableRef,
      processResponse: observableRef,
      cartCount: observableRef,
      subTotal: observable,
      setCartCount: action,
      updateQuantity: action,
      updateTotalPrice: action,
    });
  }

  static get instance(): CartController {
    return registry.find(CartController);
  }

  /** A cart load is running. */
  get isLoading(): boolean {
    return this.cartLoad.isLoading;
  }

  /** The last cart load's failure, in the shopper's words; cleared by a load that succeeds. */
  get loadError(): LoadFailure | undefined {
    return this.cartLoad.error;
  }

  onInit(): void {
    if (!this.callingApis || !AuthHelper.isSignedIn()) return;
    fireAndForget(
      this.getAllCartProducts().then(() => this.updateQuantity()),
      "Loading the cart",
    );
  }

  /**
   * Reloads the cart for a signed-in user; returns at once. A failed reload keeps what the tab
   * shows and puts the load's error in the error snackbar.
   */
  onRefresh(): void {
    if (!AuthHelper.isSignedIn()) return;
    fireAndForget(
      this.getAllCartProducts().then(
        () => {
          this.updateTotalPrice();
          this.updateQuantity();
        },
        (error: unknown) => {
          AppLoaders.errorSnackBar(this.loadError?.message ?? shopperMessage(error));
          throw error;
        },
      ),
      "Refreshing the cart",
    );
  }

  /** Loads the cart; a failed load keeps the last good list and leaves its error in `loadError`. */
  async getAllCartProducts(): Promise<void> {
    const list = await this.cartLoad.track(
      () => new CartRepositories().getCartProducts(),
      CART_LOAD_FAILED,
    );
    runInAction(() => {
      this.cartList = list;
    });
    const items = viewCartItems(list);
    if (items !== undefined) new EventLogger().logViewCartEvent(items);
  }

  private get firstGroupLines(): CartItem[] {
    return this.cartList[0]?.cartItems ?? [];
  }

  /** The count is the summed quantities of the first group; an emptied cart counts 0. */
  updateQuantity(): void {
    this.cartCount = this.firstGroupLines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  /** The subtotal of the first group in taka; an emptied cart costs 0. */
  updateTotalPrice(): void {
    this.subTotal = this.firstGroupLines.reduce(
      (sum, line) => sum + (line.price ?? 0) * (line.quantity ?? 0),
      0,
    );
  }

  setCartCount(count: unknown): void {
    this.cartCount = count;
  }

  /** Quantity 1 unless the product page gives its chosen one. */
  async getAddToCartResponse(
    productId: number,
    preorderFlag: unknown,
    quantity = 1,
  ): Promise<AddToCartResponse> {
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

  async getRequestResponse(productId: number): Promise<ProductRequestResponse> {
    const reply = await new CartRepositories().getRequestStock(productId);
    runInAction(() => {
      this.requestResponse = reply;
    });
    return reply;
  }

  async getCartUpdateQuantity(lineId: number, quantity: number): Promise<CartUpdateResponse> {
    const reply = await new CartRepositories().getCartQuantityUpdate(lineId, quantity);
    runInAction(() => {
      this.updateResponse = reply;
    });
    return reply;
  }

  async getCartDelete(lineId: number): Promise<CartDeleteResponse> {
    const reply = await new CartRepositories().getCartDeleteResponse(lineId);
    runInAction(() => {
      this.deleteResponse = reply;
    });
    return reply;
  }

  /** Asks the backend to prepare checkout for these lines. */
  async getCartProcess(
    lineIds: number[],
    quantities: number[],
  ): Promise<CheckoutCartUpdateResponse> {
    const reply = await new CartRepositories().getCartProcessResponse(lineIds, quantities);
    runInAction(() => {
      this.processResponse = reply;
    });
    return reply;
  }

  /** Plus on a line: one more, then the reload and the backend's message. */
  increaseQuantity(line: CartItem): Promise<void> {
    return this.changeQuantity(line, (line.quantity ?? 0) + 1);
  }

  /** Minus on a line: refused at its lower limit (1 when the backend gives none). */
  decreaseQuantity(line: CartItem): Promise<void> {
    if (line.id !== undefined && this.lineChanges.isRunning(line.id)) return Promise.resolve();
    const limit = line.lowerLimit ?? 1;
    const quantity = line.quantity ?? 0;
    if (quantity <= limit) {
      AppToast.show(`Cannot order less than ${limit}`);
      return Promise.resolve();
    }
    return this.changeQuantity(line, quantity - 1);
  }

  private async changeQuantity(line: CartItem, quantity: number): Promise<void> {
    const lineId = line.id;
    if (lineId === undefined) return;
    await this.lineChanges.run(lineId, () => this.sendQuantity(lineId, quantity));
  }

  private async sendQuantity(lineId: number, quantity: number): Promise<void> {
    try {
      const reply = await this.getCartUpdateQuantity(lineId, quantity);
      this.onRefresh();
      if (reply.message) AppToast.show(reply.message);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }

  /**
   * "Delete" in the removal dialog: removes the line, reloads, takes the backend's count and
   * closes the dialog. A failure leaves the dialog open with a toast.
   */
  async removeLine(line: CartItem, closeDialog: () => void): Promise<void> {
    const lineId = line.id;
    if (lineId === undefined) return;
    await this.lineChanges.run(lineId, () => this.sendRemoval(line, lineId, closeDialog));
  }

  private async sendRemoval(line: CartItem, lineId: number, closeDialog: () => void) {
    let reply: CartDeleteResponse;
    try {
      reply = await this.getCartDelete(lineId);
    } catch (error) {
      AppToast.show(shopperMessage(error, REMOVAL_FAILED));
      return;
    }
    new EventLogger().logRemoveFromCartEvent(line.slug ?? "", Math.trunc(line.price ?? 0));
    this.onRefresh();
    if (reply.cart_quantity !== undefined) this.setCartCount(reply.cart_quantity);
    closeDialog();
    if (reply.message) AppToast.show(reply.message);
  }

  /**
   * The start of checkout: the checkout-start event, then the backend prepares the first group's
   * lines; only an explicit "result" false keeps the shopper here.
   */
  async proceedToCheckout(): Promise<void> {
    await this.proceeding.run(() => this.startCheckout());
  }

  private async startCheckout(): Promise<void> {
    if (this.cartList.length === 0) return;
    const lines = this.firstGroupLines;
    const lineIds = lines.map((line) => line.id);
    const productIds = lines.map((line) => line.productId);
    const quantities = lines.map((line) => line.quantity);
    new EventLogger().initialCheckoutEvent(bracketedList(productIds), String(this.subTotal));
    if (lineIds.length === 0) return;
    let reply: CheckoutCartUpdateResponse;
    try {
      reply = await this.getCartProcess(lineIds as number[], quantities as number[]);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    if (reply.result === false) {
      if (reply.message) AppToast.show(reply.message);
      return;
    }
    void appNavigator.push(
      createElement(CheckoutScreen, {
        cartList: this.cartList,
        productIds: productIds.join(","),
        productQuantities: quantities.join(","),
      }),
    );
  }
}

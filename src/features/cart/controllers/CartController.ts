import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type LoadFailure, LoadState } from "../../../common/controller/LoadState";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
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

/** The one cart: its lines as last loaded, the badge count and the subtotal. */
export class CartController implements Controller {
  readonly callingApis: boolean;
  readonly scaffoldKey = new ScaffoldKey();
  cartList: CartItemGetResponse[] = [];
  /** The cart load's flag and last failure. */
  readonly cartLoad = new LoadState();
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

  /** Reloads the cart for a signed-in user; returns at once. */
  onRefresh(): void {
    if (!AuthHelper.isSignedIn()) return;
    fireAndForget(
      this.getAllCartProducts().then(() => {
        this.updateTotalPrice();
        this.updateQuantity();
      }),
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

  async getAddToCartResponse(productId: number, preorderFlag: unknown): Promise<AddToCartResponse> {
    const reply = await new CartRepositories().getCartAddResponse(productId, 1, preorderFlag);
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
}

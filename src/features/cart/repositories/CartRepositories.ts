/*
 * Sends the cart's requests and decodes the replies into the cart records. The controller creates
 * a new instance for each call, so the user id and token are read from storage each time. Loading
 * the cart, asking for stock and removing a line require status 200 before decoding; the other
 * calls decode the body whatever the status.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import {
  appendPathSegment,
  authHeaders,
  jsonBody,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  AddToCartResponse,
  CartDeleteResponse,
  CartItemGetResponse,
  CartUpdateResponse,
  CheckoutCartUpdateResponse,
  ProductRequestResponse,
} from "../models/CartRecords";

/** A flag as the backend reads it: its text, "null" when absent. */
function flagText(flag: unknown): string {
  // Null and undefined both become "null", while other values keep their own text: 0 gives "0" and
  // false gives "false".
  return flag === undefined || flag === null ? "null" : String(flag);
}

/** The cart's requests; made per call, only while a user is signed in. */
export class CartRepositories {
  private readonly userId: number;
  private readonly token: string | undefined;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    const userId = storage.readData(StorageKeys.userId);
    // Fails before any request is built. The controller constructs this class inside its async
    // calls, so the error reaches callers as a rejected promise.
    if (typeof userId !== "number" || !Number.isInteger(userId)) {
      throw new Error("The cart needs a signed-in user.");
    }
    this.userId = userId;
    this.token = storage.readData<string>(StorageKeys.accessToken);
  }

  private get headers() {
    return authHeaders(this.token);
  }

  async getCartProducts(): Promise<CartItemGetResponse[]> {
    const res = await getHttpClient().post(AppApiEndPoints.cartProducts, {
      headers: this.headers,
      body: jsonBody({ app_info: await AppHelperFunctions.appInfo() }),
    });
    // Must come before decoding, so that the body of a failed reply is never taken for a cart.
    requireStatus200(res, "Failed to load cart Products data");
    return CartItemGetResponse.listFromJson(res.body);
  }

  async getCartAddResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.addToCart, {
      headers: this.headers,
      body: jsonBody({
        id: productId,
        user_id: this.userId,
        quantity,
        is_preorder: flagText(preorderFlag),
        app_info: await AppHelperFunctions.appInfo(),
      }),
    });
    return AddToCartResponse.fromJson(res.body);
  }

  async getRequestStock(productId: number): Promise<ProductRequestResponse> {
    // The product id travels in the path, and the request has no body.
    const url = appendPathSegment(AppApiEndPoints.requestStock, productId);
    const res = await getHttpClient().post(url, { headers: this.headers });
    requireStatus200(res, (status) => `Failed to load data: ${status}`);
    return ProductRequestResponse.fromJson(res.body);
  }

  async getCartQuantityUpdate(lineId: number, quantity: number): Promise<CartUpdateResponse> {
    // `quantity` is the new total, not the difference: minus on a line of 3 sends 2.
    const res = await getHttpClient().post(AppApiEndPoints.cartQuantityUpdate, {
      headers: this.headers,
      body: jsonBody({ id: lineId, quantity }),
    });
    return CartUpdateResponse.fromJson(res.body);
  }

  async getCartDeleteResponse(lineId: number): Promise<CartDeleteResponse> {
    // The line id becomes the last path segment, as in `/carts/9`.
    const url = appendPathSegment(`${AppApiEndPoints.cartProductsDelete}/`, lineId);
    const res = await getHttpClient().delete(url, this.headers);
    requireStatus200(res, "Something went wrong");
    return CartDeleteResponse.fromJson(res.body);
  }

  async getCartProcessResponse(
    lineIds: number[],
    quantities: number[],
  ): Promise<CheckoutCartUpdateResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.proceedToCheckout, {
      headers: this.headers,
      body: jsonBody({ cart_ids: lineIds.join(","), cart_quantities: quantities.join(",") }),
    });
    return CheckoutCartUpdateResponse.fromJson(res.body);
  }
}

/*
 * Sends the cart's HTTP requests and hands each reply's text to the matching record reader. Every
 * method describes one request to ApiClient.send: the address, the auth headers, the expected
 * status and a decode function, with a JSON body where one is needed. The user id is read from
 * storage once, in the constructor, so an instance keeps the id of the user who was signed in at
 * that moment.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { appendPathSegment, authHeaders } from "../../../utils/helpers/RequestHelper";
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
  // The test is for absence and not for falsiness, so 0 goes out as "0" and false as "false".
  return flag === undefined || flag === null ? "null" : String(flag);
}

/** The cart's requests; made per call, only while a user is signed in. */
export class CartRepositories {
  private readonly userId: number;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    const userId = storage.readData(StorageKeys.userId);
    // Number.isInteger also refuses NaN and fractions. An id stored as the text "7" is refused
    // too, because nothing here converts it.
    if (typeof userId !== "number" || !Number.isInteger(userId)) {
      throw new Error("The cart needs a signed-in user.");
    }
    this.userId = userId;
  }

  /**
   * appInfo is awaited while the request options are being built, so if it rejects, this call
   * rejects before anything is sent.
   */
  async getCartProducts(): Promise<CartItemGetResponse[]> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.cartProducts,
      auth: authHeaders,
      json: { app_info: await AppHelperFunctions.appInfo() },
      status: { status: 200, message: "Failed to load cart Products data" },
      decode: (text) => CartItemGetResponse.listFromJson(text),
    });
  }

  async getCartAddResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse> {
    // Of the requests here, this is the one whose body names the user. As in getCartProducts,
    // appInfo must resolve before the request starts.
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.addToCart,
      auth: authHeaders,
      json: {
        id: productId,
        user_id: this.userId,
        quantity,
        is_preorder: flagText(preorderFlag),
        app_info: await AppHelperFunctions.appInfo(),
      },
      status: RESULT_REPLY,
      decode: (text) => AddToCartResponse.fromJson(text),
    });
  }

  getRequestStock(productId: number): Promise<ProductRequestResponse> {
    // The product id travels in the path and there is no body. The failure message is built from
    // the status, so 404 reads "Failed to load data: 404".
    return ApiClient.send({
      method: "POST",
      url: appendPathSegment(AppApiEndPoints.requestStock, productId),
      auth: authHeaders,
      status: { status: 200, message: (status) => `Failed to load data: ${status}` },
      decode: (text) => ProductRequestResponse.fromJson(text),
    });
  }

  getCartQuantityUpdate(lineId: number, quantity: number): Promise<CartUpdateResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.cartQuantityUpdate,
      auth: authHeaders,
      json: { id: lineId, quantity },
      status: RESULT_REPLY,
      decode: (text) => CartUpdateResponse.fromJson(text),
    });
  }

  getCartDeleteResponse(lineId: number): Promise<CartDeleteResponse> {
    return ApiClient.send({
      method: "DELETE",
      url: appendPathSegment(`${AppApiEndPoints.cartProductsDelete}/`, lineId),
      auth: authHeaders,
      status: { status: 200, message: "Something went wrong" },
      decode: (text) => CartDeleteResponse.fromJson(text),
    });
  }

  /**
   * The lists are paired by position, so they need the same length and order. Ids [12, 34] with
   * quantities [2, 1] go out as "12,34" and "2,1", and empty lists as empty strings.
   */
  getCartProcessResponse(
    lineIds: number[],
    quantities: number[],
  ): Promise<CheckoutCartUpdateResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.proceedToCheckout,
      auth: authHeaders,
      json: { cart_ids: lineIds.join(","), cart_quantities: quantities.join(",") },
      status: RESULT_REPLY,
      decode: (text) => CheckoutCartUpdateResponse.fromJson(text),
    });
  }
}

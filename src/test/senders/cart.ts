/*
 * Puts the cart's checkout button through the two-tap test, building a new one-line cart before
 * the taps.
 */
import { runInAction } from "mobx";
import { CartController } from "../../features/cart/controllers/CartController";
import { CartItemGetResponse } from "../../features/cart/models/CartRecords";
import { describeSenders } from "../senderTable";

/** A cart holding one line, as loaded. */
function cartWithLine(): CartController {
  const cart = new CartController({ callingApis: false });
  runInAction(() => {
    // The line comes from JSON text through the model's own parser, so it has the shape of a
    // parsed reply.
    cart.cartList = CartItemGetResponse.listFromJson(
      JSON.stringify([{ cart_items: [{ id: 9, product_id: 5, price: 500, quantity: 2 }] }]),
    );
  });
  return cart;
}

describeSenders("cart senders", () => {
  let cart = cartWithLine();
  return [
    {
      name: "PROCEED TO CHECKOUT",
      setup: () => {
        cart = cartWithLine();
      },
      tap: () => cart.proceedToCheckout(),
    },
  ];
});

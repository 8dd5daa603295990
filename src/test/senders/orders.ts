/*
 * Supplies the two-tap rows for checkout, the cart's line buttons, an order's address, group
 * joining and appointment payment. A helper for each screen builds a controller with its form
 * already filled, and the row's setup stores it in a variable that the tap reads later, so every
 * test begins from an untouched form. Checkout and appointments are given a navigator that does
 * nothing, so their taps cannot open a dialog or leave the page.
 */
import { observable, runInAction } from "mobx";
import { AppointmentController } from "../../features/appoinment/controllers/AppointmentController";
import { CartController } from "../../features/cart/controllers/CartController";
import { type CartItem, CartItemGetResponse } from "../../features/cart/models/CartRecords";
import { CheckoutController } from "../../features/checkout/controllers/CheckoutController";
import type { ShippingEntries } from "../../features/checkout/controllers/ShippingEntries";
import { GroupShoppingController } from "../../features/group_shopping/controllers/GroupShoppingController";
import { PurchaseHistoryDetailsController } from "../../features/purchase_history/controllers/PurchaseHistoryDetailsController";
import { PurchaseHistoryDetailsResponse } from "../../features/purchase_history/models/PurchaseHistoryDetailsResponse";
import { TextEditingController } from "../../platform/forms/TextEditingController";
import type { Navigator } from "../../platform/navigation";
import { describeSenders } from "../senderTable";

/** A filled shipping form, as checkout reads it. */
function shipping(): ShippingEntries {
  // The text controllers are added onto the observable that holds the ids and flags, so checkout
  // receives one object with both. The three ids and their flags are set together, as for an
  // address already chosen.
  return Object.assign(
    observable({
      cityId: 1,
      zoneId: 101,
      areaId: 1011,
      cityChosen: true,
      zoneChosen: true,
      addressRead: true,
    }),
    {
      nameController: new TextEditingController("Nusrat Jahan"),
      phoneController: new TextEditingController("01712345678"),
      addressLineController: new TextEditingController("House 12, Road 5"),
    },
  );
}

/** A navigator that opens nothing. */
const quietNavigator = {
  // Only these three methods exist, hence the cast through unknown; a call to another Navigator
  // method would throw. The promise from clearAndOpen is already resolved, so code awaiting it
  // goes on.
  showDialog: () => ({}),
  closeDialog: () => {},
  clearAndOpen: () => Promise.resolve(),
} as unknown as Navigator;

/**
 * Parsed once and handed to each checkout, so these line objects are shared between rows, while
 * the shipping form is built anew for each.
 */
const lines = CartItemGetResponse.listFromJson(
  JSON.stringify([{ cart_items: [{ id: 9, product_id: 5, price: 500, quantity: 2 }] }]),
);

function checkout(): CheckoutController {
  // The strings 5 and 2 match the product_id and the quantity of the line above, and must be
  // changed along with it.
  const controller = new CheckoutController(lines, "5", "2", shipping(), quietNavigator);
  // Accepted terms serve the order row and the typed code serves the coupon row, so one helper
  // fits all three checkout rows.
  controller.setTermsAccepted(true);
  controller.couponController.setText("SAVE10");
  return controller;
}

/** A cart holding one line of two, as loaded. */
function cartWithLine(): { cart: CartController; line: CartItem } {
  const cart = new CartController({ callingApis: false });
  runInAction(() => {
    cart.cartList = CartItemGetResponse.listFromJson(
      JSON.stringify([{ cart_items: [{ id: 9, product_id: 5, price: 500, quantity: 2 }] }]),
    );
  });
  // Read back from the cart and not from the parsed list, so the taps act on the very line object
  // the cart holds. Its quantity of 2 lets the minus row take one off and still have 1 left.
  const line = cart.cartList[0]?.cartItems?.[0];
  if (!line) throw new Error("no line");
  return { cart, line };
}

/** An order whose address form holds its shipping address. */
function orderDetails(): PurchaseHistoryDetailsController {
  const details = new PurchaseHistoryDetailsController();
  runInAction(() => {
    details.detailsResponse = PurchaseHistoryDetailsResponse.fromJson(
      JSON.stringify({
        data: [
          {
            id: 1042,
            shipping_address: {
              name: "Nusrat Jahan",
              address: "House 24, Road 113, Gulshan 1",
              city_id: 1,
              state: "Dhaka",
              zone_id: 101,
              city: "Gulshan",
              area_id: 1011,
              area: "Gulshan 1",
              phone: "01712345678",
            },
          },
        ],
      }),
    );
    // Has to follow the assignment above, because the address form is filled from the order held
    // in detailsResponse.
    details.setAddress();
  });
  return details;
}

function groups(): GroupShoppingController {
  const controller = new GroupShoppingController();
  // The shared address form's own load is not what is counted here.
  controller.addressController.addressLoad.cancel();
  return controller;
}

function appointment(): AppointmentController {
  const controller = new AppointmentController({ navigator: quietNavigator });
  controller.nameController.setText("Nusrat Jahan");
  controller.ageController.setText("28");
  controller.contactNumberController.setText("01712345678");
  controller.whatsappNumberController.setText("01712345678");
  controller.problemController.setText("Dry patches");
  return controller;
}

describeSenders("order senders", () => {
  // These first values are built while the tests are collected, and each row's setup replaces the
  // one it uses. The group controller waits for its setup instead, which is why its tap needs the
  // optional call.
  let placing = checkout();
  let cart = cartWithLine();
  let details = orderDetails();
  let group: GroupShoppingController | undefined;
  let booking = appointment();
  // Replaces the cart and its line as a pair; a line kept from an earlier cart would not be one
  // the new cart holds.
  const freshCart = () => {
    cart = cartWithLine();
  };
  return [
    {
      name: "APPLY COUPON",
      setup: () => {
        placing = checkout();
      },
      tap: () => placing.onCouponApplied(),
    },
    {
      name: "REMOVE (coupon)",
      setup: () => {
        placing = checkout();
      },
      // The setup only types the code into the field, so removal is tapped without a coupon having
      // been applied first.
      tap: () => placing.onCouponRemove(),
    },
    {
      name: "PLACE MY ORDER",
      setup: () => {
        placing = checkout();
      },
      tap: () => placing.onPressProceedToCheckout(),
    },
    { name: "cart +", setup: freshCart, tap: () => cart.cart.increaseQuantity(cart.line) },
    { name: "cart −", setup: freshCart, tap: () => cart.cart.decreaseQuantity(cart.line) },
    {
      name: "cart Delete",
      setup: freshCart,
      tap: () => cart.cart.removeLine(cart.line, () => {}),
    },
    {
      name: "order address Update",
      setup: () => {
        details = orderDetails();
      },
      // The id is the one orderDetails gives its order, so the update concerns the order whose
      // address is in the form.
      tap: () => details.processOrderAddressUpdate(1042),
    },
    {
      name: "JOIN GROUP",
      setup: () => {
        group = groups();
      },
      tap: () => group?.joinGroup("ended-group", "11"),
    },
    {
      name: "MAKE PAYMENT (appointment)",
      setup: () => {
        booking = appointment();
      },
      tap: () => booking.makePayment(),
    },
  ];
});

/*
 * Lays out the checkout page and owns its CheckoutController. The cart lines, product ids and
 * quantities come in as props, go into the controller once, and from there the sections share its
 * state instead of passing values to each other. The fixed bar at the bottom places the order, and
 * pulling the page down refreshes the controller's data. Because the screen is an observer, the
 * bar's busy state follows the running order request.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { defineScreen, usePut } from "../../../platform/navigation";
import { AppAddressTextField } from "../../address/views/AppAddressTextField";
import type { CartItemGetResponse } from "../../cart/entry";
import { CheckoutController } from "../controllers/CheckoutController";
import { checkoutShipping } from "../controllers/checkoutShipping";
import { AppCheckoutOrderProductsCard } from "./AppCheckoutOrderProductsCard";
import { AppCheckoutSummary } from "./AppCheckoutSummary";
import { AppCouponField } from "./AppCouponField";
import { AppPaymentMethodType } from "./AppPaymentMethodType";
import { AppShippingAddressContainer } from "./AppShippingAddressContainer";
import styles from "./Checkout.module.css";
import { RedeemPointPart } from "./RedeemPointPart";

/**
 * The three props must describe the same cart, and the two strings pair up by position: ids
 * "12,40" with quantities "1,3" mean one of product 12 and three of product 40. Reordering or
 * filtering one string without the other would put quantities on the wrong products.
 */
export interface CheckoutScreenProps {
  /** The cart service's own group list. */
  cartList: CartItemGetResponse[];
  /** Product ids of the first group's lines, joined with ",". */
  productIds: string;
  /** Their quantities, joined with ",". */
  productQuantities: string;
}

/** The checkout page; its back arrow and the system back return to the cart. */
export const CheckoutScreen = defineScreen(
  "CheckoutScreen",
  observer(function CheckoutScreen({
    cartList,
    productIds,
    productQuantities,
  }: CheckoutScreenProps) {
    // Put in place before the sections render, because they get no controller prop:
    // AppCouponField, for one, looks it up with useFind and depends on this registration. The
    // shipping data is fetched by checkoutShipping() inside the factory, so it is taken when the
    // controller is made, not on each render.
    const controller = usePut(
      () => new CheckoutController(cartList, productIds, productQuantities, checkoutShipping()),
    );
    // Only the first cart group's lines are drawn, matching the productIds prop, and an empty cart
    // list gives an empty card instead of an error. The note field writes into the controller's
    // own noteController, so the text is at hand there when the order is placed.
    return (
      <AppLayoutWithBackButton
        title="Checkout"
        centerTitle
        appBarBackgroundColor="var(--palette-white, #FFFFFF)"
        appBarIconColor="var(--palette-near-black, #222529)"
        backgroundColor="var(--palette-page-grey, #EFEFEF)"
        horizontalPadding={0}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        bottomWidget={
          <div className={styles.placeBar}>
            {AppButtons.largeFlatFilledButton(
              "PLACE MY ORDER",
              () => fireAndForget(controller.onPressProceedToCheckout(), "Placing the order"),
              { busy: controller.placing.running },
            )}
          </div>
        }
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            <div className={styles.content}>
              <AppSectionTitleText title="Shipping Details" showActionButton={false} />
              <AppShippingAddressContainer />
              <AppSectionTitleText title="Your Order" showActionButton={false} />
              <AppCheckoutOrderProductsCard cartItems={cartList[0]?.cartItems ?? []} />
              <AppCheckoutSummary />
              <AppCouponField />
              <RedeemPointPart />
              <AppSectionTitleText title="Notes about your order" showActionButton={false} />
              <AppAddressTextField
                label=""
                hint="Notes about your order"
                controller={controller.noteController}
                showLabel={false}
                keyboardType="text"
              />
              <AppPaymentMethodType />
            </div>
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default CheckoutScreen;

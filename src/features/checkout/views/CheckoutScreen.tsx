import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen } from "../../../platform/navigation";
import type { CartItemGetResponse } from "../../cart/models/CartRecords";

export interface CheckoutScreenProps {
  /** The cart service's own group list. */
  cartList: CartItemGetResponse[];
  /** Product ids of the first group's lines, joined with ",". */
  productIds: string;
  /** Their quantities, joined with ",". */
  productQuantities: string;
}

/** The checkout page; its back arrow returns to the cart. */
export const CheckoutScreen = defineScreen(
  "CheckoutScreen",
  function CheckoutScreen(_props: CheckoutScreenProps) {
    return (
      <AppLayoutWithBackButton
        title="Checkout"
        centerTitle
        horizontalPadding={24}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        body={<div />}
      />
    );
  },
);

export default CheckoutScreen;

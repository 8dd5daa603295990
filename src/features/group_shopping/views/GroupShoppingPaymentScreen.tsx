/*
 * Shows the group checkout and sends the order when its button is pressed. The route carries all
 * input: the path's id is the group's token, and the query holds the product id, the button's
 * label and the kind of work. The screen only picks the controller call; sending is the
 * controller's part.
 */
import { useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { defineScreen, useRoute } from "../../../platform/navigation";
import { GroupShoppingController } from "../controllers/GroupShoppingController";
import { GroupCheckoutAlert } from "./GroupCheckoutAlert";
import styles from "./GroupShopping.module.css";

/** The group checkout: creates a group for "productId", or joins the group of the path's token. */
export const GroupShoppingPaymentScreen = defineScreen(
  "GroupShoppingPaymentScreen",
  function GroupShoppingPaymentScreen() {
    const { params, query } = useRoute();
    // Opened from a link, it brings a controller of its own.
    const [controller] = useState(() => GroupShoppingController.instance);
    const productId = query.productId;
    // Only the exact value "createGroup" creates a group; a missing or different `buttonWork`
    // joins one, with an empty token if the path has no id.
    const onPressed = () => {
      const work =
        query.buttonWork === "createGroup"
          ? controller.createGroup(productId)
          : controller.joinGroup(params.id ?? "", productId);
      fireAndForget(work, "Sending the group order");
    };
    return (
      <AppLayoutWithBackButton
        title="Group Shopping"
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={
          <div className={styles.checkoutBody}>
            <GroupCheckoutAlert
              buttonName={query.buttonName ?? "JOIN GROUP"}
              onPressed={onPressed}
            />
          </div>
        }
      />
    );
  },
);

export default GroupShoppingPaymentScreen;

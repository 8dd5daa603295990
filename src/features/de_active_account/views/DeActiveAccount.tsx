/*
 * Wires the deactivation screen together. It registers the controller, builds one DeActiveWidgets
 * from it and the navigator, and lets that object supply the body inside a frame with title and
 * back arrow. The body's components observe the controller themselves.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen, useNavigator, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { DeActiveController } from "../controllers/DeActiveController";
import styles from "./DeActiveAccount.module.css";
import { DeActiveWidgets } from "./DeActiveWidgets";

/** The deletion and data-retention policy with the deactivation of the account. */
export const DeActiveAccount = defineScreen(
  "DeActiveAccount",
  observer(function DeActiveAccount() {
    const navigator = useNavigator();
    const controller = usePut(() => new DeActiveController());
    // useState keeps the object of the first render, so later renders reuse it together with the
    // controller and navigator it was given; a different navigator would not be picked up.
    const [widgets] = useState(() => new DeActiveWidgets(controller, navigator));
    return (
      <AppLayoutWithBackButton
        title={
          <span className={`${textRole("titleLarge")} ${styles.title}`}>
            Account Deletion and Data Retention
          </span>
        }
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        appBarIconColor="#707070"
        horizontalPadding={16}
        body={widgets.accountDeletionTermsCondition()}
      />
    );
  }),
);

export default DeActiveAccount;

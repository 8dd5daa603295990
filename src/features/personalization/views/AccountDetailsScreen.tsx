/*
 * Lays out the page for editing the profile: the picture part on top, a divider, then the form
 * with its "Update" button. Rendering first puts the two controllers, and neither instance is kept
 * in a variable, because the parts get hold of the account controller themselves. Picture and form
 * thus meet only through that controller, not through props.
 */
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { defineScreen, usePut } from "../../../platform/navigation";
import { LogInPageController } from "../../authentication/entry";
import { AccountDetailsController } from "../controllers/AccountDetailsController";
import { AppEditProfilePicturePart } from "./AppEditProfilePicturePart";
import { AppEditProfileTextFields } from "./AppEditProfileTextFields";
import styles from "./Profile.module.css";

/** Edit Profile: the picture, then the name and password form. */
export const AccountDetailsScreen = defineScreen(
  "AccountDetailsScreen",
  function AccountDetailsScreen() {
    // The form looks this controller up with `useFind` and creates none, so it has to be put by
    // the time the form renders.
    usePut(() => new AccountDetailsController());
    usePut(() => new LogInPageController());
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.appBarTitle}>Edit Profile</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        appBarBackgroundColor="#D02128"
        appBarIconColor="#FFFFFF"
        body={
          <div className={styles.editScroll}>
            <div className={styles.gap24} />
            <AppEditProfilePicturePart />
            <div className={styles.gap12} />
            {AppDividersStyle.fullFlatAppDivider}
            <div className={styles.gap32} />
            <AppEditProfileTextFields />
          </div>
        }
      />
    );
  },
);

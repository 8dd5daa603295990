/*
 * Composes the Profile tab from the header, the menu rows and the logout button inside a
 * pull-to-refresh layout. UserController supplies the scaffold key and handles the pull, while the
 * header and the menu get their own data. The horizontal padding is zero here, so spacing at the
 * sides is left to the inner parts, and the red header is not inset by the layout.
 */
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { defineScreen, usePut } from "../../../platform/navigation";
import { UserController } from "../controllers/UserController";
import { DetailsCardPart } from "./DetailsCardPart";
import { PicturePart } from "./PicturePart";
import styles from "./Profile.module.css";
import { ProfileLogOutButton } from "./ProfileLogOutButton";

/** The Profile tab: picture and name, the account menu and "Logout". */
export const ProfileScreen = defineScreen("ProfileScreen", function ProfileScreen() {
  const controller = usePut(() => new UserController());
  // Without localizations from the hook the English strings are used, so the title has a text in
  // that case too.
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  return (
    <AppLayoutWithDrawer
      title={<span className={styles.appBarTitle}>{strings.account}</span>}
      centerTitle
      showEndDrawer={false}
      openShopFirst={false}
      isTabPage
      scaffoldKey={controller.scaffoldKey}
      horizontalPadding={0}
      appBarBackgroundColor="#D02128"
      appBarIconColor="#FFFFFF"
      body={
        <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
          <PicturePart />
          <div className={styles.section}>
            {AppDividersStyle.fullFlatAppDivider}
            <DetailsCardPart />
            {AppDividersStyle.fullFlatAppDivider}
            <div className={styles.gap32} />
            <ProfileLogOutButton />
          </div>
        </AppLayoutWithRefresher>
      }
    />
  );
});

export default ProfileScreen;

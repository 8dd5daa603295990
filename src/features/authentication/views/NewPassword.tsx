import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../app/l10n/AppLocalizations";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { NewPasswordController } from "../controllers/NewPasswordController";
import styles from "./AuthScreens.module.css";
import { NewPasswordFormsAndButton } from "./NewPasswordFormsAndButton";
import { HeaderLogoPart } from "./widgets/HeaderLogoPart";

/** The last reset step; back returns to the code screen beneath. */
export const NewPassword = defineScreen(
  "NewPassword",
  observer(function NewPassword() {
    const controller = usePut(() => new NewPasswordController());
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    return (
      <AppLayoutWithBackButton
        centerTitle={false}
        horizontalPadding={24}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        body={
          <div className={styles.scroll}>
            <div className={styles.column}>
              <HeaderLogoPart />
              <div className={styles.gap32} />
              <h1 className={`${textRole("headlineSmall")} ${styles.headline}`}>
                {strings.enterNewPassword}
              </h1>
              <div className={styles.gap32} />
              <NewPasswordFormsAndButton controller={controller} />
            </div>
          </div>
        }
      />
    );
  }),
);

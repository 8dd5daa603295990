import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../app/l10n/AppLocalizations";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { ForgotPasswordController } from "../controllers/ForgotPasswordController";
import styles from "./AuthScreens.module.css";
import { ForgotFormsAndButton } from "./ForgotFormsAndButton";
import { HeaderLogoPart } from "./widgets/HeaderLogoPart";

/** The first reset step: the phone the reset code goes to. */
export const ForgotPassword = defineScreen(
  "ForgotPassword",
  observer(function ForgotPassword() {
    const controller = usePut(() => new ForgotPasswordController());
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
                {strings.forgotPassword}
              </h1>
              <div className={styles.gap32} />
              <ForgotFormsAndButton controller={controller} />
            </div>
          </div>
        }
      />
    );
  }),
);

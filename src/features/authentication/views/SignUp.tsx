/*
 * Lays out the sign-up screen: logo, title and form in one column under a back arrow. It obtains
 * the SignUpPageController and hands it to the form.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AssetImage } from "../../../platform/image";
import { defineScreen, usePut } from "../../../platform/navigation";
import { SignUpPageController } from "../controllers/SignUpPageController";
import styles from "./AuthScreens.module.css";
import { SignUpFormsAndButton } from "./SignUpFormsAndButton";

/** The sign-up screen: with a password or with a one-time code. */
export const SignUp = defineScreen(
  "SignUp",
  observer(function SignUp() {
    // The factory keeps redraws from constructing another controller directly, which would leave
    // the form with a new, empty one.
    const controller = usePut(() => new SignUpPageController());
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    // Unlike the login screen, this one shows the layout's own arrow, has backToHome off and gives
    // no press handler, so going back is left to the layout.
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
              <AssetImage
                path="assets/images/logos/app_logo_new.png"
                alt="Orvia"
                className={styles.signUpLogo}
              />
              <div className={styles.gap8} />
              <h1 className={styles.title}>{strings.register}</h1>
              <div className={styles.gap32} />
              <SignUpFormsAndButton controller={controller} />
              <div className={styles.gap32} />
            </div>
          </div>
        }
      />
    );
  }),
);

/**
 * The login screen picks the named export out of its dynamic import, so both exports have to stay.
 */
export default SignUp;

/*
 * Lays out the login screen: logo, title, form, social buttons and the links to sign-up and
 * password reset. The form and the social buttons get the same LogInPageController, so they work
 * on shared state. The two links load their screens on demand and push them on top of this one,
 * while the back icon clears the way to the home route.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { defineScreen, useNavigator, usePut } from "../../../platform/navigation";
import { LogInPageController } from "../controllers/LogInPageController";
import styles from "./LogIn.module.css";
import { LogInFormsAndButton } from "./LogInFormsAndButton";
import { HeaderLogoPart } from "./widgets/HeaderLogoPart";
import { SocialLoginButtons } from "./widgets/SocialLoginButtons";

/** The login screen; its back always opens the home shell. */
export const LogIn = defineScreen(
  "LogIn",
  observer(function LogIn() {
    const navigator = useNavigator();
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    const controller = usePut(() => new LogInPageController());
    // The import runs on the press, so the sign-up module is not pulled in with the login screen;
    // a static import would undo that. Later presses reuse the loaded module.
    const openSignUp = async () => {
      const { SignUp } = await import("./SignUp");
      void navigator.push(createElement(SignUp));
    };
    const openForgotPassword = async () => {
      const { ForgotPassword } = await import("./ForgotPassword");
      // The push has to wait for the import, since the component does not exist here before it
      // resolves. If loading fails, nothing is pushed and the login screen stays.
      void navigator.push(createElement(ForgotPassword));
    };
    // The layout's own arrow is off and a leading icon takes its place, so a press on it runs the
    // handler given here.
    return (
      <AppLayoutWithBackButton
        centerTitle={false}
        horizontalPadding={16}
        showBackArrow={false}
        showLeadingIcon
        leadingIcon={<ArrowBackIcon />}
        backToHome
        onLeadingPressed={() => void navigator.clearAndOpen("/home")}
        body={
          <div className={styles.scroll}>
            <div className={styles.column}>
              <HeaderLogoPart />
              <div className={styles.gap12} />
              <h1 className={styles.title}>{strings.login}</h1>
              <div className={styles.gap32} />
              <p className={styles.label}>{strings.phone}</p>
              <LogInFormsAndButton controller={controller} />
              <div className={styles.gap8} />
              <SocialLoginButtons controller={controller} />
              <div className={styles.gap32} />
              <button
                type="button"
                className={styles.registerLink}
                onClick={() => void openSignUp()}
              >
                {strings.dontHaveAnAccount}
              </button>
              <button
                type="button"
                className={styles.forgotLink}
                onClick={() => void openForgotPassword()}
              >
                {strings.forgotPassword}
              </button>
            </div>
          </div>
        }
      />
    );
  }),
);

/**
 * The default export is the same object as the named one, so both ways of importing give one
 * screen.
 */
export default LogIn;

/*
 * Supplies the two-tap rows for logging in, signing up, one-time codes, passwords, the profile,
 * deactivation and the spinner. The controllers live in variables that the rows' closures share: a
 * setup stores a new one and the tap reads the variable when it runs, so state typed into one
 * row's form does not reach the next. Most setups begin with online, which empties the registry,
 * so whatever else a row registers has to come after it. Rows with the guest store run signed out,
 * and the others use the table's signed-in default.
 */
import { ForgotPasswordController } from "../../features/authentication/controllers/ForgotPasswordController";
import { LogInPageController } from "../../features/authentication/controllers/LogInPageController";
import { NewPasswordController } from "../../features/authentication/controllers/NewPasswordController";
import { OtpController } from "../../features/authentication/controllers/OtpController";
import { SignUpPageController } from "../../features/authentication/controllers/SignUpPageController";
import { DeActiveController } from "../../features/de_active_account/controllers/DeActiveController";
import { AccountDetailsController } from "../../features/personalization/controllers/AccountDetailsController";
import { SpinnerController } from "../../features/spinner_wheel/controllers/SpinnerController";
import { registry } from "../../platform/registry/Registry";
import { NetworkManager } from "../../utils/helpers/NetworkManager";
import { describeSenders } from "../senderTable";

/**
 * An empty object is not nullish, so the table's `row.store ?? SIGNED_IN` keeps it and the row
 * starts with nothing stored.
 */
const GUEST = {};

/** A fresh registry whose connection is up, as the account forms test it before sending. */
function online(): void {
  // The reset comes first, since it would also drop the network manager put below along with what
  // the previous row left behind.
  registry.reset();
  registry.put(new NetworkManager({ check: async () => "wifi", onChange: async () => () => {} }), {
    owner: null,
  });
}

/** The code screen of the login flow, without its countdown. */
function codeScreen(): OtpController {
  online();
  const otp = new OtpController();
  // The code is typed in here so that the Confirm row has one to verify at its first tap.
  otp.codeController.setText("12345");
  return otp;
}

describeSenders("account senders", () => {
  // These first instances are built while the tests are being collected, before the table's
  // beforeEach sets the env. They only spare the taps an undefined check; each row's setup
  // replaces the one it uses.
  let login = new LogInPageController();
  let signUp = new SignUpPageController();
  let forgot = new ForgotPasswordController();
  let otp: OtpController | undefined;
  let picture: AccountDetailsController | undefined;
  let newPassword: NewPasswordController | undefined;
  let details: AccountDetailsController | undefined;
  let deactivation = new DeActiveController();
  let spinner: SpinnerController | undefined;
  // The toggle flips whichever mode a new controller starts in, so one helper serves both login
  // rows: true gives the password form and false leaves the form for sending a code.
  const logInScreen = (passwordMode: boolean) => {
    online();
    login = registry.put(new LogInPageController());
    if (passwordMode) login.toggleMode();
  };
  const signUpScreen = (passwordMode: boolean) => {
    online();
    signUp = new SignUpPageController();
    if (passwordMode) signUp.toggleMode();
  };
  return [
    {
      name: "Login",
      store: GUEST,
      setup: () => logInScreen(true),
      tap: () => login.emailPasswordLogIn(),
    },
    {
      name: "SEND OTP (login)",
      store: GUEST,
      setup: () => logInScreen(false),
      tap: () => login.sendCode(),
    },
    {
      name: "Register (password sign-up)",
      store: GUEST,
      setup: () => signUpScreen(true),
      tap: () => signUp.emailPasswordSignUp(),
    },
    {
      name: "SEND OTP (sign-up)",
      store: GUEST,
      setup: () => signUpScreen(false),
      tap: () => signUp.sendOtpSignUp(),
    },
    {
      name: "Send Code (forgot password)",
      store: GUEST,
      setup: () => {
        online();
        forgot = new ForgotPasswordController();
      },
      tap: () => forgot.sendCode(),
    },
    {
      name: "Confirm (one-time code)",
      store: GUEST,
      setup: () => {
        otp = codeScreen();
      },
      // Were the setup to leave otp unset, this would send nothing, and the row would fail with 0
      // requests instead of 1.
      tap: () => otp?.verify(),
    },
    {
      name: "Resend Code",
      store: GUEST,
      setup: () => {
        otp = codeScreen();
      },
      // The countdown it restarts is stopped once the reply is in.
      tap: () => otp?.reSendCode().finally(() => otp?.onClose()),
    },
    {
      name: "Confirm (new password)",
      store: GUEST,
      setup: () => {
        online();
        newPassword = new NewPasswordController();
        // Closes the inner code controller before the taps, whereas the Resend row closes its own
        // only after the reply.
        newPassword.otpController.onClose();
      },
      tap: () => newPassword?.submit(),
    },
    {
      name: "Update (Edit Profile)",
      setup: () => {
        online();
        // Registered after online, whose reset would remove it, and before the details controller
        // is built, so it can be found from the constructor onwards.
        registry.put(new LogInPageController(), { owner: null });
        details = new AccountDetailsController();
      },
      tap: () => details?.onUpdatePressed(),
    },
    {
      name: "Delete (deactivation)",
      setup: () => {
        deactivation = new DeActiveController();
      },
      tap: () => deactivation.deActiveAccount(() => {}),
    },
    {
      name: "Try My Luck!",
      store: GUEST,
      setup: () => {
        online();
        spinner = registry.put(new SpinnerController(), { owner: null });
        // The phone number and the accepted terms are in place before the taps, because the row
        // expects a request to go out and a form that refuses to send would fail it.
        spinner.phoneController.setText("01711000000");
        spinner.toggleTerms();
      },
      tap: () => spinner?.sendCode(),
    },
    {
      name: "Edit picture",
      setup: () => {
        online();
        const bytes = new Uint8Array([1, 2, 3]);
        const photo = {
          name: "p.jpg",
          type: "image/jpeg",
          size: 3,
          blob: new Blob([bytes]),
          path: "/p.jpg",
        };
        // The injected picker resolves at once with a three-byte photo, so no gallery opens and
        // both taps are given the same picture.
        picture = new AccountDetailsController({ pickFromGallery: async () => photo });
      },
      tap: () => picture?.chooseAndUploadImage(),
    },
  ];
});

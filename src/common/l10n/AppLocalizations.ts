/*
 * Chooses the table of interface strings for a locale and hands it to components through React
 * context. A locale string is reduced to its language code, the code selects one of two constant
 * tables, and the hook returns either a table supplied by context or the one looked up from the
 * app's locale. The delegate offers the same check and lookup to callers outside React. Both
 * tables are typed by one interface, so a key added there must be filled in both before the code
 * compiles.
 */
import { createContext, useContext } from "react";
import { AppLocaleContext } from "./AppLocale";

/** The app's own strings; one table per language. */
export interface AppLocalizations {
  /** The table's locale in canonical form. */
  readonly localeName: string;
  readonly skip: string;
  readonly start: string;
  readonly verifyPhoneNumber: string;
  readonly verificationCodeSent: string;
  readonly resendCodeIn: string;
  readonly second: string;
  readonly confirm: string;
  readonly register: string;
  readonly name: string;
  readonly yourName: string;
  readonly phone: string;
  readonly password: string;
  readonly retypePassword: string;
  readonly registerButton: string;
  readonly sendOtp: string;
  readonly orSignUpWith: string;
  readonly signUpWithOtp: string;
  readonly signUpWithPassword: string;
  readonly loginNow: string;
  readonly forgotPassword: string;
  readonly sendCode: string;
  readonly enterNewPassword: string;
  readonly newPassword: string;
  /** The profile tab's title. */
  readonly account: string;
  readonly login: string;
  readonly rememberMe: string;
  readonly or: string;
  readonly loginWithOtp: string;
  readonly loginWithPassword: string;
  readonly dontHaveAnAccount: string;
  readonly loginWithFacebook: string;
  readonly loginWithGoogle: string;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: "en",
  skip: "Skip",
  start: "Start",
  verifyPhoneNumber: "Verify your Phone Number",
  verificationCodeSent: "Please enter the verification code that was sent to your phone recently.",
  resendCodeIn: "You can resend the code in",
  second: "second",
  confirm: "Confirm",
  register: "Register",
  name: "Name",
  yourName: "Your Name",
  phone: "Phone",
  password: "Password",
  retypePassword: "Retype Password",
  registerButton: "REGISTER",
  sendOtp: "SEND OTP",
  orSignUpWith: "Or sign up with",
  signUpWithOtp: "SIGN UP WITH OTP",
  signUpWithPassword: "SIGN UP WITH PASSWORD ",
  loginNow: "Login Now !",
  forgotPassword: "Forgot Password?",
  sendCode: "Send Code",
  enterNewPassword: "Enter New Password",
  newPassword: "New Password",
  account: "Account",
  login: "Login",
  rememberMe: "Remember me",
  or: "OR,",
  loginWithOtp: "LOGIN WITH OTP",
  loginWithPassword: "LOGIN WITH PASSWORD",
  dontHaveAnAccount: "Don't have an account?",
  loginWithFacebook: "Login with facebook",
  loginWithGoogle: "Login with google",
};

/**
 * Returned for every locale whose language part is "es", whatever its region, such as "es-MX" or
 * "es_AR".
 */
export const AppLocalizationsEs: AppLocalizations = {
  localeName: "es",
  skip: "Skip",
  start: "Start",
  verifyPhoneNumber: "Verify your Phone Number",
  verificationCodeSent: "Please enter the verification code that was sent to your phone recently.",
  resendCodeIn: "You can resend the code in",
  second: "second",
  confirm: "Confirm",
  register: "Register",
  name: "Name",
  yourName: "Your Name",
  phone: "Phone",
  password: "Password",
  retypePassword: "Retype Password",
  registerButton: "REGISTER",
  sendOtp: "SEND OTP",
  orSignUpWith: "Or sign up with",
  signUpWithOtp: "SIGN UP WITH OTP",
  signUpWithPassword: "SIGN UP WITH PASSWORD ",
  loginNow: "Login Now !",
  forgotPassword: "Forgot Password?",
  sendCode: "Send Code",
  enterNewPassword: "Enter New Password",
  newPassword: "New Password",
  account: "Profile",
  login: "Login",
  rememberMe: "Remember me",
  or: "OR,",
  loginWithOtp: "LOGIN WITH OTP !",
  loginWithPassword: "LOGIN WITH PASSWORD",
  dontHaveAnAccount: "Don't have an account?",
  loginWithFacebook: "Login with facebook",
  loginWithGoogle: "Login with google",
};

// Deprecated language codes and the codes that replaced them.
const REPLACED_CODES: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/**
 * Ignores region, separator and letter case, so "es_MX" and "ES-mx" both give "es". The support
 * check and the lookup both go through here and therefore agree on what a locale means.
 */
function languageCode(locale: string): string {
  // Lower-casing has to come before the lookup below, whose keys are lower case: "IW-il" becomes
  // "iw", then "he".
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_CODES[code] ?? code;
}

/**
 * There is no fallback language: "en-GB" gets the English table, while "fr" throws. Callers unsure
 * of a locale should ask `isSupported` first.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case "en":
      return AppLocalizationsEn;
    case "es":
      return AppLocalizationsEs;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          "The app supports the locales en and es.",
      );
  }
}

export const AppLocalizationsDelegate = {
  // This list must match the cases in `lookupAppLocalizations`; a code added only here would pass
  // the check and then throw in `load`.
  isSupported: (locale: string): boolean => ["en", "es"].includes(languageCode(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  // The tables are module constants, so a reload could bring nothing new.
  shouldReload: (): boolean => false,
};

/** A table given outright; without one, the table of the app's locale. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The table of the current locale; absent outside the app's root. */
export function useAppLocalizations(): AppLocalizations | undefined {
  const table = useContext(AppLocalizationsContext);
  // Read even when a table was given, because hooks must run in the same order on every render.
  const locale = useContext(AppLocaleContext);
  // A given table wins without any lookup. An unsupported locale throws here, during the
  // component's render.
  return table ?? (locale === undefined ? undefined : lookupAppLocalizations(locale));
}

/*
 * Runs the Google, Facebook and Apple sign-in handlers against fake kits and a fake HTTP client,
 * and checks what each press sends, stores and shows. Before each test the environment, an empty
 * store, the kit settings and the call log are set afresh. A test then picks the kit's answer and
 * the server's reply, builds a controller with its outputs spied on, and awaits the press. The
 * outcomes covered are an accepted reply, a refusal, a closed chooser and a failure.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import {
  type SocialSignInStandInSettings,
  StandInFacebookLogin,
  StandInGoogleSignIn,
  setSocialSignIn,
} from "../../../platform/socialSignIn";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { AppToast } from "../../../utils/popups/AppToast";
import { LogInPageController } from "./LogInPageController";
import { onPressAppleLogin, onPressedFacebookLogin, onPressedGoogleLogin } from "./socialLogin";

const BASE = "https://shop.test/api/v2";
/**
 * Spelled out instead of imported, so a change to the shared error text makes the failure tests
 * fail.
 */
const WRONG = "Something went wrong, Please try again";
const accepted = {
  result: true,
  message: "Successfully logged in",
  access_token: "backend-token",
  user: { id: 7, name: "Nadia Rahman" },
};

/**
 * The kits receive a function that reads this variable, so a test may assign new settings after
 * the kits are built and still be heard.
 */
let settings: SocialSignInStandInSettings;
/**
 * Both kits append to this one array, so it must be replaced before they are constructed; they
 * would otherwise keep logging to the previous test's array.
 */
let calls: string[];

/**
 * Replaces completeLogin on this one controller, so an accepted reply stops there and nothing
 * behind it runs. The toast and snackbar are silenced and counted the same way.
 */
function setUp() {
  const controller = new LogInPageController();
  const completeLogin = vi.spyOn(controller, "completeLogin").mockImplementation(() => {});
  const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
  const snackbar = vi.spyOn(AppHelperFunctions, "showSimpleSnackBar").mockImplementation(() => {});
  return { controller, completeLogin, toast, snackbar };
}

const google = (c: LogInPageController) => onPressedGoogleLogin(c);
const facebook = (c: LogInPageController) => onPressedFacebookLogin(c);

describe("social sign-in", () => {
  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore({});
    settings = {};
    calls = [];
    setSocialSignIn({
      google: new StandInGoogleSignIn(() => settings, calls),
      facebook: new StandInFacebookLogin(() => settings, calls),
    });
  });

  // The last column is the expected stored mark: true for Google, undefined for Facebook, because
  // the Google handler alone writes isSocialLogIn.
  it.each([
    [
      "Google",
      google,
      {
        name: "Nadia Rahman",
        email: "nadia@example.com",
        provider: "google-1001",
        social_provider: "google",
        access_token: "stand-in-google-token",
      },
      ["google.signIn", "google.disconnect"],
      true,
    ],
    [
      "Facebook",
      facebook,
      {
        name: "Nadia Rahman",
        email: "nadia@example.com",
        provider: "facebook-2002",
        social_provider: "facebook",
        access_token: "stand-in-facebook-token",
      },
      ["facebook.logIn", "facebook.getUserData"],
      undefined,
    ],
  ])("%s: an accepted sign-in completes the login", async (method, press, body, kitCalls, mark) => {
    const http = useFakeHttp(() => json(accepted));
    const { controller, completeLogin, toast, snackbar } = setUp();
    await press(controller);
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: "POST", url: `${BASE}/auth/social-login` });
    // Comparing entries checks the order of the keys as well as their values; toEqual on the
    // objects themselves would ignore the order.
    expect(Object.entries(http.sent[0].json as object)).toEqual(Object.entries(body));
    expect(controller.loginResponse.result).toBe(true);
    expect(completeLogin).toHaveBeenCalledExactlyOnceWith(controller.loginResponse, method);
    // The handler starts this write without awaiting it, so the value has to be readable as soon
    // as the press resolves.
    expect(AppLocalStorage.instance.readData("isSocialLogIn")).toBe(mark);
    expect(calls).toEqual(kitCalls);
    expect([toast, snackbar].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  // The handler saves with saveDataIfNull, so the value "kept" must survive an accepted login that
  // would otherwise store true.
  it("Google keeps an earlier social-login mark", async () => {
    await useMemoryStore({ isSocialLogIn: "kept" });
    useFakeHttp(() => json(accepted));
    await google(setUp().controller);
    expect(AppLocalStorage.instance.readData("isSocialLogIn")).toBe("kept");
  });

  // Google is disconnected after a refusal too, since that call follows both branches of the reply
  // check.
  it.each([
    ["Google", google, ["google.signIn", "google.disconnect"]],
    ["Facebook", facebook, ["facebook.logIn", "facebook.getUserData"]],
  ])("%s: a refused sign-in shows its message and stores nothing", async (_, press, kitCalls) => {
    useFakeHttp(() => json({ result: false, message: "This account is blocked" }));
    const { controller, completeLogin, toast, snackbar } = setUp();
    await press(controller);
    expect(toast).toHaveBeenCalledExactlyOnceWith("This account is blocked");
    // The reply is kept on the controller before its result is looked at, so a refusal is readable
    // there as well.
    expect(controller.loginResponse.result).toBe(false);
    expect(completeLogin).not.toHaveBeenCalled();
    expect(AppLocalStorage.instance.readData("isSocialLogIn")).toBeUndefined();
    expect(snackbar).not.toHaveBeenCalled();
    expect(calls).toEqual(kitCalls);
  });

  // Google reports a closed chooser as an undefined account and Facebook as the status
  // "cancelled". Both handlers return before the request, and Google also before the disconnect.
  it.each([
    ["Google", google, { googleAccount: "cancel" } as const, ["google.signIn"]],
    ["Facebook", facebook, { facebookAccount: "cancel" } as const, ["facebook.logIn"]],
  ])("%s: a closed chooser ends quietly", async (_, press, answer, kitCalls) => {
    settings = answer;
    const http = useFakeHttp(() => json(accepted));
    const { controller, completeLogin, toast, snackbar } = setUp();
    await press(controller);
    expect(http.sent).toEqual([]);
    expect([completeLogin, toast, snackbar].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(calls).toEqual(kitCalls);
  });

  // The missing e-mail becomes "" and the missing token becomes the four-letter text "null", not a
  // JSON null.
  it("Facebook sends an empty e-mail and the token text null when the kit gives neither", async () => {
    settings = { facebookAccount: { id: "fb-9", name: "Rafi" } };
    const http = useFakeHttp(() => json(accepted));
    await facebook(setUp().controller);
    expect(http.sent[0].json).toMatchObject({ email: "", provider: "fb-9", access_token: "null" });
  });

  // A function, so the rejection is created when a request is made; a promise rejected while the
  // table is built would have no handler yet.
  const offline = () => Promise.reject(new TypeError("Failed to fetch"));
  // The status is 200, so the failure has to come from decoding a body that is not JSON.
  const garbled = () => ({ status: 200, body: "<html>" });
  // In the "fail" rows the server would accept, which shows that the error comes from the kit. The
  // row index in the title tells apart rows of the same provider.
  it.each([
    ["Google", google, { googleAccount: "fail" } as const, json(accepted)],
    ["Google", google, {}, offline],
    ["Google", google, {}, garbled],
    ["Facebook", facebook, { facebookAccount: "fail" } as const, json(accepted)],
    ["Facebook", facebook, {}, offline],
    ["Facebook", facebook, {}, garbled],
  ])("%s: a failure shows the plain snackbar (%#)", async (_, press, answer, reply) => {
    settings = answer;
    useFakeHttp(typeof reply === "function" ? reply : () => reply);
    const { controller, completeLogin, toast, snackbar } = setUp();
    await press(controller);
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(WRONG);
    expect([completeLogin, toast].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // The disconnect stands after the request inside the try block, so an error on the way jumps
    // past it.
    expect(calls).not.toContain("google.disconnect");
  });

  it("Apple always ends with the plain snackbar", async () => {
    const http = useFakeHttp();
    const { snackbar } = setUp();
    await onPressAppleLogin();
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(WRONG);
    expect(http.sent).toEqual([]);
  });
});

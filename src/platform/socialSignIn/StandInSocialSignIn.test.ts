import { afterEach, describe, expect, it } from "vitest";
import { StandInFacebookLogin, StandInGoogleSignIn } from "./StandInSocialSignIn";

const holder = globalThis as { __ORVIA_STAND_INS__?: unknown; __ORVIA_SOCIAL_SIGN_IN__?: unknown };

describe("the sign-in stand-ins", () => {
  afterEach(() => {
    delete holder.__ORVIA_STAND_INS__;
    delete holder.__ORVIA_SOCIAL_SIGN_IN__;
  });

  it.each([
    [undefined, { displayName: "Nadia Rahman", id: "google-1001" }],
    [
      { id: "g-2", email: "x@example.com" },
      { id: "g-2", email: "x@example.com" },
    ],
    ["cancel", undefined],
  ])("Google answers the window setting %j", async (googleAccount, expected) => {
    // An undefined setting falls through `??` to the built-in account, which the first row
    // expects.
    holder.__ORVIA_STAND_INS__ = { googleAccount };
    const account = await new StandInGoogleSignIn().signIn();
    // `toMatchObject` compares just the listed fields, so the default account's email and token
    // may be present unmentioned.
    if (expected === undefined) expect(account).toBeUndefined();
    else expect(account).toMatchObject(expected);
  });

  it.each([
    [undefined, "success", { name: "Nadia Rahman", id: "facebook-2002" }],
    ["cancel", "cancelled", undefined],
    ["fail", "failed", undefined],
  ])("Facebook answers the window setting %j", async (facebookAccount, status, data) => {
    holder.__ORVIA_STAND_INS__ = { facebookAccount };
    const facebook = new StandInFacebookLogin();
    expect((await facebook.logIn()).status).toBe(status);
    if (data) expect(await facebook.getUserData()).toMatchObject(data);
  });

  it("records the calls in the window handle, without tokens", async () => {
    const google = new StandInGoogleSignIn();
    holder.__ORVIA_STAND_INS__ = { googleAccount: "fail" };
    await expect(google.signIn()).rejects.toThrow();
    // The same client succeeds after this change because settings are read at each call; the
    // failed attempt was already logged, hence two "google.signIn" entries.
    holder.__ORVIA_STAND_INS__ = {};
    await google.signIn();
    await google.disconnect();
    const facebook = new StandInFacebookLogin();
    await facebook.logIn();
    await facebook.getUserData();
    expect(holder.__ORVIA_SOCIAL_SIGN_IN__).toEqual({
      calls: [
        "google.signIn",
        "google.signIn",
        "google.disconnect",
        "facebook.logIn",
        "facebook.getUserData",
      ],
    });
  });
});

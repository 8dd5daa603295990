// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { AccountMessages as M } from "./routes/account.ts";
import { CODE_ONLY_SHOPPER, ONE_TIME_CODE, SHOPPER } from "./seed.ts";
import { askBackend } from "./testRequest.ts";

type Json = Record<string, unknown>;
/**
 * The type describes a successful login. A refused reply holds just result and message, so
 * access_token and user are undefined there despite their types.
 */
interface LoginReply extends Json {
  result: boolean;
  message: string;
  access_token: string;
  user: Json & { id: number };
}

let backend = createBackend();
// A new backend for each test keeps accounts, tokens and codes from leaking between them. The
// helpers below read the variable when called, so they reach the current one.
beforeEach(() => {
  backend = createBackend();
});

/**
 * Returns the parsed body and drops the HTTP status, so tests built on it judge a refusal by
 * result and message.
 */
const post = async (path: string, body: Json = {}, token?: string) =>
  (await askBackend<LoginReply>(backend, `/api/v2${path}`, { method: "POST", token, json: body }))
    .json;
const login = (email: string, password: string) =>
  post("/auth/login", { email, password, remember_me: false });
/**
 * Asks the backend directly because the status is what matters here: 200 means that the token is
 * accepted, 401 that it is not.
 */
const cartStatus = async (token: string) =>
  (
    await backend.app.request("/api/v2/carts", {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: "{}",
    })
  ).status;

/** A login reply as the app decodes it: the listed keys with these types. */
function expectLoggedIn(reply: LoginReply, message = M.loggedIn) {
  expect(reply).toMatchObject({ result: true, message, token_type: "Bearer" });
  expect(reply.access_token).toEqual(expect.any(String));
  // Date.parse gives NaN for a missing or unreadable date, so this covers both.
  expect(Number.isNaN(Date.parse(reply.expires_at as string))).toBe(false);
  // Comparing the key list fixes the order as well as the set, so adding, dropping or moving a
  // user field fails here.
  expect(Object.keys(reply.user)).toEqual([
    "id",
    "type",
    "name",
    "email",
    "avatar",
    "avatar_original",
    "phone",
    "password_saved",
  ]);
  expect(Number.isInteger(reply.user.id)).toBe(true);
  expect(typeof reply.user.password_saved).toBe("boolean");
}

describe("password login", () => {
  // All three spellings must lead to user 7. Without its space and dash, "+880 1712-345678" is
  // +8801712345678, and without the leading +88 it is the stored 01712345678.
  it.each([
    ["the phone", SHOPPER.phone],
    ["the phone with the country code", "+880 1712-345678"],
    ["the e-mail in capitals", SHOPPER.email.toUpperCase()],
  ])("signs in by %s and issues a token the cart and wish list accept", async (_, email) => {
    const reply = await login(email, SHOPPER.password);
    expectLoggedIn(reply);
    expect(reply.user).toMatchObject({ id: 7, phone: "01712345678", password_saved: true });
    // A login issues a token of its own instead of handing out the seeded one.
    expect(reply.access_token).not.toBe(SHOPPER.accessToken);
    expect(await cartStatus(reply.access_token)).toBe(200);
    const wishlist = await backend.app.request("/api/v2/wishlists", {
      headers: { Authorization: `Bearer ${reply.access_token}` },
    });
    expect(wishlist.status).toBe(200);
  });

  // A wrong password and an unknown phone share one message, so the reply does not tell which of
  // them was wrong. Only an account without a password gets a different answer.
  it.each([
    ["a wrong password", SHOPPER.phone, "secret12", M.invalidLogin],
    ["an unknown phone", "01911111111", SHOPPER.password, M.invalidLogin],
    ["an empty login", "", "", M.invalidLogin],
    ["an account without a password", CODE_ONLY_SHOPPER.phone, "anything", M.noPassword],
  ])("refuses %s", async (_, email, password, message) => {
    // The whole reply is compared, so a refusal that also carried a token or user data would fail.
    expect(await login(email, password)).toEqual({ result: false, message });
  });

  it("reloads the user by a seeded or an issued token, and refuses an unknown one", async () => {
    const { access_token } = await login(SHOPPER.phone, SHOPPER.password);
    for (const token of [access_token, SHOPPER.accessToken]) {
      // Here the user's fields stand at the top level of the reply, not under user as in a login.
      expect(await post("/get-user-by-access_token", { access_token: token })).toMatchObject({
        result: true,
        id: 7,
        name: SHOPPER.name,
        avatar_original: SHOPPER.avatar,
        password_saved: true,
      });
    }
    expect(await post("/get-user-by-access_token", { access_token: "nope" })).toEqual({
      result: false,
      message: M.badToken,
    });
  });
});

describe("login by code", () => {
  const phone = CODE_ONLY_SHOPPER.phone;
  // The field is called email but carries a phone number in this flow.
  const verify = (otp_code: string) => post("/verify-login-otp", { email: phone, otp_code });

  it("refuses a check before any code was sent, and a send to an unknown number", async () => {
    // Even the right code counts as expired, not invalid, when none was sent.
    expect(await verify(ONE_TIME_CODE)).toEqual({ result: false, message: M.codeExpired });
    expect(await post("/send-login-otp", { email: "01911111111" })).toEqual({
      result: false,
      message: "No account found with this number",
    });
    // A malformed number gets its own message, apart from the well-formed but unknown one above.
    expect(await post("/send-login-otp", { email: "0171" })).toEqual({
      result: false,
      message: M.badLogin,
    });
  });

  it("signs in with the sent code once; a wrong code may be retried", async () => {
    expect(await post("/send-login-otp", { email: phone })).toEqual({
      result: true,
      message: "A verification code has been sent to your phone",
      phone,
    });
    // The wrong code comes first to show that a failed check leaves the sent code usable.
    expect(await verify("99999")).toEqual({ result: false, message: M.invalidCode });
    const reply = await verify(ONE_TIME_CODE);
    expectLoggedIn(reply);
    // This account has no e-mail, yet the key list checked in expectLoggedIn requires the field,
    // so it is sent as null.
    expect(reply.user).toMatchObject({ id: 9, email: null, password_saved: false });
    expect(await cartStatus(reply.access_token)).toBe(200);
    // The login used the code up.
    expect((await verify(ONE_TIME_CODE)).message).toBe(M.codeExpired);
  });

  it("keeps a code to its flow and login", async () => {
    // One code goes out, for this phone and the login flow. The first check below changes the
    // login and the second the flow, and both must be refused.
    await post("/send-login-otp", { email: phone });
    expect(
      (await post("/verify-login-otp", { email: SHOPPER.phone, otp_code: "12345" })).result,
    ).toBe(false);
    expect((await post("/verify-reset-otp", { email: phone, otp_code: "12345" })).result).toBe(
      false,
    );
  });
});

describe("sign-up by password", () => {
  // The overrides are spread last, so a row of the refusal table changes just the fields it is
  // about and the rest of the form stays valid.
  const form = (fields: Json = {}) => ({
    name: "Sadia Islam",
    email_or_phone: "01555000111",
    password: "rose-water",
    password_confirmation: "rose-water",
    register_by: "email",
    ...fields,
  });

  it("registers without signing in; the new password then logs in", async () => {
    const reply = await post("/auth/signup", form());
    expect(reply).toMatchObject({
      result: true,
      message: M.registered,
      user: { type: "customer", name: "Sadia Islam", phone: "01555000111", password_saved: true },
    });
    // Signing up gives no token; the login on the next line is what proves that the password was
    // stored.
    expect(reply.access_token).toBeUndefined();
    expectLoggedIn(await login("01555000111", "rose-water"));
  });

  it.each([
    ["a registered phone", { email_or_phone: "+8801712345678" }, "phone number already exists"],
    ["a registered e-mail", { email_or_phone: "Shopper@Orvia.test" }, "email address already"],
    ["a malformed phone", { email_or_phone: "12345" }, M.badLogin],
    ["a short password", { password: "abc", password_confirmation: "abc" }, M.shortPassword],
    ["a different confirmation", { password_confirmation: "rose-water!" }, M.passwordMismatch],
  ])("refuses %s", async (_, fields, message) => {
    // Taken before the request so that a sign-up which reports a refusal but still adds the user
    // is caught.
    const before = backend.store.users.length;
    const reply = await post("/auth/signup", form(fields));
    expect(reply.result).toBe(false);
    // The table holds parts of some messages, so the reply has to contain the text and need not
    // equal it.
    expect(reply.message).toContain(message);
    expect(backend.store.users.length).toBe(before);
  });
});

describe("sign-up by code", () => {
  const phone = "01999888777";

  it("sends a code to a free number only", async () => {
    expect(await post("/send-signup-otp", { email: CODE_ONLY_SHOPPER.phone })).toEqual({
      result: false,
      message: "An account with this phone number already exists",
    });
    expect(await post("/send-signup-otp", { email: phone })).toEqual({
      result: true,
      message: M.codeSent({ kind: "phone", value: phone, valid: true }),
      phone,
    });
  });

  it("creates the account on the right code and signs it in", async () => {
    const verify = (otp_code: string) => post("/verify-signup-otp", { email: phone, otp_code });
    // The same code that succeeds below is refused here, because nothing has been sent to this
    // number yet.
    expect((await verify(ONE_TIME_CODE)).message).toBe(M.codeExpired);
    await post("/send-signup-otp", { email: phone });
    expect(await verify("00000")).toEqual({ result: false, message: M.invalidCode });

    const reply = await verify(ONE_TIME_CODE);
    // A code sign-up creates the account and signs in at once, unlike the password sign-up, so it
    // is held to the full login shape with its own message.
    expectLoggedIn(reply, M.registeredByCode);
    expect(reply.user).toMatchObject({ phone, password_saved: false });
    expect(await cartStatus(reply.access_token)).toBe(200);
    // From now on the number is taken, and logs in by code.
    expect((await post("/send-signup-otp", { email: phone })).result).toBe(false);
    // The send replies swap once the account exists: sign-up now refuses the number and login
    // accepts it.
    expect((await post("/send-login-otp", { email: phone })).result).toBe(true);
  });
});

describe("password reset", () => {
  // Holds the phone number, since the reset requests take either kind of login under this name;
  // that is why the replies compare phone with it.
  const email = SHOPPER.phone;

  it("refuses an unknown number and a check before a send", async () => {
    expect(await post("/send-reset-otp", { email: "01911111111" })).toMatchObject({
      result: false,
    });
    expect(await post("/verify-reset-otp", { otp_code: ONE_TIME_CODE, email })).toEqual({
      result: false,
      message: M.codeExpired,
    });
  });

  it("checks the code, sets the new password and retires the old one", async () => {
    expect(await post("/send-reset-otp", { email })).toMatchObject({ result: true, phone: email });
    expect(await post("/verify-reset-otp", { otp_code: "11111", email })).toEqual({
      result: false,
      message: M.invalidCode,
    });
    // Checking the code must not use it up, because the confirm step sends the same code again.
    expect(await post("/verify-reset-otp", { otp_code: ONE_TIME_CODE, email })).toEqual({
      result: true,
      message: M.codeVerified,
      phone: email,
    });
    // The code goes along with the new password, so the confirm step checks it again and does not
    // rely on the earlier verification.
    const confirm = (otp_code: string, password: string) =>
      post("/auth/password/confirm_reset", { otp_code, email, otp_reset: true, password });
    expect(await confirm("11111", "new-secret")).toEqual({ result: false, message: M.invalidCode });
    // A wrong code and a too short password both leave the sent code valid; otherwise the
    // confirmation after them could not succeed.
    expect(await confirm(ONE_TIME_CODE, "short")).toEqual({
      result: false,
      message: M.shortPassword,
    });
    expect(await confirm(ONE_TIME_CODE, "new-secret")).toEqual({
      result: true,
      message: M.passwordReset,
    });

    expect((await login(email, SHOPPER.password)).result).toBe(false);
    expectLoggedIn(await login(email, "new-secret"));
    // The successful reset used the code up, so a repeat is reported as expired and "third-one" is
    // not set.
    expect((await confirm(ONE_TIME_CODE, "third-one")).message).toBe(M.codeExpired);
  });
});

describe("social sign-in", () => {
  // The defaults make a valid Google sign-in, so a test passes just the fields it changes.
  const social = (fields: Json = {}) =>
    post("/auth/social-login", {
      name: "Mim Chowdhury",
      email: "mim@example.com",
      provider: "108234",
      social_provider: "google",
      access_token: "ya29.token",
      ...fields,
    });

  it("creates a user for a new provider id and reuses it after", async () => {
    const first = await social();
    expectLoggedIn(first);
    expect(first.user).toMatchObject({ name: "Mim Chowdhury", email: "mim@example.com" });
    // With the e-mail empty and the name null, the provider id is the only thing left to find the
    // user by.
    const again = await social({ email: "", name: null });
    expect(again.user.id).toBe(first.user.id);
    // The account is reused but the token is not: the second sign-in gets a new one.
    expect(again.access_token).not.toBe(first.access_token);
    expect(await cartStatus(again.access_token)).toBe(200);
  });

  it("links a known e-mail to its account", async () => {
    // The backend is new, so this provider id is not linked yet and the match must come from the
    // e-mail. The shopper's id and saved password show that no second account was made.
    const reply = await social({ email: SHOPPER.email, social_provider: "facebook" });
    expect(reply.user).toMatchObject({ id: SHOPPER.id, password_saved: true });
  });

  // The token row sends the text "null", not a null value, and it must be refused like a missing
  // token.
  it.each([
    ["an empty provider id", { provider: "" }],
    ["no provider id", { provider: null }],
    ["no token", { access_token: "null" }],
    ["an unknown provider", { social_provider: "myspace" }],
  ])("refuses %s", async (_, fields) => {
    expect(await social(fields)).toEqual({ result: false, message: M.socialFailed });
  });
});

it("goes back to the seed on reset: new accounts and issued tokens are gone", async () => {
  // Counted before the sign-up below, so it is the size of the seed.
  const seeded = backend.store.users.length;
  const { access_token } = await login(SHOPPER.phone, SHOPPER.password);
  await post("/auth/signup", {
    name: "",
    email_or_phone: "01555000222",
    password: "123456",
    password_confirmation: "123456",
  });
  // Leaves a code pending, so the reset has codes to clear as well as accounts and tokens.
  await post("/send-login-otp", { email: SHOPPER.phone });

  // Resets this same backend through its own route; the fresh one made before each test would not
  // exercise that.
  await backend.app.request("/__backend/reset", { method: "POST" });
  expect(backend.store.users.length).toBe(seeded);
  expect(await cartStatus(access_token)).toBe(401);
  // The seeded token still works, so the 401 above comes from dropping issued tokens and not from
  // a cart that refuses everyone.
  expect(await cartStatus(SHOPPER.accessToken)).toBe(200);
  expect(
    (await post("/verify-login-otp", { email: SHOPPER.phone, otp_code: "12345" })).result,
  ).toBe(false);
});

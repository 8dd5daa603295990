/*
 * Mounts the account routes on a Hono router and keeps their state in the given store: users, sent
 * codes and tokens. Each route reads the body as JSON, parses the login, and returns the first
 * refusal that applies before it changes anything. A code flow runs from a send route, through a
 * check of the code, to a final step that ends it. Routes that log someone in finish in one shared
 * helper, so their replies have the same shape.
 */
import type { Context, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { jsonBody } from "../requestBody.ts";
import type { SeedUser } from "../seed.ts";
import { type BackendStore, type CodeFlow, type Login, parseLogin } from "../store.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The refusal message below is built from this number, so changing it updates both the rule and
 * its wording.
 */
const MIN_PASSWORD = 6;
/**
 * Names are in lower case because the social login route lowercases the provider before looking it
 * up here.
 */
const SOCIAL_PROVIDERS = new Set(["google", "facebook", "apple"]);

export const AccountMessages = {
  loggedIn: "Successfully logged in",
  invalidLogin: "Invalid login credentials",
  noPassword: "This account has no password yet. Please log in with OTP.",
  badLogin: "Please enter a valid phone number or email address",
  invalidCode: "Invalid code",
  codeExpired: "Your code has expired. Please request a new one.",
  codeVerified: "Code verified",
  shortPassword: `The password must be at least ${MIN_PASSWORD} characters.`,
  passwordMismatch: "The password confirmation does not match.",
  registered: "Registration successful. Please log in.",
  registeredByCode: "Registration successful",
  passwordReset: "Password reset successfully",
  socialFailed: "Social login failed",
  badToken: "Invalid access token",
  deactivated: "This account has been deactivated.",
  // `where` is declared further down, which works because this function runs only when a reply is
  // built, after the module has loaded.
  codeSent: (login: Login) => `A verification code has been sent to your ${where(login)}`,
  noAccount: (login: Login) =>
    `No account found with this ${login.kind === "email" ? "email" : "number"}`,
  taken: (login: Login) =>
    `An account with this ${login.kind === "email" ? "email address" : "phone number"} already exists`,
};

const where = (login: Login) => (login.kind === "email" ? "email" : "phone");

/**
 * Does not trim, so spaces in a password count. Anything that is not text reads as "", which lets
 * callers skip type checks.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The user as the login replies carry it. */
export function userJson(user: SeedUser) {
  // The password itself stays out of replies; `password_saved` only says whether there is one.
  // Both avatar fields carry the same picture.
  return {
    id: user.id,
    type: user.type,
    name: user.name,
    email: user.email,
    avatar: user.avatar,
    avatar_original: user.avatar,
    phone: user.phone,
    password_saved: user.password !== null,
  };
}

const refused = (c: Context, message: string, status: ContentfulStatusCode, extra = {}) =>
  c.json({ result: false, message, ...extra }, status);

/**
 * Accounts: password and code logins, sign-up by password and by code, password reset, social
 * sign-in and the reload of the user by token. Every code flow accepts the one code once a code
 * was sent for that flow and login; the flow's end uses it up.
 */
export function mountAccount(api: Hono, store: BackendStore): void {
  /** A successful login: a fresh token for the user, unless the account was deactivated. */
  const loggedIn = (
    c: Context,
    user: SeedUser,
    message: string,
    remember = false,
    byCode = false,
  ) =>
    store.isDeactivated(user)
      ? refused(c, AccountMessages.deactivated, 403)
      : c.json({
          result: true,
          message,
          access_token: store.issueToken(user, byCode),
          token_type: "Bearer",
          expires_at: new Date(Date.now() + (remember ? 365 : 30) * DAY_MS).toISOString(),
          user: userJson(user),
        });

  /** The body's login and the answer for one that is malformed, if it is. */
  const loginOf = (c: Context, body: Record<string, unknown>, key = "email") => {
    // Callers must return `invalid` when it is set, before they use `login`. Sign-up passes
    // another key because its form sends the login as `email_or_phone`.
    const login = parseLogin(body[key]);
    return { login, invalid: login.valid ? undefined : refused(c, AccountMessages.badLogin, 422) };
  };

  /** The answer to a code that is not the one sent, if it is not. */
  const codeRefusal = (c: Context, flow: CodeFlow, login: Login, code: unknown) => {
    // A matching code gives undefined, so callers go on only when nothing comes back. Checking
    // does not end the code: a route that finishes a flow must call `endCode` itself.
    const check = store.checkCode(flow, login, code);
    if (check === "ok") return undefined;
    const message = check === "wrong" ? AccountMessages.invalidCode : AccountMessages.codeExpired;
    return refused(c, message, 401);
  };

  // A missing or non-text password has length 0 and is refused as too short, so later steps can
  // rely on having text.
  const passwordProblem = (password: unknown) =>
    text(password).length < MIN_PASSWORD ? AccountMessages.shortPassword : undefined;

  // Fills either the email or the phone, by the kind of login, and leaves the other null. A null
  // password marks an account that can log in only by code or social sign-in.
  const newAccount = (login: Login, name: string, password: string | null) =>
    store.addUser({
      name,
      email: login.kind === "email" ? login.value : null,
      phone: login.kind === "phone" ? login.value : null,
      password,
    });

  api.post("/auth/login", async (c) => {
    const body = await jsonBody(c);
    const user = store.userByLogin(text(body.email));
    // This check comes before the comparison, which would also refuse a null password but with the
    // general message, not the hint to use a code.
    if (user && user.password === null) return refused(c, AccountMessages.noPassword, 401);
    if (!user || text(body.password) !== user.password) {
      return refused(c, AccountMessages.invalidLogin, 401);
    }
    // Only a literal true extends the stated expiry from 30 to 365 days; the text "true" does not.
    return loggedIn(c, user, AccountMessages.loggedIn, body.remember_me === true);
  });

  /** A code send for a login that must already have an account (login and reset). */
  const sendToAccount = (flow: CodeFlow) => async (c: Context) => {
    const { login, invalid } = loginOf(c, await jsonBody(c));
    if (invalid) return invalid;
    // Checking for the account first means no code is stored for a login that nobody holds.
    if (!store.userByLogin(login)) return refused(c, AccountMessages.noAccount(login), 404);
    store.sendCode(flow, login);
    return c.json({ result: true, message: AccountMessages.codeSent(login), phone: login.value });
  };

  api.post("/send-login-otp", sendToAccount("login"));
  api.post("/send-reset-otp", sendToAccount("reset"));

  api.post("/verify-login-otp", async (c) => {
    const body = await jsonBody(c);
    const { login, invalid } = loginOf(c, body);
    if (invalid) return invalid;
    const refusal = codeRefusal(c, "login", login, body.otp_code);
    if (refusal) return refusal;
    const user = store.userByLogin(login);
    if (!user) return refused(c, AccountMessages.noAccount(login), 404);
    // The code ends only once the account is found, just before the token is issued, so it cannot
    // log in a second time.
    store.endCode("login", login);
    return loggedIn(c, user, AccountMessages.loggedIn, false, true);
  });

  api.post("/auth/signup", async (c) => {
    const body = await jsonBody(c);
    const { login, invalid } = loginOf(c, body, "email_or_phone");
    if (invalid) return invalid;
    // The taken login is reported before any password problem, so a short password on a taken
    // number still gets the "already exists" message.
    if (store.userByLogin(login)) return refused(c, AccountMessages.taken(login), 422);
    const problem = passwordProblem(body.password);
    if (problem) return refused(c, problem, 422);
    // The raw values are compared. The password is known to be text of at least 6 characters by
    // now, so a missing confirmation cannot match it.
    if (body.password !== body.password_confirmation) {
      return refused(c, AccountMessages.passwordMismatch, 422);
    }
    // The name is trimmed but the password is stored exactly as typed. No token is issued, so the
    // new user still has to log in.
    const user = newAccount(login, text(body.name).trim(), text(body.password));
    return c.json({ result: true, message: AccountMessages.registered, user: userJson(user) });
  });

  api.post("/send-signup-otp", async (c) => {
    const { login, invalid } = loginOf(c, await jsonBody(c));
    if (invalid) return invalid;
    // The reverse of the login and reset sends: here an existing account is the reason to refuse.
    if (store.userByLogin(login)) return refused(c, AccountMessages.taken(login), 422);
    store.sendCode("signup", login);
    return c.json({ result: true, message: AccountMessages.codeSent(login), phone: login.value });
  });

  api.post("/verify-signup-otp", async (c) => {
    const body = await jsonBody(c);
    const { login, invalid } = loginOf(c, body);
    if (invalid) return invalid;
    const refusal = codeRefusal(c, "signup", login, body.otp_code);
    if (refusal) return refusal;
    // Registered in the meantime, by another route.
    if (store.userByLogin(login)) return refused(c, AccountMessages.taken(login), 422);
    store.endCode("signup", login);
    // No name is asked for; the login stands in for it until the profile is edited.
    const user = newAccount(login, login.value, null);
    return loggedIn(c, user, AccountMessages.registeredByCode);
  });

  api.post("/verify-reset-otp", async (c) => {
    const body = await jsonBody(c);
    const { login, invalid } = loginOf(c, body);
    if (invalid) return invalid;
    // The code stays valid for the last step.
    const refusal = codeRefusal(c, "reset", login, body.otp_code);
    if (refusal) return refusal;
    return c.json({ result: true, message: AccountMessages.codeVerified, phone: login.value });
  });

  // The code is sent and checked again here because the verify step leaves no mark of its own in
  // the store.
  api.post("/auth/password/confirm_reset", async (c) => {
    const body = await jsonBody(c);
    const { login, invalid } = loginOf(c, body);
    if (invalid) return invalid;
    const refusal = codeRefusal(c, "reset", login, body.otp_code);
    if (refusal) return refusal;
    // A short password is refused before the code is ended, so the user can try again with the
    // same code.
    const problem = passwordProblem(body.password);
    if (problem) return refused(c, problem, 422);
    const user = store.userByLogin(login);
    if (!user) return refused(c, AccountMessages.noAccount(login), 404);
    // The new password is set on the user object that the store handed out; no separate save
    // follows.
    user.password = text(body.password);
    store.endCode("reset", login);
    return c.json({ result: true, message: AccountMessages.passwordReset });
  });

  api.post("/auth/social-login", async (c) => {
    const body = await jsonBody(c);
    // Ids may come as numbers, so 42 becomes "42". Null and undefined become "", which is refused
    // below along with the text "null".
    const providerId = body.provider == null ? "" : String(body.provider).trim();
    const provider = text(body.social_provider).toLowerCase();
    const token = text(body.access_token).trim();
    if (!providerId || providerId === "null" || !token || token === "null") {
      return refused(c, AccountMessages.socialFailed, 401);
    }
    if (!SOCIAL_PROVIDERS.has(provider)) return refused(c, AccountMessages.socialFailed, 401);

    // The provider is part of the key, so id 42 gives "google:42" or "facebook:42" and the two
    // never match each other.
    const socialId = `${provider}:${providerId}`;
    const email = parseLogin(text(body.email));
    const byEmail = email.kind === "email" ? store.userByLogin(email) : undefined;
    // A linked social id wins over the email, so an account is still found after the address at
    // the provider changes.
    let user = store.users.find((u) => u.socialIds.includes(socialId)) ?? byEmail;
    // An account found by email gets the social id added once, and the next sign-in finds it by
    // that id.
    if (user && !user.socialIds.includes(socialId)) user.socialIds.push(socialId);
    // Runs only when neither lookup found anyone. An address that does not parse as a valid email
    // is stored as null.
    user ??= store.addUser({
      name: text(body.name).trim(),
      email: email.kind === "email" && email.valid ? email.value : null,
      phone: null,
      password: null,
      socialIds: [socialId],
    });
    return loggedIn(c, user, AccountMessages.loggedIn);
  });

  api.post("/get-user-by-access_token", async (c) => {
    const body = await jsonBody(c);
    const user = store.userByToken(text(body.access_token).trim());
    if (!user) return refused(c, AccountMessages.badToken, 401);
    // The user's fields sit beside `result` at the top level, while the login replies nest them
    // under `user`.
    return c.json({ result: true, ...userJson(user) });
  });
}

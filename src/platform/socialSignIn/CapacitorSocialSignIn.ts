/*
 * Implements the Google and Facebook sign-in clients on one shared Capacitor plugin. Each class
 * sets up its own provider on first use, and its methods wait for that setup before calling the
 * plugin. Replies are reduced to the app's own account and result shapes. The two report trouble
 * differently: Google sign-in resolves to undefined on a cancel and rejects on other errors, while
 * Facebook login turns both into a status.
 */
import type { SocialLoginPlugin } from "@capgo/capacitor-social-login";
import { env } from "../env";
import type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookUserData,
  GoogleAccount,
  GoogleSignInClient,
} from "./SocialSignIn";

type InitializeOptions = Parameters<SocialLoginPlugin["initialize"]>[0];

// Loaded only on the phone: the plugin's web part acts on the page as soon as it is imported.
let plugin: Promise<SocialLoginPlugin> | undefined;
function socialLogin(): Promise<SocialLoginPlugin> {
  // Keeping the promise rather than the module lets overlapping callers share one import.
  plugin ??= import("@capgo/capacitor-social-login").then((module) => module.SocialLogin);
  return plugin;
}

/** The plugin with one provider set up from the environment asset; retried after a failure. */
function providerReady(options: () => InitializeOptions) {
  // Each `providerReady` call has its own slot, so one provider's failed setup leaves the other's
  // untouched.
  let ready: Promise<SocialLoginPlugin> | undefined;
  return (): Promise<SocialLoginPlugin> => {
    ready ??= socialLogin()
      .then(async (login) => {
        // Options are built here, not at construction, so a missing setting rejects the sign-in
        // call instead of throwing from the constructor.
        await login.initialize(options());
        return login;
      })
      .catch((error: unknown) => {
        // Emptying the slot lets a later call run `initialize` again; the rethrow still fails
        // everyone waiting on this attempt.
        ready = undefined;
        throw error;
      });
    return ready;
  };
}

function requiredSetting(key: string): string {
  // An empty value counts as missing too.
  const value = env.get(key);
  if (!value) throw new Error(`${key} is not defined in .env file.`);
  return value;
}

function isCancel(error: unknown): boolean {
  // Anything can be thrown, so the optional access covers null and undefined.
  return (error as { code?: unknown } | null)?.code === "USER_CANCELLED";
}

/**
 * Turns null into undefined, the form the optional account fields take.
 */
const text = (value: string | null | undefined) => value ?? undefined;

/** Google Sign-In through Android's Credential Manager. */
export class CapacitorGoogleSignIn implements GoogleSignInClient {
  private readonly ready = providerReady(() => ({
    google: { webClientId: requiredSetting("GOOGLE_WEB_CLIENT_ID"), mode: "online" },
  }));

  async signIn(): Promise<GoogleAccount | undefined> {
    const login = await this.ready();
    // This catch covers the login alone; a setup failure from `ready` rejects before it.
    const reply = await login.login({ provider: "google", options: {} }).catch((error: unknown) => {
      if (isCancel(error)) return undefined;
      throw error;
    });
    if (reply === undefined) return undefined;
    const result = reply.result;
    // The response type check narrows the reply to the form that carries a profile. An id is
    // required, while name, email and token may be absent.
    if (result.responseType !== "online" || !result.profile.id) {
      throw new Error("Google Sign-In gave no account");
    }
    return {
      displayName: text(result.profile.name),
      email: text(result.profile.email),
      id: result.profile.id,
      accessToken: text(result.accessToken?.token),
    };
  }

  async disconnect(): Promise<void> {
    const login = await this.ready();
    await login.logout({ provider: "google" });
  }
}

/** Facebook Login through the Facebook SDK. */
export class CapacitorFacebookLogin implements FacebookLoginClient {
  private readonly ready = providerReady(() => ({
    facebook: {
      appId: requiredSetting("FACEBOOK_APP_ID"),
      clientToken: requiredSetting("FACEBOOK_CLIENT_TOKEN"),
    },
  }));

  async logIn(): Promise<FacebookLoginResult> {
    try {
      // Inside the try, so a failed setup also comes back as "failed" with its message.
      const login = await this.ready();
      const reply = await login.login({
        provider: "facebook",
        options: { permissions: ["email", "public_profile"] },
      });
      const token = reply.result.accessToken?.token;
      // A login without a token still counts as success; the `accessToken` key is then left out.
      return token
        ? { status: "success", message: "", accessToken: token }
        : { status: "success", message: "" };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { status: isCancel(error) ? "cancelled" : "failed", message };
    }
  }

  async getUserData(): Promise<FacebookUserData> {
    const login = await this.ready();
    const { profile } = await login.providerSpecificCall({
      call: "facebook#getProfile",
      options: { fields: ["name", "email", "id"] },
    });
    if (!profile.id) throw new Error("Facebook gave no user id");
    return { name: text(profile.name), email: text(profile.email), id: String(profile.id) };
  }

  async logOut(): Promise<void> {
    const login = await this.ready();
    await login.logout({ provider: "facebook" });
  }
}

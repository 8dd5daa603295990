// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { ONE_TIME_CODE, SHOPPER } from "./seed.ts";

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * reach the current backend; one that kept the instance itself would go on talking to an old one.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

/**
 * The host given here matters: the pop-up test expects the shop's links to come back built on it.
 */
const request = (path: string, init: RequestInit = {}) =>
  backend.app.request(`http://shop.test${path}`, init);
/**
 * Extra headers are spread last, so a caller may add a bearer or override the content type.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
/**
 * Gives the parsed body and drops the status, so the failing case further down calls request
 * itself.
 */
const settings = async () => (await request("/api/v2/business-settings")).json();

describe("the business settings", () => {
  it("seed a living shop: switches on, the app's version, pop-ups on the shop's site", async () => {
    const reply = await settings();
    // A setting that is missing yields undefined, which fails the comparison below instead of
    // throwing.
    const value = (type: string) =>
      reply.data.find((d: { type: string }) => d.type === type)?.value;
    expect(
      ["google_login", "facebook_login", "doctor_appointment", "spinner_status"].map(value),
    ).toEqual(["1", "1", "1", "1"]);
    expect([value("doctor_appointment_fee"), value("android_app_version")]).toEqual([
      "500",
      "1.0.0",
    ]);
    expect(reply.popup.interval).toBeGreaterThan(0);
    // Sorted, so the order of the pop-ups is left open. The "web" one is expected too: the reply
    // doesn't filter by source.
    expect(reply.popup.data.map((p: { source: string }) => p.source).sort()).toEqual([
      "all",
      "app",
      "web",
    ]);
    // The seed holds "/shop?category=moisturizer"; the reply puts the host and "/site" in front.
    expect(reply.popup.data[0].route).toBe("http://shop.test/site/shop?category=moisturizer");
    // The "{site}" mark in the seeded text must be filled in the same way.
    expect(reply.popup.data[0].description).toContain('href="http://shop.test/site/term-condition');
  });

  it("are switched by the test controls, bad replies included, until a reset", async () => {
    // Null for a setting takes its entry out of the reply, while null for the pop-ups empties the
    // whole popup field.
    await postJson("/__backend/business-settings", {
      set: { android_app_version: "2.0.0", google_login: null },
      popups: null,
    });
    const reply = await settings();
    expect(reply.popup).toBeNull();
    expect(reply.data.filter((d: { type: string }) => d.type === "google_login")).toEqual([]);
    await postJson("/__backend/business-settings", { fail: "status" });
    const failed = await request("/api/v2/business-settings");
    expect([failed.status, await failed.json()]).toEqual([500, { message: "Server Error" }]);
    await postJson("/__backend/business-settings", { fail: "mistyped" });
    // The seeded values are strings, so a number in the first entry proves the bad reply.
    expect(typeof (await settings()).data[0].value).toBe("number");
    await request("/__backend/reset", { method: "POST" });
    expect((await settings()).popup.data).toHaveLength(3);
  });
});

describe("the prize wheel", () => {
  // The code must be sent before it is checked, since the store answers "not-sent" for a login
  // with no code recorded. The email field may carry a phone: text without an "@" is parsed as
  // one.
  const codeToken = async () => {
    await postJson("/api/v2/send-login-otp", { email: SHOPPER.phone });
    const reply = await (
      await postJson("/api/v2/verify-login-otp", { email: SHOPPER.phone, otp_code: ONE_TIME_CODE })
    ).json();
    return reply.access_token as string;
  };
  const spin = async (token: string) =>
    (
      await request("/api/v2/spinner/spin-coupon", {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();

  it("has six coupons and gives a code-verified shopper one prize, the same on a second spin", async () => {
    const coupons = (await (await request("/api/v2/spinner/coupons")).json()).data;
    expect(coupons).toHaveLength(6);
    const token = await codeToken();
    // The seeded prize is undefined, meaning a random coupon, so the first win can only be checked
    // for being among the six.
    const first = await spin(token);
    expect(first.result).toBe(true);
    expect(coupons.map((c: { coupon_code: string }) => c.coupon_code)).toContain(
      first.data.coupon_code,
    );
    expect((await spin(token)).data.coupon_code).toBe(first.data.coupon_code);
  });

  it("refuses a bearer no code check issued", async () => {
    const password = await (
      await postJson("/api/v2/auth/login", { email: SHOPPER.email, password: SHOPPER.password })
    ).json();
    // The first two tokens come from a password login and from the seed, so belonging to a user is
    // not enough to spin.
    for (const token of [password.access_token, SHOPPER.accessToken, "made-up"]) {
      expect(await spin(String(token))).toEqual({ result: false, message: "Unauthenticated." });
    }
  });

  // The store's deactivate removes the token from the sessions but not from the code tokens, so a
  // spin has to find the token's user as well.
  it("refuses a code token once its account is deactivated", async () => {
    const token = await codeToken();
    await request("/api/v2/auth/deactive-account", {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await spin(token)).toEqual({ result: false, message: "Unauthenticated." });
  });

  it("gives the prize or none the test controls set", async () => {
    await postJson("/__backend/spinner", { prize: "GLOW10" });
    expect((await spin(await codeToken())).data.coupon_code).toBe("GLOW10");
    // Without this reset the shopper's earlier win would be repeated. It also clears the sessions,
    // hence the new code token below.
    await request("/__backend/reset", { method: "POST" });
    await postJson("/__backend/spinner", { prize: null });
    expect(await spin(await codeToken())).toEqual({
      result: false,
      message: "Better luck next time",
    });
  });
});

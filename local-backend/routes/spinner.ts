/*
 * Lets a signed-in shopper spin for a coupon code, with a plain read of the coupons and a test
 * route that replaces them. A spin passes two checks, user then token, before it looks at
 * `store.spinner`. The first code won is kept there by user id, and later spins return that code
 * instead of drawing again.
 */
import type { Hono } from "hono";
import { bearerToken, requireUser, unauthenticated } from "../auth.ts";
import { jsonBody } from "../requestBody.ts";
import type { SeedWheelCoupon } from "../spinnerState.ts";
import type { BackendStore } from "../store.ts";

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

function prizeJson(coupon: SeedWheelCoupon) {
  const expires = new Date(Date.now() + WEEK_MS);
  return {
    coupon_code: coupon.coupon_code,
    image: "/media/promos/wheel-coupon.svg",
    title: `You won ${coupon.discount}% off!`,
    description: "Use the code at checkout on your next order.",
    expired_at: expires.toISOString(),
    expired_message: `Valid for 7 days, until ${expires.toISOString().slice(0, 10)}.`,
  };
}

/** The prize wheel: its coupons, and the spin that picks a prize for a code-verified shopper. */
export function mountSpinner(api: Hono, store: BackendStore): void {
  api.get("/spinner/coupons", (c) =>
    c.json({ data: store.spinner.coupons, success: true, status: 200 }),
  );

  api.post("/spinner/spin-coupon", (c) => {
    const userId = requireUser(c, store).id;
    if (!store.codeTokens.has(bearerToken(c) ?? "")) throw unauthenticated();
    const state = store.spinner;
    let code = state.won.get(userId);
    if (code === undefined) {
      if (state.prize === null) return c.json({ result: false, message: "Better luck next time" });
      const pick = state.coupons[Math.floor(Math.random() * state.coupons.length)];
      // A null `prize` has already ended the spin without recording it, so that user can try
      // again. A set prize beats the random pick. An empty coupon list gives index 0 and no pick,
      // leaving the code undefined.
      code = state.prize ?? pick?.coupon_code;
      if (code === undefined) return c.json({ result: false, message: "No coupons left" });
      state.won.set(userId, code);
    }
    // The code can be absent from the current list, because the test route may replace the coupons
    // after a win; the title then reads "You won 0% off!".
    const coupon = state.coupons.find((item) => item.coupon_code === code) ?? {
      id: 0,
      coupon_code: code,
      discount_type: "percent",
      discount: 0,
    };
    return c.json({ result: true, message: "Congratulations!", data: prizeJson(coupon) });
  });
}

/** Test-only: POST /spinner with { "coupons": [...], "prize": code | null } (either may be left out). */
export function mountSpinnerTesting(testing: Hono, store: BackendStore): void {
  testing.post("/spinner", async (c) => {
    const body = await jsonBody(c);
    if (Array.isArray(body.coupons)) store.spinner.coupons = body.coupons as SeedWheelCoupon[];
    if ("prize" in body) store.spinner.prize = body.prize as string | null;
    return c.json({ result: true });
  });
}

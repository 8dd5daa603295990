/*
 * Closes the signed-in user's account through store.deactivate, unless a test has armed
 * store.deactivation.next, which makes one request fail or be refused instead. The testing route
 * writes that single slot and the next request that passes requireUser empties it.
 */
import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";

/** Account deactivation: the token's user is closed and signed out everywhere. */
export function mountDeactivation(api: Hono, store: BackendStore): void {
  api.post("/auth/deactive-account", (c) => {
    const user = requireUser(c, store);
    const trap = store.deactivation.next;
    // Cleared before the branches, so a retry after a failed or refused attempt reaches
    // store.deactivate.
    store.deactivation.next = undefined;
    if (trap === "fail") {
      // Replies with an HTML page rather than JSON, so a client meets a body it cannot parse as
      // its usual reply.
      return c.html("<!doctype html><title>Server Error</title><h1>500 Server Error</h1>", 500);
    }
    if (trap === "refuse") {
      return c.json({ success: false, message: "Account could not be deactivated right now." });
    }
    store.deactivate(user);
    return c.json({ success: true, message: "Account deactivated successfully." });
  });
}

/** Test-only: what the next deactivation gets, { "mode": "refuse" } or { "mode": "fail" }. */
export function mountDeactivationTesting(testing: Hono, store: BackendStore): void {
  testing.post("/deactivation/next", async (c) => {
    const { mode } = await jsonBody(c);
    // Narrows mode to the two accepted values; anything else leaves an armed trap as it was.
    if (mode !== "refuse" && mode !== "fail") {
      return c.json({ result: false, message: "Unknown mode" }, 400);
    }
    store.deactivation.next = mode;
    return c.json({ result: true });
  });
}

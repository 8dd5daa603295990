import type { Context, Hono } from "hono";
import { jsonBody } from "../requestBody.ts";
import type { SeedPopup, SettingsState } from "../settingsState.ts";
import type { BackendStore } from "../store.ts";
import { siteBase } from "./home.ts";

/** A pop-up with its site paths made addresses of the site ("{site}" in the text too). */
function popupJson(c: Context, popup: SeedPopup) {
  const site = siteBase(c);
  // "/shop" gets the site's base put in front; a full http or https address and null stay as they
  // are.
  const route =
    popup.route === null || /^https?:/.test(popup.route) ? popup.route : site + popup.route;
  // The two rewritten fields follow the spread so that they replace the stored ones. The stored
  // pop-up keeps its "{site}" marks for the next request.
  return { ...popup, route, description: popup.description?.replaceAll("{site}", site) ?? null };
}

/** The business settings: switches, the latest app version and the marketing pop-ups. */
export function mountSettings(api: Hono, store: BackendStore): void {
  api.get("/business-settings", (c) => {
    const state = store.settings;
    // A server failure as a real server answers it.
    if (state.fail === "status") return c.json({ message: "Server Error" }, 500);
    if (state.fail === "text") return c.text("<html>maintenance</html>");
    const data =
      state.fail === "mistyped"
        ? state.data.map((datum) => ({ ...datum, value: Number(datum.value) || 0 }))
        : state.data;
    const popup =
      state.popups === null
        ? null
        : { interval: state.interval, data: state.popups.map((p) => popupJson(c, p)) };
    return c.json({ data, popup, success: true, status: 200 });
  });
}

/**
 * Test-only: POST /business-settings with any of { "set": { type: value } (a null value removes
 * the type), "popups": [...] or null, "interval", "fail" }.
 */
export function mountSettingsTesting(testing: Hono, store: BackendStore): void {
  testing.post("/business-settings", async (c) => {
    const body = await jsonBody(c);
    const state = store.settings;
    if (body.set && typeof body.set === "object") {
      for (const [type, value] of Object.entries(body.set as Record<string, unknown>)) {
        // Dropping the old entry first keeps one entry per type; a replaced type moves to the end
        // of the list, and a null value stops after the removal.
        state.data = state.data.filter((datum) => datum.type !== type);
        if (value !== null) state.data.push({ type, value });
      }
    }
    // Testing for the key, not the value, lets an explicit null clear a field while an absent key
    // leaves it alone.
    if ("popups" in body) state.popups = body.popups as SeedPopup[] | null;
    if ("interval" in body) state.interval = body.interval as number | null;
    if ("fail" in body) state.fail = body.fail as SettingsState["fail"];
    return c.json({ result: true });
  });
}

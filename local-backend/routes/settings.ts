import type { Context, Hono } from "hono";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";
import { siteBase } from "./home.ts";

/** The installed app's version in the local builds (package.json). */
export const SEEDED_APP_VERSION = "1.0.0";

export interface SeedPopup {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
  button_name: string | null;
  /** A path under the shop site ("/shop?…"), or a full address used as it is. */
  route: string | null;
  source: string | null;
}

/** What "/business-settings" answers; `fail` makes it answer badly. */
export interface SettingsState {
  data: { type: string; value: unknown }[];
  popups: SeedPopup[] | null;
  interval: number | null;
  fail: "status" | "text" | "mistyped" | null;
}

export function seedSettings(): SettingsState {
  return {
    data: [
      { type: "facebook_login", value: "1" },
      { type: "google_login", value: "1" },
      { type: "apple_login", value: "0" },
      { type: "doctor_appointment", value: "1" },
      { type: "doctor_appointment_banner", value: "/media/promos/doctor-appointment.svg" },
      { type: "doctor_appointment_fee", value: "500" },
      { type: "spinner_status", value: "1" },
      { type: "android_app_version", value: SEEDED_APP_VERSION },
      { type: "required_android_update", value: "0" },
      { type: "shop_currency", value: "BDT" },
    ],
    popups: [
      {
        id: 1,
        title: "Winter skin-care week",
        description:
          '<p>Up to <b>30% off</b> moisturisers and serums until Sunday. <a href="{site}/term-condition?type=app">See the terms</a>.</p>',
        image: "/media/promos/winter-care.svg",
        button_name: "Shop now",
        route: "/shop?category=moisturizer",
        source: "all",
      },
      {
        id: 2,
        title: "New in: sunscreens",
        description: "<p>Light, no white cast, SPF 50+. Fresh stock just landed.</p>",
        image: "/media/promos/sunscreen-launch.svg",
        button_name: "Explore",
        route: "/shop?category=sunscreen",
        source: "app",
      },
      {
        id: 3,
        title: "Web-only flash deal",
        description: "<p>Only on our web site.</p>",
        image: null,
        button_name: "Open",
        route: "/shop",
        source: "web",
      },
    ],
    interval: 5,
    fail: null,
  };
}

/** A pop-up with its site paths made addresses of the site ("{site}" in the text too). */
function popupJson(c: Context, popup: SeedPopup) {
  const site = siteBase(c);
  const route =
    popup.route === null || /^https?:/.test(popup.route) ? popup.route : site + popup.route;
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
        state.data = state.data.filter((datum) => datum.type !== type);
        if (value !== null) state.data.push({ type, value });
      }
    }
    if ("popups" in body) state.popups = body.popups as SeedPopup[] | null;
    if ("interval" in body) state.interval = body.interval as number | null;
    if ("fail" in body) state.fail = body.fail as SettingsState["fail"];
    return c.json({ result: true });
  });
}

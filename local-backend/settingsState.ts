/** The installed app's version in the local builds (package.json). */
export const SEEDED_APP_VERSION = "1.0.0";

/**
 * Fields other than the id may be null, so a reader has to cope with a pop-up that lacks a title,
 * picture or button.
 */
export interface SeedPopup {
  id: number;
  title: string | null;
  /**
   * HTML text. A "{site}" in it is replaced by the shop site's address when the reply is built.
   */
  description: string | null;
  image: string | null;
  button_name: string | null;
  /** A path under the shop site ("/shop?…"), or a full address used as it is. */
  route: string | null;
  /**
   * The seed uses "all", "app" and "web". The reply carries all three kinds, which leaves the
   * choice to its reader.
   */
  source: string | null;
}

/** What "/business-settings" answers; `fail` makes it answer badly. */
export interface SettingsState {
  /**
   * Entries are looked up by type. Seeded values are strings even for switches and amounts: "1" is
   * on, "0" is off, "500" is a fee.
   */
  data: { type: string; value: unknown }[];
  /**
   * Null makes the reply's whole popup field null, which differs from an empty list.
   */
  popups: SeedPopup[] | null;
  interval: number | null;
  /**
   * "status" gives a 500 with a JSON message and "mistyped" puts a number where a string belongs;
   * null answers normally.
   */
  fail: "status" | "text" | "mistyped" | null;
}

/**
 * Builds new objects on every call, so changes made through the test controls end when the store's
 * reset assigns a fresh result. A shared constant would carry them over.
 */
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

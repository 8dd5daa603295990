import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.orvia.app",
  appName: "Orvia",
  webDir: "dist",
  plugins: {
    // Requests go through the native HTTP stack on Android, so the backend needs no CORS.
    CapacitorHttp: { enabled: true },
    // Only the Google and Facebook kits are bundled; their ids come from the environment asset.
    SocialLogin: {
      providers: { google: true, facebook: true, apple: false, twitter: false },
      logLevel: 1,
    },
  },
};

export default config;

import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.orvia.app",
  appName: "Orvia",
  webDir: "dist",
  plugins: {
    // Requests go through the native HTTP stack on Android, so the backend needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

import { existsSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { REPO_ROOT } from "./servers.ts";

/** The tests run against the built app; build it only when `npx playwright test` runs alone. */
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    throw new Error(
      "Chromium is needed: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.",
    );
  }
  if (!existsSync(join(REPO_ROOT, "dist", "index.html"))) {
    console.log("dist/ is missing: building the app first.");
    process.env.VITE_TEST_ROUTES = "1";
    await build({
      root: REPO_ROOT,
      configFile: join(REPO_ROOT, "vite.config.ts"),
      logLevel: "warn",
    });
  }
}

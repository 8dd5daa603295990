// What the browser benchmarks share: the Chromium to drive, a time limit, the page build and
// running as a script.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../chromium.mjs";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..", "..");

/** The Chromium to drive; without one the process ends saying so. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium is needed: install Debian's chromium or set CHROMIUM_PATH.");
    process.exit(1);
  }
  return executablePath;
}

/** Ends the process when the benchmark runs past `ms`; returns the function that disarms it. */
export function startWatchdog(ms) {
  const watchdog = setTimeout(() => {
    console.error(`The benchmark did not finish within ${ms / 1000} s.`);
    process.exit(1);
  }, ms);
  watchdog.unref();
  return () => clearTimeout(watchdog);
}

/** Builds a benchmark page (its index.html in `pageDir`) with the app's Vite config. */
export function buildBenchPage(pageDir, outDir) {
  return build({
    root: pageDir,
    configFile: join(root, "vite.config.ts"),
    base: "/",
    publicDir: false,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

/** Runs `main` when the module at `moduleUrl` is the script node started; a failure exits 1. */
export function runAsScript(moduleUrl, main) {
  if (!process.argv[1] || fileURLToPath(moduleUrl) !== process.argv[1]) return;
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// What the browser benchmarks share: the Chromium to drive, a time limit, the page build and
// running as a script.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { tsImport } from "tsx/esm/api";
import { build, preview } from "vite";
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

/** A text given on the command line as `--name TEXT` or `--name=TEXT`; undefined when absent. */
export function textOption(name, argv = process.argv) {
  const at = argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return argv[at].includes("=") ? argv[at].slice(name.length + 3) : argv[at + 1];
}

/** A number given on the command line as `--name N` or `--name=N`; `fallback` when absent. */
export function numberOption(name, fallback, { min = 1 } = {}, argv = process.argv) {
  const text = textOption(name, argv);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min) {
    console.error(`--${name} takes a number of ${min} or more, not "${text}".`);
    process.exit(1);
  }
  return value;
}

/** The CPU slowdown asked (`--cpu 4`); 1 when none. `--cpu 4` stands for a low-end phone. */
export function cpuRate(argv = process.argv) {
  return numberOption("cpu", 1, {}, argv);
}

/** How a benchmark names its slowdown after its figures: "" at full speed. */
export function cpuNote(rate) {
  return rate > 1 ? ` (CPU slowed ${rate}×)` : "";
}

/**
 * Slows the page's CPU `rate` times through Chromium's DevTools protocol; called before the page
 * loads, so its start-up is slowed too. The setting stays on the page across its navigations.
 */
export async function slowCpu(page, rate) {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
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

/** The local backend in this process on a free port; `stop` closes it. */
export async function startBackend() {
  const { startBackend: listen } = await tsImport("../../local-backend/server.ts", import.meta.url);
  const running = await listen({ port: 0, host: "127.0.0.1" });
  return { url: running.url, stop: () => running.close() };
}

/**
 * An init script: notes in the page its longest main-thread task (`__longestTask`, over 50 ms
 * only) and its longest gap between frames (`__longestFrame`, which also sees shorter work).
 */
export function watchMainThread() {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  }).observe({ type: "longtask", buffered: false });
  window.__longestFrame = 0;
  /** Gaps over 50 ms as [start, length] in page time, for finding them in a trace. */
  window.__longGaps = [];
  let last = 0;
  const tick = (now) => {
    if (last !== 0) window.__longestFrame = Math.max(window.__longestFrame, now - last);
    if (last !== 0 && now - last > 50) window.__longGaps.push([last, now - last]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The app's production build served on a free port; `testRoutes` adds the test build's handle. */
export async function serveAppBuild({ testRoutes = false } = {}) {
  if (testRoutes) process.env.VITE_TEST_ROUTES = "1";
  await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn" });
  const server = await preview({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  return {
    origin: `http://127.0.0.1:${server.httpServer.address().port}`,
    close: () => server.close(),
  };
}

/**
 * A phone-sized Chromium with a fresh profile, its CPU slowed `cpu` times (1: not slowed);
 * `close` also removes the profile.
 */
export async function launchPhone(name, { cpu = 1, ...options } = {}) {
  const profile = mkdtempSync(join(tmpdir(), `orvia-${name}-bench-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
    ...options,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await slowCpu(page, cpu);
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Records a Chromium performance trace of `page` (main-thread tasks, layout, paint, JS samples)
 * until the returned function is called with the file to write it to, for DevTools' Performance
 * panel or `trace-summary.mjs`.
 */
export async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Tracing.start", {
    transferMode: "ReturnAsStream",
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "disabled-by-default-devtools.timeline.frame",
        "v8.execute",
        "disabled-by-default-v8.cpu_profiler",
        "blink.user_timing",
        "loading",
      ],
    },
  });
  return async (file) => {
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    const { stream } = await done;
    const chunks = [];
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle: stream });
      chunks.push(base64Encoded ? Buffer.from(data, "base64") : Buffer.from(data));
      if (eof) break;
    }
    await cdp.send("IO.close", { handle: stream });
    writeFileSync(file, Buffer.concat(chunks));
  };
}

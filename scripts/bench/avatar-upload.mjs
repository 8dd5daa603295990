// The profile picture upload against the main thread: an 8 MB photo is picked, encoded as
// Base64 and posted to the local backend by the app's own code, and the page notes its longest
// main-thread task from the pick to the reply (a message loop's longest gap, and every task the
// Long Tasks API reports over 50 ms). The encoder's worker is measured against the main thread's
// own step-by-step encoding, which the app falls back to when no worker starts; a photo under
// the backend's 5 MB limit shows the accepted path too.
// Usage: node scripts/bench/avatar-upload.mjs [--cpu N]  (N slows the CPU, as a phone)
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { register } from "tsx/esm/api";
import {
  buildBenchPage,
  cpuNote,
  cpuRate,
  requireChromium,
  runAsScript,
  slowCpu,
  startWatchdog,
} from "./benchRun.mjs";

const MB = 1024 * 1024;
const RUNS = 3;
const TIME_LIMIT_MS = 240_000;
const AIM_LONGEST_TASK_MS = 50;
const CASES = [
  { name: "8 MB photo, encoded in the worker", size: 8 * MB, inWorker: true, aim: true },
  { name: "4.5 MB photo, encoded in the worker", size: 4.5 * MB, inWorker: true, aim: true },
  { name: "8 MB photo, main-thread steps (fallback)", size: 8 * MB, inWorker: false, aim: false },
];

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const pageDir = join(root, "scripts", "bench", "avatar-upload");

const TYPES = { ".html": "text/html", ".js": "text/javascript" };

/** The local backend with the bench page on the same origin. */
async function startServer(siteDir) {
  register();
  const { createBackend } = await import("../../local-backend/app.ts");
  const { startBackend } = await import("../../local-backend/server.ts");
  const backend = createBackend();
  const page = async (request) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith("/api/")) return backend.app.fetch(request);
    const file = normalize(join(siteDir, url.pathname === "/" ? "index.html" : url.pathname));
    if (!file.startsWith(siteDir) || !existsSync(file)) return new Response("", { status: 404 });
    return new Response(readFileSync(file), {
      headers: { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" },
    });
  };
  return startBackend({ backend: { ...backend, app: { fetch: page } } });
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const executablePath = requireChromium();
  const cpu = cpuRate();
  const stopWatchdog = startWatchdog(TIME_LIMIT_MS * cpu);

  const outDir = mkdtempSync(join(tmpdir(), "orvia-avatar-bench-"));
  let server;
  let browser;
  try {
    await buildBenchPage(pageDir, outDir);
    server = await startServer(outDir);
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    const page = await browser.newPage();
    await slowCpu(page, cpu);
    page.setDefaultTimeout(60_000 * cpu);
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.avatarBench !== undefined);

    console.log(`Profile picture upload, from the pick to the backend's reply${cpuNote(cpu)}:`);
    let met = true;
    for (const { name, size, inWorker, aim } of CASES) {
      const runs = [];
      for (let n = 0; n < RUNS; n++) {
        runs.push(await page.evaluate(([s, w]) => window.avatarBench.run(s, w), [size, inWorker]));
      }
      const longest = Math.max(...runs.map((r) => Math.max(r.longestGap, ...r.longTasks)));
      const over = runs.flatMap((r) => r.longTasks).filter((d) => d > AIM_LONGEST_TASK_MS);
      const total = runs.map((r) => r.totalMs).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
      const { result, message } = runs[0];
      if (aim && longest > AIM_LONGEST_TASK_MS) met = false;
      console.log(
        `  ${name.padEnd(42)} longest main-thread task ${ms(longest).padStart(9)}, ` +
          `${over.length} over ${AIM_LONGEST_TASK_MS} ms in ${RUNS} runs, ` +
          `median pick to reply ${ms(total)}; reply: result ${result}, "${message}"`,
      );
    }
    console.log(
      `Longest main-thread task of the worker uploads${cpuNote(cpu)}; aim ≤ ${AIM_LONGEST_TASK_MS} ms: ${met ? "met" : "NOT met"}.`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    stopWatchdog();
  }
}

runAsScript(import.meta.url, main);

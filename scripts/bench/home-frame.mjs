// The splash's end against the Home tab's first frame, on the local backend and a production
// build, in Chromium. Each run is a cold start on a new profile (onboarding already seen): every
// animation frame notes whether the splash and the Home tab are on screen, and the run reports
// how many frames after the splash's last frame the Home tab was first drawn (1 = the very next
// frame, so no blank frame in between). Prints each run, the median and the worst, and the aim.
// Usage: node scripts/bench/home-frame.mjs [--runs N] [--cpu N]  (N slows the CPU, as a phone)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { build } from "vite";
import { cpuNote, cpuRate, launchPhone, numberOption } from "./benchRun.mjs";

const AIM_FRAMES = 1;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Runs in the page from its first script: one sample per animation frame. */
function watchFrames() {
  const shown = (element) => element?.checkVisibility() === true;
  const homeShown = () =>
    shown(document.querySelector('nav[aria-label="Tabs"]')) &&
    [...document.querySelectorAll("button")].some(
      (button) => button.textContent.startsWith("Hi, ") && button.checkVisibility(),
    );
  window.__frames = [];
  const tick = (now) => {
    const splash = shown(document.querySelector('[data-testid="splash"]'));
    const home = homeShown();
    window.__frames.push({ now, splash, home });
    if (!home) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneRun(appUrl, cpu) {
  const phone = await launchPhone("home", { isMobile: true, hasTouch: true, cpu });
  try {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isNotFirstTime", "true"));
    await page.addInitScript(watchFrames);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__frames.at(-1)?.home === true, null, {
      timeout: 20_000 * cpu,
      polling: 100,
    });
    const frames = await page.evaluate(() => window.__frames);
    const lastSplash = frames.findLastIndex((frame) => frame.splash);
    const firstHome = frames.findIndex((frame) => frame.home);
    if (lastSplash < 0) throw new Error("The splash was never drawn.");
    return {
      frames: firstHome - lastSplash,
      ms: frames[firstHome].now - frames[lastSplash].now,
    };
  } finally {
    await phone.close();
  }
}

async function main() {
  const runs = numberOption("runs", 5);
  const cpu = cpuRate();
  await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn" });
  const { startAppServers } = await tsImport("../../e2e/servers.ts", import.meta.url);
  const servers = await startAppServers();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(servers.appUrl, cpu);
      results.push(result);
      console.log(
        `run ${run}: Home drawn ${result.frames} frame(s), ${result.ms.toFixed(1)} ms after the splash's last frame`,
      );
    }
  } finally {
    await servers.close();
  }
  const sorted = results.map((result) => result.frames).sort((a, b) => a - b);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  const worst = sorted.at(-1);
  console.log(
    `Home after the splash (${runs} cold starts${cpuNote(cpu)}): median ${median}, worst ${worst} frame(s)`,
  );
  console.log(
    `Aim: Home drawn within ${AIM_FRAMES} frame of the splash's end${cpuNote(cpu)}: ${worst <= AIM_FRAMES ? "met" : "NOT met"}`,
  );
}

await main();

// Walks the shorts chain on the production build against the local backend with the stand-in
// player: "Next video" 50 times on the shorts page (each short reloads in place), then 20 times
// along videos that switch orientation (each pushes a page). Per step it prints the live players,
// the DOM nodes and the JS heap after a forced collection (CDP).
// Usage: node scripts/bench/shorts-walk.mjs [--cpu N]  (N slows the CPU, as a phone)
import { cpuNote, cpuRate, launchPhone, serveAppBuild, startBackend } from "./benchRun.mjs";

const IN_PLACE_STEPS = 50;
const ALTERNATING_STEPS = 20;
const BASELINE_STEP = 5;
const AIM_HEAP_MB = 5;
const AIM_NODES_RATIO = 0.1;

async function main() {
  const cpu = cpuRate();
  const backend = await startBackend();
  process.env.ORVIA_BACKEND_URL = backend.url;
  // The end-to-end build: production code with the test handle that opens a route by name.
  const app = await serveAppBuild({ testRoutes: true });
  const origin = app.origin;
  const phone = await launchPhone("shorts", { cpu });
  try {
    const { page, context } = phone;
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.isNotFirstTime", "true");
      window.__ORVIA_STAND_INS__ = { videoPlayer: "stand-in" };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await page.goto(origin);
    await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: 15_000 * cpu });
    // The push completes only when the page is closed: not waited for.
    await page.evaluate(() => {
      void window.__ORVIA_TEST__.push("/orvia-shorts/shorts-walk-01");
    });

    /** The id of the newest video player once it is another than `previous`. */
    const waitForVideo = async (previous) => {
      const shown = await page
        .waitForFunction(
          (before) => {
            const players = document.querySelectorAll("[data-testid=video-player]");
            const id = players[players.length - 1]?.dataset.videoId;
            return id !== undefined && id !== before && id;
          },
          previous,
          { timeout: 10_000 * cpu },
        )
        .catch(() => {
          throw new Error("The next video did not show");
        });
      return shown.jsonValue();
    };
    const measure = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      const { nodes } = await cdp.send("Memory.getDOMCounters");
      const live = await page.evaluate(() => window.__ORVIA_VIDEO_PLAYERS__?.live ?? 0);
      return { live, nodes, heapMb: usedSize / 1024 / 1024 };
    };

    let current = await waitForVideo(undefined);
    const rows = [];
    const total = IN_PLACE_STEPS + ALTERNATING_STEPS;
    console.log("step  kind         live players  DOM nodes  JS heap (MB)");
    for (let step = 1; step <= total; step++) {
      await page.getByRole("button", { name: "Next video" }).click();
      current = await waitForVideo(current);
      const row = { step, ...(await measure()) };
      rows.push(row);
      const kind = step <= IN_PLACE_STEPS ? "in place" : "alternating";
      console.log(
        `${String(step).padStart(4)}  ${kind.padEnd(11)}  ${String(row.live).padStart(12)}  ${String(row.nodes).padStart(9)}  ${row.heapMb.toFixed(2).padStart(12)}`,
      );
    }
    const base = rows[BASELINE_STEP - 1];
    const inPlaceEnd = rows[IN_PLACE_STEPS - 1];
    const maxLive = Math.max(...rows.map((r) => r.live));
    const heapGrowth = inPlaceEnd.heapMb - base.heapMb;
    const nodeGrowth = (inPlaceEnd.nodes - base.nodes) / base.nodes;
    console.log(`Most live players at once: ${maxLive}`);
    console.log(
      `After ${IN_PLACE_STEPS} in-place steps vs step ${BASELINE_STEP}: heap ${heapGrowth >= 0 ? "+" : ""}${heapGrowth.toFixed(2)} MB, DOM nodes ${(nodeGrowth * 100).toFixed(1)} %`,
    );
    console.log(
      `Aim: never over 1 live player${cpuNote(cpu)}: ${maxLive <= 1 ? "met" : "NOT met"}`,
    );
    console.log(
      `Aim: heap within ${AIM_HEAP_MB} MB of step ${BASELINE_STEP}${cpuNote(cpu)}: ${Math.abs(heapGrowth) <= AIM_HEAP_MB ? "met" : "NOT met"}`,
    );
    console.log(
      `Aim: DOM nodes within ${AIM_NODES_RATIO * 100} % of step ${BASELINE_STEP}${cpuNote(cpu)}: ${Math.abs(nodeGrowth) <= AIM_NODES_RATIO ? "met" : "NOT met"}`,
    );
  } finally {
    await phone.close();
    await app.close();
    await backend.stop();
  }
}

await main();

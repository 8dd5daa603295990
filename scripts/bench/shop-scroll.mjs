// The shop grid scrolled to page 25 (500 products) in Chromium: the longest main-thread task
// during the scroll and the number of product cards in the page as it grows. The listing and its
// pictures are answered inside the browser, so only the app's own work is measured. Each run is a
// new profile; with several runs the worst counts.
// Usage: node scripts/bench/shop-scroll.mjs [--cpu N] [--runs N] [--trace FILE]  (--cpu slows
// the CPU, as a phone; --trace writes the first run's performance trace of the scroll)
import {
  cpuNote,
  cpuRate,
  launchPhone,
  numberOption,
  runAsScript,
  serveAppBuild,
  startTrace,
  textOption,
  watchMainThread,
} from "./benchRun.mjs";
import { png } from "./image-cache.mjs";

const PER_PAGE = 20;
const TARGET_PAGE = 25;
const LAST_PAGE = 30;
const AIM_TASK_MS = 50;
const AIM_FRAME_GAP_MS = 50;
/** Card counts are read at these pages; a grid that draws only what is near grows by none. */
const CHECKPOINTS = [5, 12, TARGET_PAGE];

export function product(id) {
  const price = 400 + ((id * 37) % 3000);
  return {
    id,
    name: `Bench product ${id} with a name long enough for two lines`,
    slug: `bench-product-${id}`,
    price,
    sale_price: Math.round(price * 0.9),
    discount: 10,
    stock: id % 7 === 0 ? 0 : 12,
    preorder_available: id % 14 === 0 ? 1 : 0,
    request_available: id % 21 === 0 ? 1 : 0,
    ratings: (id % 5) + 0.5,
    reviews: id % 40,
    pictures: [{ id, url: `/media/bench/${id % 40}.png` }],
  };
}

/**
 * Pages count from 1: page 2 starts at id 21 and ends at 40. Past LAST_PAGE the data is empty, but
 * the reply still succeeds.
 */
function listingPage(pageNumber) {
  const first = (pageNumber - 1) * PER_PAGE + 1;
  const data =
    pageNumber > LAST_PAGE ? [] : Array.from({ length: PER_PAGE }, (_, i) => product(first + i));
  return {
    result: true,
    data,
    meta: { current_page: pageNumber, last_page: LAST_PAGE, per_page: PER_PAGE, total: 600 },
  };
}

/** Routes the listing, the recommendation service and the pictures inside the browser. */
export async function answerInPage(page) {
  await page.route("**/api/v2/**", (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith("/veltrix/items/search")) {
      const pageNumber = Number(url.searchParams.get("page") ?? "1");
      return route.fulfill({ json: listingPage(pageNumber) });
    }
    if (url.pathname.endsWith("/skin-types")) return route.fulfill({ json: { data: [] } });
    return route.fulfill({ json: [] });
  });
  await page.route("**/veltrix-service/**", (route) => route.fulfill({ json: {} }));
  await page.route("**/media/bench/*.png", (route) =>
    route.fulfill({
      body: png(Number(/(\d+)\.png$/.exec(route.request().url())?.[1] ?? 0)),
      contentType: "image/png",
    }),
  );
}

async function oneRun(origin, cpu, traceFile) {
  const phone = await launchPhone("shop", { cpu });
  try {
    const { page } = phone;
    await answerInPage(page);
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.isNotFirstTime", "true");
    });
    await page.addInitScript(watchMainThread);
    await page.goto(origin);
    await page
      .getByRole("navigation", { name: "Tabs" })
      .getByRole("button", { name: "Shop" })
      .click({ timeout: 15_000 * cpu });
    const cards = page.getByTestId("product-card");
    await cards.first().waitFor({ timeout: 15_000 * cpu });
    const stopTrace = traceFile ? await startTrace(page) : undefined;
    // The scroll starts here: what start-up did is not the grid's cost.
    await page.evaluate(() => {
      window.__longestTask = 0;
      window.__longestFrame = 0;
      window.__scrollFrom = performance.now();
    });

    const list = page.getByTestId("refresh-list");
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cardsInDom = () =>
      page.evaluate(() => document.querySelectorAll("[data-testid=product-card]").length);
    const counts = new Map();
    const started = Date.now();
    let held = 0;
    while (held < TARGET_PAGE * PER_PAGE && Date.now() - started < 120_000 * cpu) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(16);
      held = await page.evaluate(() => {
        const list = document.querySelector("[data-testid=refresh-list]");
        const grid = list?.querySelector("[data-columns]");
        const columns = Number(grid?.getAttribute("data-columns") ?? "2");
        // Rows the grid stands for, drawn or not: its height over one row's height.
        const cell = grid?.querySelector("[data-testid=product-card]")?.parentElement;
        if (!grid || !cell) return 0;
        const rowHeight = cell.getBoundingClientRect().height + 8;
        return Math.round((grid.getBoundingClientRect().height + 8) / rowHeight) * columns;
      });
      const pageHeld = Math.floor(held / PER_PAGE);
      if (CHECKPOINTS.includes(pageHeld) && !counts.has(pageHeld)) {
        counts.set(pageHeld, await cardsInDom());
      }
    }
    const { longestTask, longestFrame, longGaps } = await page.evaluate(() => ({
      longestTask: window.__longestTask,
      longestFrame: window.__longestFrame,
      longGaps: window.__longGaps.filter(([start]) => start >= window.__scrollFrom),
    }));
    if (stopTrace) {
      await stopTrace(traceFile);
      const gaps = longGaps.map(([start, gap]) => `${gap.toFixed(0)} ms at ${start.toFixed(0)}`);
      console.log(`  gaps over 50 ms (page time): ${gaps.join(", ") || "none"}`);
    }
    return { longestTask, longestFrame, held, counts };
  } finally {
    await phone.close();
  }
}

async function main() {
  const cpu = cpuRate();
  const runs = numberOption("runs", 1);
  const traceFile = textOption("trace");
  const app = await serveAppBuild();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(app.origin, cpu, run === 1 ? traceFile : undefined);
      results.push(result);
      const { longestTask, longestFrame, held, counts } = result;
      const reached = Math.floor(held / PER_PAGE);
      console.log(
        `${runs > 1 ? `run ${run}: ` : ""}Shop grid scrolled to page ${reached} (${held} products)${cpuNote(cpu)}`,
      );
      // The long-task API reports only tasks over 50 ms.
      console.log(
        `  longest main-thread task during the scroll: ${longestTask === 0 ? "none over 50 ms" : `${longestTask.toFixed(1)} ms`}`,
      );
      console.log(`  longest gap between two frames: ${longestFrame.toFixed(1)} ms`);
      for (const checkpoint of CHECKPOINTS) {
        console.log(
          `  product cards in the DOM at page ${checkpoint}: ${counts.get(checkpoint) ?? "?"}`,
        );
      }
    }
  } finally {
    await app.close();
  }
  const worstTask = Math.max(...results.map((r) => r.longestTask));
  const worstFrame = Math.max(...results.map((r) => r.longestFrame));
  const flat = results.every(({ counts }) => {
    const later = CHECKPOINTS.slice(1).map((c) => counts.get(c));
    return later.every((count) => count !== undefined && count === later[0]);
  });
  const reachedAll = results.every((r) => Math.floor(r.held / PER_PAGE) >= TARGET_PAGE);
  const scope = `${runs > 1 ? `worst of ${runs} runs` : "1 run"}${cpu > 1 ? `, CPU slowed ${cpu}×` : ""}`;
  console.log(
    `Aim: no task over ${AIM_TASK_MS} ms (${scope}: ${worstTask === 0 ? "none over 50 ms" : `${worstTask.toFixed(1)} ms`}): ${worstTask <= AIM_TASK_MS ? "met" : "NOT met"}`,
  );
  console.log(
    `Aim: no gap between frames over ${AIM_FRAME_GAP_MS} ms (${scope}: ${worstFrame.toFixed(1)} ms): ${worstFrame <= AIM_FRAME_GAP_MS ? "met" : "NOT met"}`,
  );
  console.log(`Aim: the DOM does not grow with the pages: ${flat ? "met" : "NOT met"}`);
  if (!reachedAll) console.log(`NOT reached in every run: page ${TARGET_PAGE}`);
}

runAsScript(import.meta.url, main);

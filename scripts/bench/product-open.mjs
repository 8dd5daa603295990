// A product page opened from the shop grid, on a production build against the local backend, in
// Chromium. Each run is a cold start on a new profile: the Shop tab is opened, a product of the
// grid is tapped, and every animation frame from the tap notes whether the product's name, its
// price and its first picture are drawn on the product page. The details reply's arrival is
// noted in the page (its resource timing's last byte, or the fetch resolving if that is missing).
// Prints per run the frames from the reply to all three drawn and the tap-to-drawn time; the
// worst run counts.
// Usage: node scripts/bench/product-open.mjs [--cpu N] [--runs N] [--trace FILE]  (--cpu slows
// the CPU, as a phone; --trace writes the first run's performance trace from the tap)
import {
  cpuNote,
  cpuRate,
  launchPhone,
  numberOption,
  runAsScript,
  serveAppBuild,
  startBackend,
  startTrace,
  textOption,
} from "./benchRun.mjs";

const AIM_FRAMES = 2;
/** The card tapped: the third, on the grid's second row. */
const CARD = 2;
const DETAILS_PATH = "/products/details/";

/** Runs in the page from its first script: notes the details reply's arrival. */
function watchDetailsReply(detailsPath) {
  window.__detailsReply = undefined;
  const plain = window.fetch;
  window.fetch = async (...args) => {
    const response = await plain.apply(window, args);
    const url = typeof args[0] === "string" ? args[0] : (args[0]?.url ?? String(args[0]));
    if (url.includes(detailsPath) && window.__detailsReply === undefined) {
      const resolvedAt = performance.now();
      performance.mark("details-reply-resolved");
      const entry = performance
        .getEntriesByType("resource")
        .findLast((e) => e.name.includes(detailsPath));
      window.__detailsReply = { at: entry?.responseEnd || resolvedAt, resolvedAt, url };
    }
    return response;
  };
}

/**
 * Run in the page at the tap: one sample per animation frame until the product page shows
 * `name`, `price` and its first picture (an <img> named after the product, loaded), all in the
 * page that holds the name's heading.
 */
function watchProductDrawn({ name, price }) {
  window.__tapAt = undefined;
  window.__samples = [];
  document.addEventListener(
    "click",
    (event) => {
      window.__tapAt ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const drawn = () => {
    const heading = [...document.querySelectorAll("h1")].find(
      (h) => h.textContent === name && h.checkVisibility(),
    );
    const page = heading?.closest("main");
    if (!page) return { name: false, price: false, picture: false };
    const priceShown = [...page.querySelectorAll("span")].some(
      (s) => s.textContent === price && s.checkVisibility(),
    );
    const picture = [...page.querySelectorAll("img")].some(
      (img) => img.alt === name && img.complete && img.naturalWidth > 0 && img.checkVisibility(),
    );
    return { name: true, price: priceShown, picture };
  };
  const tick = () => {
    const state = drawn();
    window.__samples.push({ now: performance.now(), ...state });
    if (state.name && state.price && state.picture) performance.mark("product-drawn");
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneRun(origin, cpu, traceFile) {
  const phone = await launchPhone("product", { cpu, isMobile: true, hasTouch: true });
  try {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isNotFirstTime", "true"));
    await page.addInitScript(watchDetailsReply, DETAILS_PATH);
    await page.goto(origin);
    await page
      .getByRole("navigation", { name: "Tabs" })
      .getByRole("button", { name: "Shop" })
      .click({ timeout: 15_000 * cpu });
    const card = page.getByTestId("product-card").nth(CARD);
    await card.locator("img").waitFor({ timeout: 15_000 * cpu });
    const title = card.locator("p").first();
    const name = await title.textContent();
    const price = await card.locator("span").filter({ hasText: /^৳/ }).last().textContent();
    // What the shopper sees of the grid is settled before the tap.
    await page.waitForTimeout(500);
    const stopTrace = traceFile ? await startTrace(page) : undefined;
    await page.evaluate(watchProductDrawn, { name, price });
    await title.tap();
    await page.waitForFunction(
      () => {
        const last = window.__samples.at(-1);
        return last?.name && last.price && last.picture;
      },
      null,
      { timeout: 15_000 * cpu, polling: 100 },
    );
    await stopTrace?.(traceFile);
    const { samples, tapAt, reply } = await page.evaluate(() => ({
      samples: window.__samples,
      tapAt: window.__tapAt,
      reply: window.__detailsReply,
    }));
    if (!reply) throw new Error("No details reply was seen.");
    const drawnAt = samples.at(-1).now;
    // Frames drawn after the reply, up to the one that shows all three.
    const frames = samples.filter((s) => s.now > reply.at).length;
    const firstOf = (key) => samples.find((s) => s[key])?.now;
    return {
      name,
      frames,
      tapToDrawn: drawnAt - tapAt,
      tapToReply: reply.at - tapAt,
      replyToDrawn: drawnAt - reply.at,
      nameAfterReply: firstOf("name") - reply.at,
      pictureAfterReply: firstOf("picture") - reply.at,
    };
  } finally {
    await phone.close();
  }
}

async function main() {
  const cpu = cpuRate();
  const runs = numberOption("runs", 5);
  const traceFile = textOption("trace");
  const backend = await startBackend();
  process.env.ORVIA_BACKEND_URL = backend.url;
  const app = await serveAppBuild();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const r = await oneRun(app.origin, cpu, run === 1 ? traceFile : undefined);
      results.push(r);
      console.log(
        `run ${run}: "${r.name}" drawn ${r.frames} frame(s) after its details reply; tap to drawn ${r.tapToDrawn.toFixed(0)} ms (tap to reply ${r.tapToReply.toFixed(0)} ms, reply to drawn ${r.replyToDrawn.toFixed(0)} ms; name at +${r.nameAfterReply.toFixed(0)} ms, picture at +${r.pictureAfterReply.toFixed(0)} ms)`,
      );
    }
  } finally {
    await app.close();
    await backend.stop();
  }
  const worst = Math.max(...results.map((r) => r.frames));
  const taps = results.map((r) => r.tapToDrawn).sort((a, b) => a - b);
  console.log(
    `Product page from the grid (${runs} cold starts${cpu > 1 ? `, CPU slowed ${cpu}×` : ""}): tap to drawn median ${taps[Math.floor((taps.length - 1) / 2)].toFixed(0)} ms, worst ${taps.at(-1).toFixed(0)} ms`,
  );
  console.log(
    `Aim: name, price and first picture drawn within ${AIM_FRAMES} frames of the details reply${cpuNote(cpu)}, worst run ${worst}: ${worst <= AIM_FRAMES ? "met" : "NOT met"}`,
  );
}

runAsScript(import.meta.url, main);

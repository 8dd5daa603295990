// The image cache against the network: 500 small PNGs from a loopback server, timed from
// request to loaded <img>. Each run starts with an empty cache on a new profile: first views
// (fetch, show, store) alternate with the same pictures straight from the server, then after a
// reload (so no picture is in memory) disk hits alternate with the server again, plus the index
// lookup round trip. Prints medians and 95th percentiles of each run and of all runs together,
// and the ratios. Usage: node scripts/bench/image-cache.mjs [--cpu N]  (N slows the CPU, as a
// phone)
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { chromium } from "playwright-core";
import {
  buildBenchPage,
  cpuNote,
  cpuRate,
  requireChromium,
  runAsScript,
  slowCpu,
  startWatchdog,
} from "./benchRun.mjs";

const PICTURES = 500;
const WARM_UP = 20;
const CHUNK = 50;
const SIDE = 96;
const RUNS = 3;
/** Pictures never seen before, for the browser's own part of a view. */
const FLOOR_PICTURES = 200;
const TIME_LIMIT_MS = 240_000;
const AIM_RATIO = 3;
const AIM_FIRST_VIEW_RATIO = 1.1;
const AIM_LOOKUP_MS = 1;

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const pageDir = join(root, "scripts", "bench", "image-cache");

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A SIDE×SIDE RGB PNG with a pattern of its own, a few KB like a list thumbnail. */
export function png(seed) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(SIDE * (1 + SIDE * 3));
  let state = seed * 2654435761;
  for (let y = 0; y < SIDE; y++) {
    const row = y * (1 + SIDE * 3);
    for (let x = 0; x < SIDE; x++) {
      state = (state * 1103515245 + 12345) >>> 0;
      const at = row + 1 + x * 3;
      rows[at] = (x * 2 + seed) & 0xff;
      rows[at + 1] = (y * 2 + seed * 7) & 0xff;
      rows[at + 2] = (state >>> 24) & 0x3f;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".wasm": "application/wasm",
};

/** Serves the bench page and /pics/<n>.png, counting picture requests by path. */
function startServer(siteDir) {
  const requests = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const picture = /^\/pics\/(\d+)\.png$/.exec(url.pathname);
    if (picture) {
      const path = `${url.pathname}${url.search}`;
      requests.set(path, (requests.get(path) ?? 0) + 1);
      res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" });
      res.end(png(Number(picture[1])));
      return;
    }
    const file = normalize(join(siteDir, url.pathname === "/" ? "index.html" : url.pathname));
    if (!file.startsWith(siteDir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, requests, close: () => server.close() });
    });
  });
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value) => `${value.toFixed(3)} ms`;

/** What dist/ holds for the cache, when the app's build includes it. */
function appBuildNote() {
  const assets = join(root, "dist", "assets");
  if (!existsSync(assets)) return "dist/ not built";
  const files = readdirSync(assets);
  const worker = files.find((f) => f.startsWith("imageCache.worker"));
  const wasm = files.find((f) => f.endsWith(".wasm"));
  if (!worker)
    return "dist/ has no image cache worker yet (installImageCache not called by the app)";
  return `dist/assets: ${worker}, ${wasm ?? "no wasm file"}`;
}

/** A list of times, in ms, per kind of load measured. */
const emptyTimes = () => ({
  network: [],
  firstView: [],
  disk: [],
  reads: [],
  lookups: [],
  fetchFloor: [],
  showFloor: [],
});

/** One run on a new profile; returns every time measured, in ms. */
async function measure(executablePath, server, profileDir, cpu) {
  server.requests.clear();
  // A profile on disk, as the app's WebView has: an incognito context keeps OPFS in memory
  // behind the browser process, which is not what shoppers' phones do.
  const browser = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await slowCpu(page, cpu);
    page.setDefaultTimeout(30_000 * cpu);
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));

    const cachedUrls = Array.from({ length: PICTURES }, (_, i) => `/pics/${i}.png`);
    const plainUrls = cachedUrls.map((url) => `${url}?network`);
    const warmUrls = Array.from({ length: WARM_UP }, (_, i) => `/pics/${PICTURES + i}.png`);
    const start = () =>
      page.evaluate(async () => {
        window.bench = await window.imageCacheBench.start(4 * 500);
        return window.bench.openMs;
      });
    const run = (phase, urls) =>
      page.evaluate(([name, list]) => window.bench[name](list), [phase, urls]);
    /** Cached and plain loads in turns of CHUNK, so both see the same conditions. */
    const alternate = async (cached, plain) => {
      for (let i = 0; i < PICTURES; i += CHUNK) {
        cached.times.push(...(await run("cached", cached.urls.slice(i, i + CHUNK))));
        plain.times.push(...(await run("network", plain.urls.slice(i, i + CHUNK))));
      }
    };
    const times = emptyTimes();

    // An empty cache fills from the server.
    await page.goto(`${server.origin}/`);
    const openEmptyMs = await start();
    await run(
      "network",
      warmUrls.map((url) => `${url}?warm`),
    );
    await run("cached", warmUrls);
    await alternate(
      { urls: cachedUrls, times: times.firstView },
      { urls: plainUrls, times: times.network },
    );
    const { count } = await page.evaluate(() => window.bench.stats());
    if (count < PICTURES + WARM_UP) throw new Error(`Only ${count} pictures were stored`);

    // After a reload nothing is in memory: cached pictures come from disk.
    await page.reload();
    const reopenMs = await start();
    await run(
      "network",
      warmUrls.map((url) => `${url}?network`),
    );
    await run("cached", warmUrls);
    await alternate(
      { urls: cachedUrls, times: times.disk },
      { urls: plainUrls, times: times.network },
    );
    times.lookups = await run("lookups", cachedUrls);
    const floorUrls = Array.from(
      { length: FLOOR_PICTURES },
      (_, i) => `/pics/${2 * PICTURES + i}.png`,
    );
    const floor = await page.evaluate((list) => window.bench.floor(list), floorUrls);
    times.fetchFloor = floor.fetched;
    times.showFloor = floor.shown;
    times.reads = await run("reads", cachedUrls);
    const refetched = cachedUrls.filter((url) => (server.requests.get(url) ?? 0) > 1);
    if (refetched.length > 0) {
      throw new Error(`${refetched.length} cached pictures were fetched again`);
    }
    return { times, openEmptyMs, reopenMs };
  } finally {
    await browser.close();
  }
}

const median = (times) => percentile(times, 50);
const p95 = (times) => percentile(times, 95);

/** First view against the network (lower is better), the network against a disk hit. */
function ratios(times) {
  return {
    firstView: median(times.firstView) / median(times.network),
    firstView95: p95(times.firstView) / p95(times.network),
    disk: median(times.network) / median(times.disk),
    disk95: p95(times.network) / p95(times.disk),
  };
}

async function main() {
  const executablePath = requireChromium();
  const cpu = cpuRate();
  const stopWatchdog = startWatchdog(TIME_LIMIT_MS * cpu);

  const outDir = mkdtempSync(join(tmpdir(), "orvia-image-bench-"));
  const siteDir = join(outDir, "site");
  let server;
  try {
    await buildBenchPage(pageDir, siteDir);
    server = await startServer(siteDir);

    const all = emptyTimes();
    const opens = [];
    console.log(
      `Image cache, ${PICTURES} pictures of ${SIDE}×${SIDE} px (${png(1).length} B)${cpuNote(cpu)}:`,
    );
    for (let n = 1; n <= RUNS; n++) {
      const { times, openEmptyMs, reopenMs } = await measure(
        executablePath,
        server,
        join(outDir, `profile-${n}`),
        cpu,
      );
      for (const [name, list] of Object.entries(times)) all[name].push(...list);
      opens.push(`${ms(openEmptyMs)} empty, ${ms(reopenMs)} after reload`);
      const r = ratios(times);
      const pair = (list) => `${ms(median(list))} / ${ms(p95(list))}`;
      console.log(
        `  run ${n}: network ${pair(times.network)}, first view ${pair(times.firstView)}, disk hit ${pair(times.disk)}; first view ${r.firstView.toFixed(2)}× / ${r.firstView95.toFixed(2)}× the network, disk hit ${r.disk.toFixed(2)}× / ${r.disk95.toFixed(2)}× faster`,
      );
    }

    const rows = [
      ["network (server → <img>)", all.network],
      ["first view (fetch, show, store)", all.firstView],
      ["disk hit after reload", all.disk],
      ["stored picture read (round trip)", all.reads],
      ["index lookup (round trip)", all.lookups],
      ["fetch + new data: URL, no cache", all.fetchFloor],
      ["new data: URL shown (bytes held)", all.showFloor],
    ];
    console.log(`All ${RUNS} runs (median / p95):`);
    for (const [name, times] of rows) {
      console.log(
        `  ${name.padEnd(32)} median ${ms(median(times)).padStart(10)}   p95 ${ms(p95(times)).padStart(10)}`,
      );
    }
    console.log(`  cache open: ${opens.join("; ")}`);
    const r = ratios(all);
    const verdict = (met) => (met ? "met" : "NOT met");
    console.log(
      `First view takes ${r.firstView.toFixed(2)}× the network's time at the median (${r.firstView95.toFixed(2)}× at p95);${cpuNote(cpu)}; aim ≤ ${AIM_FIRST_VIEW_RATIO}× at both: ${verdict(r.firstView <= AIM_FIRST_VIEW_RATIO && r.firstView95 <= AIM_FIRST_VIEW_RATIO)}.`,
    );
    console.log(
      `Disk hit is ${r.disk.toFixed(2)}× faster than the network at the median (${r.disk95.toFixed(2)}× at p95);${cpuNote(cpu)}; aim ≥ ${AIM_RATIO}× at both: ${verdict(r.disk >= AIM_RATIO && r.disk95 >= AIM_RATIO)}.`,
    );
    // What the browser itself spends on a picture it has not shown before.
    const firstFloor = median(all.fetchFloor) / median(all.network);
    const firstFloor95 = p95(all.fetchFloor) / p95(all.network);
    const hitBest = median(all.network) / (median(all.reads) + median(all.showFloor));
    const hitBest95 = p95(all.network) / (p95(all.reads) + p95(all.showFloor));
    console.log(
      `Without any cache work, fetching a picture and showing it as a new data: URL takes ${firstFloor.toFixed(2)}× / ${firstFloor95.toFixed(2)}× the network (median / p95); a stored read and a new data: URL shown allow a disk hit at most ${hitBest.toFixed(2)}× / ${hitBest95.toFixed(2)}× faster.`,
    );
    const lookup = median(all.lookups);
    console.log(
      `Index lookup median ${ms(lookup)};${cpuNote(cpu)}; aim < ${AIM_LOOKUP_MS} ms: ${verdict(lookup < AIM_LOOKUP_MS)}.`,
    );
    console.log(`No cached picture was fetched again. (${appBuildNote()})`);
  } finally {
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
    stopWatchdog();
  }
}

runAsScript(import.meta.url, main);

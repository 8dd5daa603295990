// The image cache against the network: 500 small PNGs from a loopback server, timed from
// request to loaded <img>, first straight from the server, then from disk after a reload
// (so no picture is in memory), plus the index lookup round trip. Prints medians, 95th
// percentiles and the ratio. Usage: node scripts/bench/image-cache.mjs
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../chromium.mjs";

const PICTURES = 500;
const WARM_UP = 20;
const CHUNK = 50;
const SIDE = 96;
const TIME_LIMIT_MS = 240_000;
const AIM_RATIO = 3;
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

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium is needed: install Debian's chromium or set CHROMIUM_PATH.");
    process.exit(1);
  }
  const watchdog = setTimeout(() => {
    console.error(`The benchmark did not finish within ${TIME_LIMIT_MS / 1000} s.`);
    process.exit(1);
  }, TIME_LIMIT_MS);
  watchdog.unref();

  const outDir = mkdtempSync(join(tmpdir(), "orvia-image-bench-"));
  const siteDir = join(outDir, "site");
  let server;
  let browser;
  try {
    await build({
      root: pageDir,
      configFile: join(root, "vite.config.ts"),
      base: "/",
      publicDir: false,
      logLevel: "warn",
      build: { outDir: siteDir, emptyOutDir: true },
    });
    server = await startServer(siteDir);
    // A profile on disk, as the app's WebView has: an incognito context keeps OPFS in memory
    // behind the browser process, which is not what shoppers' phones do.
    browser = await chromium.launchPersistentContext(join(outDir, "profile"), {
      executablePath,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    const page = browser.pages()[0] ?? (await browser.newPage());
    page.setDefaultTimeout(30_000);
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

    // First run: an empty cache fills from the server.
    await page.goto(`${server.origin}/`);
    const firstOpenMs = await start();
    await run("cached", warmUrls);
    const missTimes = await run("cached", cachedUrls);
    const { count } = await page.evaluate(() => window.bench.stats());
    if (count < PICTURES) throw new Error(`Only ${count} pictures were stored`);

    // After a reload nothing is in memory: cached pictures come from disk.
    await page.reload();
    const reopenMs = await start();
    await run(
      "network",
      warmUrls.map((url) => `${url}?network`),
    );
    await run("cached", warmUrls);
    const diskTimes = [];
    const networkTimes = [];
    for (let i = 0; i < PICTURES; i += CHUNK) {
      diskTimes.push(...(await run("cached", cachedUrls.slice(i, i + CHUNK))));
      networkTimes.push(...(await run("network", plainUrls.slice(i, i + CHUNK))));
    }
    const lookupTimes = await run("lookups", cachedUrls);
    const readTimes = await run("reads", cachedUrls);
    const refetched = cachedUrls.filter((url) => (server.requests.get(url) ?? 0) > 1);
    if (refetched.length > 0) {
      throw new Error(`${refetched.length} cached pictures were fetched again`);
    }

    const rows = [
      ["network (server → <img>)", networkTimes],
      ["first view (fetch + store)", missTimes],
      ["disk hit after reload", diskTimes],
      ["stored picture read (round trip)", readTimes],
      ["index lookup (round trip)", lookupTimes],
    ];
    console.log(`Image cache, ${PICTURES} pictures of ${SIDE}×${SIDE} px (${png(1).length} B):`);
    for (const [name, times] of rows) {
      console.log(
        `  ${name.padEnd(32)} median ${ms(percentile(times, 50)).padStart(10)}   p95 ${ms(percentile(times, 95)).padStart(10)}`,
      );
    }
    const ratio = percentile(networkTimes, 50) / percentile(diskTimes, 50);
    const ratio95 = percentile(networkTimes, 95) / percentile(diskTimes, 95);
    const lookup = percentile(lookupTimes, 50);
    console.log(`  cache open: ${ms(firstOpenMs)} empty, ${ms(reopenMs)} after reload`);
    const met = ratio >= AIM_RATIO && ratio95 >= AIM_RATIO;
    console.log(
      `Disk hit is ${ratio.toFixed(2)}× faster than the network at the median (${ratio95.toFixed(2)}× at p95); aim ≥ ${AIM_RATIO}× at both: ${met ? "met" : "NOT met"}.`,
    );
    console.log(
      `Index lookup median ${ms(lookup)}; aim < ${AIM_LOOKUP_MS} ms: ${lookup < AIM_LOOKUP_MS ? "met" : "NOT met"}.`,
    );
    console.log(`No cached picture was fetched again. (${appBuildNote()})`);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
    clearTimeout(watchdog);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

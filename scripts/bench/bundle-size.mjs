// The JavaScript the first screen loads, gzip'ed: the entry module and the chunks it
// imports statically (modulepreload'ed), not the lazy route chunks.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/**
 * Measures the gzip size of the JavaScript a built page loads up front and exits with 1 when it
 * passes the budget. `main` reads dist/index.html, takes its module scripts and modulepreload
 * links as starting points, and follows static imports from file to file until no new chunk turns
 * up. It needs a finished build in dist.
 */
export const BUDGET_KB = 150;

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dist = join(root, "dist");

function attributes(tag) {
  const attrs = {};
  // The value lands in group 2, 3 or 4 depending on its quoting; a bare attribute such as
  // `crossorigin` becomes "".
  for (const match of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attrs[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? "";
  }
  return attrs;
}

/** Site paths ("/assets/x.js") of the entry scripts and the modulepreload links. */
export function firstLoadScripts(html) {
  const entries = [];
  const preloads = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    // Cuts off the 7 characters of `<script` and the closing `>`, so the tag name isn't read as an
    // attribute.
    const attrs = attributes(tag.slice(7, -1));
    if (attrs.type === "module" && attrs.src) entries.push(attrs.src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(5, -1));
    if ((attrs.rel ?? "").split(/\s+/).includes("modulepreload") && attrs.href) {
      preloads.push(attrs.href);
    }
  }
  return { entries, preloads };
}

/** Relative specifiers of a chunk's static imports and re-exports; `import(` is lazy. */
export function staticImports(code) {
  const found = new Set();
  // A quote must follow the optional bindings and `from`, which is why `import("./x.js")` doesn't
  // match. Bare package names are skipped, since a path has to start with `./`, `../` or `/`.
  const pattern =
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s*[\w$]+\s*|\{[^}]*\}\s*)?(?:from\s*)?["'](\.{1,2}\/[^"']+|\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

function fileOf(sitePath) {
  // "/assets/x.js?v=1" becomes assets/x.js under dist.
  const clean = sitePath.split(/[?#]/)[0];
  return join(dist, clean.replace(/^\//, ""));
}

function main() {
  const indexFile = join(dist, "index.html");
  if (!existsSync(indexFile)) {
    console.error("dist/index.html is missing: run `vite build` first.");
    process.exit(1);
  }
  const { entries, preloads } = firstLoadScripts(readFileSync(indexFile, "utf8"));
  if (entries.length === 0) {
    console.error("dist/index.html has no module script.");
    process.exit(1);
  }
  // Walk the static imports too, so a chunk the entry needs counts even without a preload link.
  const files = new Set();
  const queue = [...entries, ...preloads].map(fileOf);
  while (queue.length > 0) {
    const file = queue.shift();
    // Skipping files already seen counts a shared chunk once and ends the walk when chunks import
    // each other.
    if (files.has(file) || !file.endsWith(".js")) continue;
    if (!existsSync(file)) {
      console.error(`${relative(root, file)} is named by the build but missing.`);
      process.exit(1);
    }
    files.add(file);
    for (const specifier of staticImports(readFileSync(file, "utf8"))) {
      // A relative specifier resolves against the importing chunk: "./b.js" in assets/a.js gives
      // assets/b.js.
      queue.push(
        specifier.startsWith("/")
          ? fileOf(specifier)
          : join(dirname(file), ...specifier.split(posix.sep)),
      );
    }
  }
  let total = 0;
  const rows = [...files].map((file) => {
    // Each file is compressed on its own, and `total` is filled as a side effect of this map.
    const gzip = gzipSync(readFileSync(file)).length;
    total += gzip;
    return { file: relative(dist, file), gzip };
  });
  const kb = (bytes) => (bytes / 1000).toFixed(1);
  const width = Math.max(...rows.map((row) => row.file.length));
  for (const row of rows.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`${row.file.padEnd(width)}  ${kb(row.gzip).padStart(7)} KB gzip`);
  }
  // Compares exact bytes, with 1 KB as 1000: 150,000 is within, while 150,040 is over although it
  // prints as 150.0.
  const verdict = total <= BUDGET_KB * 1000 ? "within" : "over";
  console.log(
    `First-screen JavaScript: ${kb(total)} KB gzip in ${rows.length} file(s), ${verdict} the ${BUDGET_KB} KB budget.`,
  );
  if (verdict === "over") process.exit(1);
}

// Importing the exports from another module doesn't start the measurement or its process exits.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

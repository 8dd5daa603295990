// npm test: every check in order, stopping at the first that fails. The last line printed is
// "N passed, N failed" over the unit and end-to-end tests.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const results = join(root, "test-results");
const VITEST_JSON = join(results, "vitest.json");
const E2E_JSON = join(results, "e2e.json");
const bin = (name) => join(root, "node_modules", ".bin", name);

const steps = [
  { name: "chromium", command: process.execPath, args: ["scripts/chromium.mjs"] },
  { name: "typecheck", command: bin("tsc"), args: ["-p", "tsconfig.json", "--noEmit"] },
  { name: "lint", command: bin("biome"), args: ["check", "."] },
  {
    name: "unit and component tests",
    command: bin("vitest"),
    args: ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${VITEST_JSON}`],
  },
  // The end-to-end tests drive a build that also carries their kit pages (lazy, never on first load).
  { name: "build", command: bin("vite"), args: ["build"], env: { VITE_TEST_ROUTES: "1" } },
  { name: "bundle budget", command: process.execPath, args: ["scripts/bench/bundle-size.mjs"] },
  // The JSON reporter (test-results/e2e.json) is set in playwright.config.ts.
  { name: "end-to-end tests", command: bin("playwright"), args: ["test"] },
];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

/** Test counts from the runners' JSON reports; a missing report counts nothing. */
function countTests() {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const unit = readJson(VITEST_JSON);
  if (unit) {
    counts.passed += unit.numPassedTests ?? 0;
    counts.failed += unit.numFailedTests ?? 0;
    counts.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  const e2e = readJson(E2E_JSON)?.stats;
  if (e2e) {
    counts.passed += (e2e.expected ?? 0) + (e2e.flaky ?? 0);
    counts.failed += e2e.unexpected ?? 0;
    counts.skipped += e2e.skipped ?? 0;
  }
  return counts;
}

function main() {
  mkdirSync(results, { recursive: true });
  for (const file of [VITEST_JSON, E2E_JSON]) rmSync(file, { force: true });

  const outcomes = [];
  let failedStep;
  for (const step of steps) {
    if (failedStep) {
      outcomes.push({ name: step.name, status: "skipped" });
      continue;
    }
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    const run = spawnSync(step.command, step.args, {
      cwd: root,
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, ...step.env },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const ok = run.status === 0;
    if (run.error) console.error(`${step.name}: ${run.error.message}`);
    outcomes.push({ name: step.name, status: ok ? "passed" : "FAILED", seconds });
    if (!ok) failedStep = step.name;
  }

  console.log("\n=== summary ===");
  for (const outcome of outcomes) {
    const time = outcome.seconds ? ` (${outcome.seconds}s)` : "";
    console.log(`${outcome.status.padEnd(7)} ${outcome.name}${time}`);
  }
  const counts = countTests();
  // A step that failed without failing a test (type error, lint, build) still fails the run.
  if (failedStep && counts.failed === 0) counts.failed = 1;
  const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : "";
  console.log(`${counts.passed} passed, ${counts.failed} failed${skipped}`);
  process.exitCode = counts.failed > 0 || failedStep ? 1 : 0;
}

main();

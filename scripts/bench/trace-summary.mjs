// Reads a Chromium trace (as `startTrace` in benchRun.mjs writes it) and prints, for each
// main-thread task over a threshold, what it spent its time on: the timeline's own steps
// (script, style, layout, paint, GC…) and the JS functions sampled most inside it.
// Usage: node scripts/bench/trace-summary.mjs TRACE.json [--over MS] [--top N]
import { readFileSync } from "node:fs";
import { numberOption, runAsScript } from "./benchRun.mjs";

const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
const STEPS = new Set([
  "FunctionCall",
  "EvaluateScript",
  "v8.compile",
  "v8.compileModule",
  "EventDispatch",
  "FireAnimationFrame",
  "TimerFire",
  "RunMicrotasks",
  "V8.GCScavenger",
  "MajorGC",
  "MinorGC",
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "UpdateLayer",
  "CompositeLayers",
  "Commit",
  "HitTest",
  "ParseHTML",
  "ParseAuthorStyleSheet",
  "Decode Image",
  "ResourceReceivedData",
  "XHRReadyStateChange",
]);

/** The renderer's main thread: the one named CrRendererMain with the most tasks. */
function mainThread(events) {
  const names = events.filter((e) => e.ph === "M" && e.args?.name === "CrRendererMain");
  let best;
  let most = -1;
  for (const named of names) {
    const count = events.filter(
      (e) => e.pid === named.pid && e.tid === named.tid && TASK_NAMES.has(e.name),
    ).length;
    if (count > most) {
      most = count;
      best = named;
    }
  }
  return best;
}

/** JS samples of the main thread: [time µs, function label] pairs. */
function samples(events, thread) {
  const out = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== thread.pid) continue;
    // Chunks come from the sampler's thread; the profile itself names the thread sampled.
    if (e.name === "Profile" && e.tid === thread.tid) {
      profiles.set(e.id, { time: e.args.data.startTime, nodes: new Map() });
    } else if (e.name === "ProfileChunk") {
      const profile = profiles.get(e.id);
      if (!profile) continue;
      const data = e.args.data;
      for (const node of data.cpuProfile?.nodes ?? []) {
        const frame = node.callFrame;
        const file = frame.url ? frame.url.split("/").pop() : "";
        profile.nodes.set(
          node.id,
          `${frame.functionName || "(anonymous)"}${file ? ` ${file}:${frame.lineNumber + 1}` : ""}`,
        );
      }
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i++) {
        profile.time += deltas[i] ?? 0;
        out.push([profile.time, profile.nodes.get(ids[i]) ?? "?"]);
      }
    }
  }
  return out.sort((a, b) => a[0] - b[0]);
}

function top(map, count) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

async function main() {
  const file = process.argv[2];
  if (!file || file.startsWith("--")) throw new Error("Give the trace file.");
  const over = numberOption("over", 50, { min: 0 });
  const count = numberOption("top", 8);
  const raw = JSON.parse(readFileSync(file, "utf8"));
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const thread = mainThread(events);
  if (!thread) throw new Error("No renderer main thread in the trace.");
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === "X");
  const tasks = own
    .filter((e) => TASK_NAMES.has(e.name) && e.dur / 1000 > over)
    .sort((a, b) => a.ts - b.ts);
  const js = samples(events, thread);
  const first = own.reduce((min, e) => Math.min(min, e.ts), Number.POSITIVE_INFINITY);
  console.log(`${tasks.length} main-thread task(s) over ${over} ms`);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const steps = new Map();
    for (const e of own) {
      if (e === task || e.ts < task.ts || e.ts + e.dur > end || !STEPS.has(e.name)) continue;
      steps.set(e.name, (steps.get(e.name) ?? 0) + e.dur / 1000);
    }
    const functions = new Map();
    for (const [time, label] of js) {
      if (time < task.ts || time > end) continue;
      functions.set(label, (functions.get(label) ?? 0) + 1);
    }
    const sampled = [...functions.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\ntask at ${((task.ts - first) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(1)} ms`,
    );
    console.log(
      `  steps (nested ones counted in each): ${top(steps, count)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(", ")}`,
    );
    for (const [label, n] of top(functions, count)) {
      console.log(`  ${((100 * n) / Math.max(1, sampled)).toFixed(0).padStart(3)} %  ${label}`);
    }
  }
}

runAsScript(import.meta.url, main);

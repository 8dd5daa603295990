// Group buying with 200 running groups in Chromium, on a production build against the local
// backend: every card's countdown ticks for 10 s, then the shopper leaves the screen. Prints the
// longest main-thread task while they tick (and the longest gap between frames) and how many
// countdown timers are still alive 1 s after leaving.
// Usage: node scripts/bench/group-countdowns.mjs [--cpu N]  (N slows the CPU, as a phone)
import {
  cpuNote,
  cpuRate,
  launchPhone,
  serveAppBuild,
  startBackend,
  watchMainThread,
} from "./benchRun.mjs";

const GROUPS = 200;
const TICK_MS = 10_000;
const AFTER_LEAVING_MS = 1_000;
const AIM_TASK_MS = 50;
const AIM_TIMERS = 0;

/** Groups ending from a minute to a few days ahead, half of them popular. */
function groupsReply() {
  const now = Date.now();
  const group = (i) => ({
    id: i,
    title: `Bench group ${i}`,
    group_purchase_price: 900 + (i % 20) * 50,
    group_shipping_charge: 60,
    product: {
      id: (i % 40) + 1,
      name: `Bench product ${i} with a name long enough for two lines`,
      price: 1200 + (i % 20) * 50,
      thumbnail_image: `/media/products/product-${(i % 12) + 1}.png`,
    },
    is_purchased: i % 17 === 0,
    token: `bench-${i}`,
    total_user_quantity: 5 + (i % 6),
    current_user_quantity: i % 5,
    group_admin: { id: 1000 + i, name: `Shopper ${i}`, avatar: null },
    created_at: new Date(now - 3_600_000).toISOString(),
    expired_at: new Date(now + 60_000 + i * 37_000 * 60).toISOString(),
  });
  const all = Array.from({ length: GROUPS }, (_, i) => group(i + 1));
  return { popular: all.slice(0, GROUPS / 2), just_created: all.slice(GROUPS / 2) };
}

async function main() {
  const cpu = cpuRate();
  const backend = await startBackend();
  process.env.ORVIA_BACKEND_URL = backend.url;
  // The end-to-end build: production code with the test handle that opens a route by name.
  const app = await serveAppBuild({ testRoutes: true });
  const origin = app.origin;
  const phone = await launchPhone("groups", { cpu });
  try {
    const { page } = phone;
    await page.route("**/api/v2/groups", (route) => route.fulfill({ json: groupsReply() }));
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.isNotFirstTime", "true");
    });
    await page.addInitScript(watchMainThread);
    await page.goto(origin);
    await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: 15_000 * cpu });
    await page.evaluate(() => {
      void window.__ORVIA_TEST__.push("/group-shopping");
    });
    await page
      .getByTestId("group-duration")
      .nth(GROUPS - 1)
      .waitFor({ timeout: 15_000 * cpu });
    const cards = await page.getByTestId("group-duration").count();
    const timersWhileShown = await page.evaluate(() => window.__ORVIA_COUNTDOWNS__?.alive ?? 0);
    // Measured from here: the cards are drawn and only the countdowns run.
    await page.evaluate(() => {
      window.__longestTask = 0;
      window.__longestFrame = 0;
    });
    await page.waitForTimeout(TICK_MS);
    const { longestTask, longestFrame } = await page.evaluate(() => ({
      longestTask: window.__longestTask,
      longestFrame: window.__longestFrame,
    }));
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.waitForTimeout(AFTER_LEAVING_MS);
    const timersAfter = await page.evaluate(() => window.__ORVIA_COUNTDOWNS__?.alive ?? 0);

    console.log(`Group cards shown: ${cards}, countdown timers while shown: ${timersWhileShown}`);
    console.log(
      `Longest main-thread task over ${TICK_MS / 1000} s of ticking${cpuNote(cpu)}: ${longestTask === 0 ? `none over ${AIM_TASK_MS} ms` : `${longestTask.toFixed(1)} ms`} (longest frame gap ${longestFrame.toFixed(1)} ms)`,
    );
    console.log(
      `Countdown timers alive ${AFTER_LEAVING_MS / 1000} s after leaving: ${timersAfter}`,
    );
    console.log(
      `Aim: no task over ${AIM_TASK_MS} ms${cpuNote(cpu)}: ${longestTask <= AIM_TASK_MS ? "met" : "NOT met"}`,
    );
    console.log(
      `Aim: ${AIM_TIMERS} timers after leaving${cpuNote(cpu)}: ${timersAfter === AIM_TIMERS ? "met" : "NOT met"}`,
    );
  } finally {
    await phone.close();
    await app.close();
    await backend.stop();
  }
}

await main();

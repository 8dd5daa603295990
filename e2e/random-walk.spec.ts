/*
 * Taps, types and goes back at random through the app, one test per seed, until a step breaks a
 * screen or the walk is complete. Each step lists the reachable controls, picks one, acts on it,
 * waits for drawing to settle and then looks for page errors, a failed screen or a blank one.
 * Every choice draws from one seeded generator, so adding, removing or reordering a draw changes
 * all the walks that follow from a seed. A failure reports the seed, the step and the latest
 * actions.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { startAtHome, startSignedIn } from "./support.ts";

// A seeded walk over whatever a shopper can tap. WALK_SEED=<n> replays one walk; WALK_STEPS sets
// its length.
const STEPS = Number(process.env.WALK_STEPS ?? 250);
/**
 * The text is tested, not the number, so WALK_SEED=0 still replays seed 0 instead of falling back
 * to the three defaults.
 */
const SEEDS = process.env.WALK_SEED ? [Number(process.env.WALK_SEED)] : [1, 2, 3];
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
/**
 * Ordinary words mixed with input that tends to upset forms and searches: a percent sign, markup
 * and Bangla digits.
 */
const WORDS = ["serum", "01712345678", "a", "Rose water 50%", "<b>x</b>", "১২৩", ""];

/** mulberry32: small, fast, and the same sequence for the same seed. */
function random(seed: number): () => number {
  // The shift by zero turns the value into an unsigned 32-bit integer, so a seed of -1 starts at
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass the range in which
    // numbers are exact and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so multiplying
    // by a list's length and rounding down stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Plain data, because it is passed from the browser to the test. The point is the control's centre
 * in the viewport and holds only until the page moves or scrolls.
 */
interface Target {
  x: number;
  y: number;
  label: string;
  field: boolean;
}

/** Controls a shopper can reach now: drawn, on screen, not under a hidden or inert page. */
function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], input, textarea, img';
    const found: Target[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      // Elements that are not form controls have no such property, so they pass this check.
      if ((element as HTMLButtonElement).disabled) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Judged by the centre: a 100-pixel-wide button starting at -40 has its centre at 10 and
      // stays, while one starting at -60 has it at -10 and is skipped.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Asks what a click there would really hit. The control counts if it is that element,
      // contains it, as a button contains its icon, or lies inside it; one covered by an unrelated
      // layer is dropped.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit) || hit.contains(element))) continue;
      const label =
        element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      // Leaving the app or its store is not part of the walk.
      if (/^(Yes|Update|Log ?out|LOGOUT|Delete Account|DEACTIVATE)/i.test(label)) continue;
      // Only inputs that take typed text count as fields; checkboxes and radios are tapped like
      // buttons.
      const field =
        element instanceof HTMLTextAreaElement ||
        (element instanceof HTMLInputElement &&
          ["text", "search", "tel", "email", "password", "number", ""].includes(element.type));
      found.push({ x, y, label: `${element.tagName.toLowerCase()} "${label}"`, field });
    }
    return found;
  });
}

/** A blank screen: no page drawn, or the page on top still empty a few seconds on. */
async function isBlank(page: Page): Promise<boolean> {
  const drawn = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    // The page on top is taken to be the last one in document order that is not inert.
    const top = pages.filter((p) => !p.hasAttribute("inert")).at(-1);
    return (
      top !== undefined &&
      top.getBoundingClientRect().height > 0 &&
      (top.textContent?.trim() !== "" || top.querySelector("img, svg") !== null)
    );
  };
  // Resolves as soon as something is drawn, so a healthy screen costs little time. A timeout
  // rejects, and that rejection is what becomes "blank".
  return page.waitForFunction(drawn, undefined, { timeout: 5_000 }).then(
    () => false,
    () => true,
  );
}

/**
 * The first callback runs before a frame is painted and the second before the next, so one frame
 * has been drawn in between.
 */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

for (const seed of SEEDS) {
  test(`a random walk of ${STEPS} steps (seed ${seed}) never breaks a screen`, async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(180_000);
    console.log(`random walk seed: ${seed} (replay: WALK_SEED=${seed})`);
    testInfo.annotations.push({ type: "seed", description: String(seed) });
    const errors: string[] = [];
    // Attached before the app is opened, so errors during start-up are caught too.
    page.on("pageerror", (error) => errors.push(error.message));
    // Links that open outside the app: closed at once.
    context.on("page", (opened) => {
      if (opened !== page) void opened.close();
    });
    const next = random(seed);
    // Even seeds walk as a guest and odd ones signed in: of the defaults, 2 is the guest. The
    // start follows from the seed, so a replay begins the same way.
    if (seed % 2 === 0) await startAtHome(page);
    else await startSignedIn(page, shopper);

    const trail: string[] = [];
    for (let step = 0; step < STEPS; step++) {
      // One roll decides the kind of step: below 0.08 goes back, and from there to 0.3 types if
      // the chosen target is a field. With 0.2 a field is typed into and a button tapped; with 0.5
      // both are tapped.
      const roll = next();
      if (roll < 0.08) {
        trail.push("system back");
        await page.goBack().catch(() => {});
      } else {
        // Listed afresh at every step, since the last action may have moved or replaced the
        // controls.
        const all = await targets(page);
        if (all.length === 0) {
          trail.push("system back (nothing to tap)");
          await page.goBack().catch(() => {});
        } else {
          // With 7 targets and a draw of 0.5, 3.5 rounds down to index 3.
          const target = all[Math.floor(next() * all.length)];
          if (target.field && roll < 0.3) {
            const word = WORDS[Math.floor(next() * WORDS.length)];
            trail.push(`type "${word}" into ${target.label}`);
            await page.mouse.click(target.x, target.y);
            await page.keyboard.type(word);
            if (next() < 0.5) await page.keyboard.press("Enter");
          } else {
            trail.push(`tap ${target.label}`);
            await page.mouse.click(target.x, target.y);
          }
        }
      }
      await settle(page);
      const failed = await page
        .getByRole("alert")
        .filter({ hasText: "Something went wrong, Please try again" })
        .locator("button", { hasText: "Try again" })
        .count();
      // Ordered by cost and detail: page errors carry a message and come first, while the blank
      // check can wait up to five seconds and runs only if the others found nothing.
      const problem =
        errors.length > 0
          ? `page error: ${errors.join(" | ")}`
          : failed > 0
            ? "a screen failed"
            : (await isBlank(page))
              ? "blank screen"
              : undefined;
      if (problem) {
        throw new Error(
          `seed ${seed}, step ${step}: ${problem}\nlast steps:\n${trail.slice(-12).join("\n")}`,
        );
      }
    }
    // Catches an error raised after the last step had already been checked.
    expect(errors).toEqual([]);
  });
}

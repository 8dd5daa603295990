/*
 * Checks Home's carousel and its featured-category pictures by measuring what the browser draws.
 * For the carousel, startWithCarousel stops the clock, and the tests then advance it by set
 * amounts and read positions, scales and dots between the steps. touchAndRelease restarts the
 * carousel's wait, which gives the later steps a known zero point. The picture test lets time run
 * as usual and replaces the images instead.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { startAtHome } from "./support.ts";

const pages = (page: Page) => page.getByTestId("carousel-page");
/**
 * NaN stands for a page without a box; it fails every greater-than or less-than check, where 0
 * could pass for a real position.
 */
const left = async (page: Page, n: number) => (await pages(page).nth(n).boundingBox())?.x ?? NaN;
/**
 * Reads the number from the inline transform, so "scale(0.8)" gives 0.8. A page without such a
 * transform gives NaN.
 */
const scales = (page: Page) =>
  page
    .locator('[data-testid="carousel-page"] > div')
    .evaluateAll((els) =>
      els.map((e) => Number(/scale\(([\d.]+)\)/.exec((e as HTMLElement).style.transform)?.[1])),
    );
/**
 * Matches on the attribute being there, whatever its value, so inactive dots count too and the
 * index is the page's index.
 */
const dots = (page: Page) => page.getByTestId("home-carousel").locator("[data-active]");

/** Starts at Home with the clock stopped once the carousel is drawn; time moves only when run. */
async function startWithCarousel(page: Page) {
  // Runs before the page's own scripts, so no animation of the worm can start unrecorded.
  await page.addInitScript(() => {
    const moves: unknown[] = [];
    (window as unknown as { __wormMoves: unknown[] }).__wormMoves = moves;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (frames, options) {
      if (this instanceof HTMLElement && this.dataset.testid === "carousel-worm") {
        moves.push({ frames, options });
      }
      // The original still runs on the same element, so recording doesn't change what is drawn.
      return animate.call(this, frames, options);
    };
  });
  // Installed before the page loads, so that the carousel's timers are made with the controlled
  // clock.
  await page.clock.install();
  await startAtHome(page);
  await expect(pages(page)).toHaveCount(3);
  // An hour ahead of now, since the clock can be paused only at a time it has not yet passed.
  await page.clock.pauseAt(Date.now() + 3_600_000);
}

/** Touches the carousel and lets go below it (so no link opens): the 5-second wait starts anew. */
async function touchAndRelease(page: Page, whileHeld: () => Promise<void> = async () => {}) {
  const frame = await page.getByTestId("home-carousel").boundingBox();
  if (!frame) throw new Error("no carousel");
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.down();
  // Runs with the button still down, so a caller can let time pass during the touch.
  await whileHeld();
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height + 120, { steps: 4 });
  await page.mouse.up();
}

test("the carousel: 16:9 pages slide on every 5 seconds for 1 second, easing in, the centre page enlarged", async ({
  page,
}) => {
  await startWithCarousel(page);
  const first = await pages(page).first().boundingBox();
  if (!first) throw new Error("no page");
  // One decimal place allows a difference of just under 0.05 from 1.78, enough for rounded pixels.
  expect(first.width / first.height).toBeCloseTo(16 / 9, 1);
  const restX = first.x;
  const width = first.width;

  await touchAndRelease(page);
  // Half-way through the time an ease-in-cubic slide has gone an eighth of the way.
  await page.clock.runFor(5_000 + 500);
  // The share of a page's width the first page has moved to the left. Half the time cubed is
  // 0.125, so the limits of 0.08 and 0.2 accept it, while an even slide would stand at 0.5.
  const travelled = (restX - (await left(page, 0))) / width;
  expect(travelled).toBeGreaterThan(0.08);
  expect(travelled).toBeLessThan(0.2);
  const [leaving, coming] = await scales(page);
  expect(leaving).toBeLessThan(1);
  expect(leaving).toBeGreaterThan(0.9);
  expect(coming).toBeGreaterThan(0.7);
  expect(coming).toBeLessThan(0.8);
  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");

  // Now 6.1 seconds after the release: the slide began at 5 seconds and ended at 6.
  await page.clock.runFor(600);
  expect(await left(page, 1)).toBeCloseTo(restX, 0);
  expect((await scales(page))[1]).toBe(1);
  await expect(dots(page).nth(1)).toHaveAttribute("data-active", "true");
  const moves = await page.evaluate(
    () => (window as unknown as { __wormMoves: unknown[] }).__wormMoves,
  );
  // One slide makes exactly one move. The worm first stretches to 40px, covering both dots' places
  // (24 + 16), then shrinks onto the second.
  expect(moves).toEqual([
    {
      frames: [
        { left: "0px", width: "16px" },
        { left: "0px", width: "40px", offset: 0.5 },
        { left: "24px", width: "16px" },
      ],
      options: { duration: 300, easing: "ease-in-out" },
    },
  ]);

  // The last page is followed by the first, which comes in from the right. The slides start
  // 5 seconds apart: the third one has now run for 0.75 seconds.
  await page.clock.runFor(8_900 + 750);
  // The third slide has covered 0.75 cubed, about 0.42 of the way, so the first page is still more
  // than half a width to the right of its resting place.
  const coming0 = await left(page, 0);
  expect(coming0).toBeGreaterThan(restX);
  expect(coming0).toBeLessThan(restX + width);
  await page.clock.runFor(400);
  expect(await left(page, 0)).toBeCloseTo(restX, 0);
  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");
});

test("a touch on the carousel holds it; on release it moves on 5 seconds later", async ({
  page,
}) => {
  await startWithCarousel(page);
  const restX = await left(page, 0);
  await touchAndRelease(page, async () => {
    // Longer than the 5-second wait, so a carousel that ignored the touch would have moved by now.
    await page.clock.runFor(7_000);
    expect(await left(page, 0)).toBe(restX);
  });
  // Short of 5 seconds after the release, so nothing may have moved. The next 1.4 seconds bring
  // the total to 6.2, past the end of the slide.
  await page.clock.runFor(4_800);
  expect(await left(page, 0)).toBe(restX);
  await page.clock.runFor(1_400);
  await expect(dots(page).nth(1)).toHaveAttribute("data-active", "true");
  expect(await left(page, 1)).toBeCloseTo(restX, 0);
});

test("each featured-category picture is a 68 by 68 circle, for a small icon and a large one", async ({
  page,
}) => {
  let served = 0;
  await page.route("**/media/categories/**", (route) => {
    // Every other icon tiny, the rest large.
    const side = served++ % 2 === 0 ? 8 : 300;
    return route.fulfill({
      contentType: "image/svg+xml",
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" fill="#7b52c9"/></svg>`,
    });
  });
  await startAtHome(page);
  const tiles = page.getByTestId("featured-categories").getByRole("button");
  await expect(tiles.first().locator('[data-state="loaded"]')).toBeVisible();
  await expect(tiles.nth(1).locator('[data-state="loaded"]')).toBeVisible();
  // The two sizes served, 8 and 300, lie on either side of 68, so one picture has to grow and the
  // other to shrink.
  for (const n of [0, 1]) {
    const circle = tiles.nth(n).locator("span").first();
    expect(await circle.boundingBox()).toMatchObject({ width: 68, height: 68 });
    expect(await circle.evaluate((el) => getComputedStyle(el).borderRadius)).toBe("50%");
    const picture = await tiles.nth(n).locator("img").boundingBox();
    expect([picture?.width, picture?.height]).toEqual([68, 68]);
  }
  // With at least two pictures served, both sizes have been used.
  expect(served).toBeGreaterThan(1);
});

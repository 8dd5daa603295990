/*
 * Checks that the side menu still navigates from pages that replaced the home shell, and that the
 * login form takes its look from the theme. The menu tests are generated from a small table; the
 * form test reads computed styles in the page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { menu, routeStack, startAtHome, toast, visibleTitle } from "./support.ts";

const entry = (page: Page, name: string) => menu(page).getByRole("button", { name, exact: true });

async function openMenu(page: Page) {
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  await expect(menu(page)).toBeVisible();
}

for (const { from, title, route } of [
  { from: "DR. APPOINTMENT", title: "Dr. Appointment", route: "page:/consult-doctor" },
  { from: "BEAUTY TIPS", title: "Beauty Tips", route: "page:/beauty-tips" },
]) {
  test(`the menu of ${title}, which replaced the shell, offers GROUP SHOPPING`, async ({
    page,
  }) => {
    await startAtHome(page);
    await openMenu(page);
    await entry(page, from).click();
    await expect(visibleTitle(page, title)).toBeVisible();
    // A single entry proves the page replaced the shell; the next menu choice must then stack on
    // top of it.
    expect(await routeStack(page)).toEqual([route]);

    await openMenu(page);
    await entry(page, "GROUP SHOPPING").click();
    await expect.poll(() => routeStack(page)).toEqual([route, "page:/group-shopping"]);
  });
}

test("the login form draws its check box and field errors from the theme", async ({ page }) => {
  await startAtHome(page);
  await openMenu(page);
  await entry(page, "LOGIN").click();
  const remember = page.getByRole("checkbox", { name: "Remember me" });
  // A function, because the style is read afresh before and after the box is ticked.
  const look = () =>
    remember.evaluate((box) => {
      const style = getComputedStyle(box);
      return [style.backgroundColor, style.borderRadius, style.width];
    });
  expect(await look()).toEqual(["rgba(0, 0, 0, 0)", "4px", "18px"]);
  await remember.click();
  await expect(remember).toBeChecked();
  expect(await look()).toEqual(["rgb(208, 33, 40)", "4px", "18px"]);

  await page.getByRole("button", { name: "SEND OTP" }).click();
  const error = toast(page, "Phone is required.");
  await expect(error).toBeVisible();
  // A message longer than three lines shows its first three only.
  const lines = await error.evaluate((element) => {
    // The one-line height is measured before the text is replaced. If a line is 20 pixels high and
    // the long text stops at 60, the ratio is 3; toBeCloseTo with one digit allows a difference
    // below 0.05.
    const oneLine = element.getBoundingClientRect().height;
    element.textContent = "Phone is required. ".repeat(40);
    return element.getBoundingClientRect().height / oneLine;
  });
  expect(lines).toBeCloseTo(3, 1);
});

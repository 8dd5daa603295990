/*
 * Plays the spin-to-win offer in a browser, from a fresh install to the stored `sowedSpinner` flag
 * that ends it. Where a test needs a fixed prize or coupon list, it sets that on the backend
 * before the app opens; a shared helper then brings the page to the moment the offer appears. The
 * tests act through roles and visible texts, and afterwards compare the screen with two other
 * records: the requests the backend logged and the keys the app stored. A refused number must
 * leave the flag unset, while a finished spin or a closed welcome dialog sets it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, gotoApp, routeStack, storedKeys } from "./support.ts";

const PHONE = "01712345678";
const region = (page: Page, name: string) => page.getByRole("region", { name });

/** A fresh install: the splash, onboarding's Skip, and the 10 seconds before the wheel. */
async function skipOnboardingAndWait(page: Page) {
  // The fake clock has to be in place before the app loads, so that the splash and wheel timers
  // are created on it and `runFor` can fire them without a real wait.
  await page.clock.install();
  await gotoApp(page);
  await page.clock.runFor(3_000);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("navigation", { name: "Tabs" }).waitFor();
  // The tab bar is awaited first, so these ten seconds are counted from the home shell and not
  // from onboarding.
  await page.clock.runFor(10_000);
}

test("a fresh install gets the wheel after onboarding: a number, the code, a spin, a coupon to copy", async ({
  page,
  context,
}) => {
  // The clipboard is read back near the end of the test, which the browser would refuse without
  // the read permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Fixing the prize in advance makes the outcome known: the third slice, a 15% coupon and one
  // exact rotation.
  await page.request.post("/__backend/spinner", { data: { prize: "SKIN15" } });
  await skipOnboardingAndWait(page);

  const wheel = region(page, "Spin to win!");
  await expect(wheel.getByRole("img", { name: "Prize wheel" })).toBeVisible();
  // An array here checks the number of labels and their order as well as their texts. The order
  // matters below, because the final angle is worked out from the position of "15% Off".
  await expect(wheel.getByText(/% Off$/)).toHaveText([
    "5% Off",
    "10% Off",
    "15% Off",
    "20% Off",
    "25% Off",
    "30% Off",
  ]);
  await expect(wheel.getByText("Enter your phone number for the chance to win!")).toBeVisible();

  const phone = wheel.getByRole("textbox", { name: "Phone number" });
  const tryLuck = wheel.getByRole("button", { name: "Try My Luck!" });
  await expect(phone).toHaveAttribute("placeholder", "01*********");
  // The taps go through the form's checks in turn: an empty number, a malformed one, then a good
  // number with the terms unticked.
  await tryLuck.click();
  await expect(wheel.getByText("Phone number is required.")).toBeVisible();
  await phone.fill("0171234");
  await tryLuck.click();
  await expect(wheel.getByText("Invalid phone number")).toBeVisible();
  await phone.fill(PHONE);
  await tryLuck.click();
  await expect(page.getByText("Please agree to the terms and condition")).toBeVisible();
  // None of the three refused taps may have sent a code or marked the offer as shown.
  expect(await backendRequests(page, { path: "/api/v2/send-login-otp" })).toEqual([]);
  expect((await storedKeys(page)).sowedSpinner).toBeUndefined();

  await wheel
    .getByRole("checkbox", { name: "I’ve read and agree to the Terms and the Privacy Policy." })
    .check();
  await tryLuck.click();
  await expect(page.getByText("We have sent OTP to your phone.")).toBeVisible();
  const codeDialog = region(page, "Verify your Phone Number");
  // Its back arrow returns to the wheel, which asks for a new code.
  await codeDialog.getByRole("button", { name: "Back" }).click();
  await expect(codeDialog).toHaveCount(0);
  await tryLuck.click();
  await expect(codeDialog).toBeVisible();
  // Moves the page's clock on by a minute before asking for another code; the timer must then read
  // 60 again.
  await page.clock.runFor(60_000);
  await codeDialog.getByRole("button", { name: "Resend Code" }).click();
  await expect(codeDialog.getByRole("timer")).toHaveText(/60/);
  await expect(page.getByText("A verification code has been sent to your phone")).toBeVisible();
  await codeDialog.getByRole("textbox", { name: "Verification code" }).fill("12345");
  await codeDialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Phone verified")).toBeVisible();
  await expect(codeDialog).toHaveCount(0);

  // The spin is a 5-second transition; the coupon comes when it has settled.
  const coupon = region(page, "Your coupon");
  // Six slices take 60 degrees each, and the middle of the third lies 2.5 * 60 = 150 degrees
  // round. The wheel makes 100 full turns (36000) less those 150, so the attribute must read
  // 35850.
  await expect(wheel.getByRole("img", { name: "Prize wheel" })).toHaveAttribute(
    "data-rotation",
    String(36000 - 2.5 * 60),
  );
  await expect(coupon).toBeVisible({ timeout: 10_000 });
  await expect(wheel).toHaveCount(0);
  await expect(coupon.getByText("You won 15% off!")).toBeVisible();
  await expect(coupon.getByText(/^\*NOTE: Valid for 7 days/)).toBeVisible();
  // Taps 8 pixels in from the top left corner instead of the centre, so the button must react
  // there too.
  await coupon.getByRole("button", { name: "Copy SKIN15" }).click({ position: { x: 8, y: 8 } });
  await expect(page.getByText("Coupon copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("SKIN15");

  const bodies = async (path: string) =>
    (await backendRequests(page, { path })).map((r) => JSON.parse(r.body));
  // One send for the first accepted tap, one for the tap after going back, and one for Resend
  // Code.
  expect(await bodies("/api/v2/send-login-otp")).toEqual([
    { email: PHONE },
    { email: PHONE },
    { email: PHONE },
  ]);
  expect(await bodies("/api/v2/verify-login-otp")).toEqual([{ email: PHONE, otp_code: "12345" }]);
  const [spin] = await backendRequests(page, { path: "/api/v2/spinner/spin-coupon" });
  // The spin request carries no body: the prize comes from the backend, and the shopper is
  // identified by the bearer token alone.
  expect(spin.body).toBe("");
  expect(spin.headers.authorization).toMatch(/^Bearer 7\|[0-9a-f]{40}$/);
  const stored = await storedKeys(page);
  expect([stored.sowedSpinner, stored.isLoggedIn, stored.userId]).toEqual([true, true, 7]);
  // `slice(7)` drops the seven characters of "Bearer ", leaving the bare token, which must not
  // appear as plain text under any stored key.
  expect(JSON.stringify(stored)).not.toContain(spin.headers.authorization.slice(7));

  await coupon.getByRole("button", { name: "Continue shopping" }).click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/shop"]);
});

test("a refused number stays on the wheel with the backend's message", async ({ page }) => {
  await skipOnboardingAndWait(page);
  const wheel = region(page, "Spin to win!");
  await wheel.getByRole("textbox", { name: "Phone number" }).fill("01999999999");
  await wheel.getByRole("checkbox").check();
  await wheel.getByRole("button", { name: "Try My Luck!" }).click();
  // Waiting for the message first means the reply has arrived, so the missing code dialog below is
  // a result and not just an early look.
  await expect(page.getByText("No account found with this number")).toBeVisible();
  await expect(region(page, "Verify your Phone Number")).toHaveCount(0);
  await expect(wheel).toBeVisible();
  expect((await storedKeys(page)).sowedSpinner).toBeUndefined();
});

test("with one coupon the dialog only welcomes; closing it ends the offer", async ({ page }) => {
  await page.request.post("/__backend/spinner", {
    data: { coupons: [{ id: 1, coupon_code: "ONLY", discount_type: "percent", discount: 5 }] },
  });
  await skipOnboardingAndWait(page);
  const welcome = region(page, "Welcome to orvia");
  await expect(welcome.getByRole("heading", { name: "Welcome to orvia" })).toBeVisible();
  // The tap lands near the barrier's corner, clear of the dialog, and must not dismiss it.
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await expect(welcome).toBeVisible();
  await welcome.getByRole("button", { name: "Close" }).click();
  await expect(welcome).toHaveCount(0);
  // The flag is set here without a phone number, a code or a spin.
  expect((await storedKeys(page)).sowedSpinner).toBe(true);
});

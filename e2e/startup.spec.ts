/*
 * Checks what a start of the app leaves in storage and on screen: the stored web-site base and
 * device token, who stays signed in, and how a failed token request, a lost connection or an
 * incomplete environment shows. Stored keys and init scripts are set up before the app opens,
 * since they only take effect when a page loads. Storage is mostly polled, because the app may
 * write keys after its first screen is drawn.
 */
import { expect, test } from "./fixtures.ts";
import { gotoApp, setStoredKeys, storedKeys } from "./support.ts";

const signedIn = {
  isLoggedIn: true,
  userId: 7,
  userName: "Nadia Rahman",
  userEmail: "shopper@orvia.test",
  userPhone: "01712345678",
  userHavePassword: true,
  avatarOriginal: "/media/avatars/nadia.png",
  tavi_user_id: "tv-7",
  sowedSpinner: true,
  isNotFirstTime: true,
};

test.describe("start-up", () => {
  test("the app starts with the title Orvia and stores the web-site base and the device token", async ({
    page,
    baseURL,
  }) => {
    await gotoApp(page);
    await expect(page).toHaveTitle("Orvia");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({
        appUrl: `${baseURL}/site`,
        fcmToken: "stand-in-device-token",
      });
  });

  test("a different stored web-site base signs the user out and keeps the app's own keys", async ({
    page,
  }) => {
    await setStoredKeys(page, { ...signedIn, appUrl: "https://old.orvia.test" });
    await gotoApp(page);
    // Both sides are sorted, so order does not matter, but the set must match exactly: a leftover
    // userName or accessToken would fail, and so would a missing app key.
    await expect
      .poll(async () => Object.keys(await storedKeys(page)).sort())
      .toEqual(
        [
          "appUrl",
          "fcmToken",
          "isNotFirstTime",
          "sowedSpinner",
          "tavi_user_id",
          "appVersion",
          // the business settings' switches, stored at every start
          "activeDoctorAppointment",
          "appleLogin",
          "doctorAppointmentBanner",
          "doctorAppointmentFee",
          "facebookLogin",
          "googleLogin",
        ].sort(),
      );
  });

  test("the same web-site base keeps the user signed in", async ({ page, baseURL }) => {
    await setStoredKeys(page, { ...signedIn, appUrl: `${baseURL}/site` });
    await gotoApp(page);
    await expect.poll(() => storedKeys(page)).toMatchObject({ isLoggedIn: true, userId: 7 });
  });

  test("a failing token request keeps the old token and the app still starts", async ({ page }) => {
    // An init script runs before the page's own scripts, so the failures are already configured
    // when the app first asks for a token.
    await page.addInitScript(() => {
      (window as { __ORVIA_STAND_INS__?: unknown }).__ORVIA_STAND_INS__ = {
        pushToken: "fail",
        firebaseInit: "fail",
      };
    });
    await setStoredKeys(page, { fcmToken: "old-token" });
    await gotoApp(page);
    await expect(page.getByTestId("splash")).toBeVisible();
    expect((await storedKeys(page)).fcmToken).toBe("old-token");
  });

  test("going offline shows No Internet Connection once; coming back shows nothing", async ({
    page,
    context,
  }) => {
    await gotoApp(page);
    await context.setOffline(true);
    const warning = page.getByText("No Internet Connection");
    // A count of exactly one catches a warning shown twice, which a visibility check would not put
    // as plainly.
    await expect(warning).toHaveCount(1);
    await expect(warning).toBeVisible();
    await context.setOffline(false);
    await expect(warning).toHaveCount(0, { timeout: 8_000 });
    // Leaves time for a late message about the restored connection to appear; checking at once
    // could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("an environment asset without BASE_URL_WEB shows only the start-up failure and logs why", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.route("**/assets/.env", (route) =>
      route.fulfill({ contentType: "text/plain", body: "BASE_URL=http://localhost/api/v2\n" }),
    );
    // A plain goto, because gotoApp would wait for data-app-ready, which must stay unset here.
    await page.goto("/");
    await expect.poll(() => errors).toContain("BASE_URL_WEB is not defined in .env file.");
    await expect(page.getByRole("alert")).toContainText("Orvia could not start.");
    // An empty #root with a visible alert means that the message is drawn outside the app's root.
    await expect(page.locator("#root")).toBeEmpty();
    await expect(page.locator("html")).not.toHaveAttribute("data-app-ready");
  });
});

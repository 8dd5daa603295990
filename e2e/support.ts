import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { LoggedRequest } from "../local-backend/requestLog.ts";

export type { LoggedRequest };

/** Capacitor Preferences keeps each key in localStorage under this prefix on the web. */
export const STORAGE_PREFIX = "CapacitorStorage.";

function requestContext(target: Page | APIRequestContext): APIRequestContext {
  return "goto" in target ? target.request : target;
}

/** What the backend has received since the test began, oldest first. */
export async function backendRequests(
  target: Page | APIRequestContext,
  options: { path?: string } = {},
): Promise<LoggedRequest[]> {
  const query = options.path ? `?path=${encodeURIComponent(options.path)}` : "";
  const res = await requestContext(target).get(`/__backend/requests${query}`);
  if (!res.ok()) throw new Error(`Reading the request log failed: ${res.status()}`);
  return (await res.json()) as LoggedRequest[];
}

/** The app's stored keys with their values decoded from JSON (raw text when not JSON). */
export async function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const stored: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name?.startsWith(prefix)) continue;
      const text = localStorage.getItem(name) ?? "";
      try {
        stored[name.slice(prefix.length)] = JSON.parse(text);
      } catch {
        stored[name.slice(prefix.length)] = text;
      }
    }
    return stored;
  }, STORAGE_PREFIX);
}

let initScripts = 0;

/**
 * Stores the given keys (JSON-encoded, as the app writes them) before the app's first start in
 * this test. Call it before `gotoApp`; later reloads keep whatever the app has stored since.
 */
export async function setStoredKeys(page: Page, values: Record<string, unknown>): Promise<void> {
  const flag = `orvia-e2e-stored-${++initScripts}`;
  await page.addInitScript(
    ({ entries, prefix, flag }) => {
      try {
        if (sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, "1");
        for (const [key, value] of entries) {
          localStorage.setItem(prefix + key, JSON.stringify(value));
        }
      } catch {
        // a page without storage (about:blank, an opaque origin)
      }
    },
    { entries: Object.entries(values), prefix: STORAGE_PREFIX, flag },
  );
}

export interface GotoAppOptions {
  /** Path to open, "/" by default. */
  path?: string;
  /**
   * "ready" (default) waits for the `data-app-ready` attribute the app sets on <html> once its
   * first route is shown; "rendered" only for the title "Orvia" and a non-empty #root.
   */
  until?: "ready" | "rendered";
}

/** Opens the app and waits until it has drawn its first screen. */
export async function gotoApp(page: Page, options: GotoAppOptions = {}): Promise<void> {
  await page.goto(options.path ?? "/");
  if ((options.until ?? "ready") === "ready") {
    await page.locator("html[data-app-ready]").waitFor({ state: "attached" });
  } else {
    await page.waitForFunction(
      () =>
        document.title === "Orvia" && (document.getElementById("root")?.childElementCount ?? 0) > 0,
    );
  }
}

export interface CartState {
  isLoading: boolean;
  count: string;
  error?: string;
}

interface TestHandle {
  push(name: string): Promise<unknown>;
  clearAndOpen(name: string): Promise<unknown>;
  currentRoute(): string;
  cart(): CartState;
  stack(): string[];
  store(values: Record<string, unknown>): Promise<unknown>;
}

declare global {
  interface Window {
    __ORVIA_TEST__?: TestHandle;
  }
}

/** Opens a route by name through the test build's handle, as a screen's push would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__ORVIA_TEST__ !== undefined);
  await page.evaluate((route) => {
    void window.__ORVIA_TEST__?.push(route);
  }, name);
}

/** Opens the Profile tab and taps one of its menu rows, as a shopper does. */
export async function openProfileRow(page: Page, row: string): Promise<void> {
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Profile" })
    .click();
  await page
    .getByRole("navigation", { name: "Account menu" })
    .getByRole("button", { name: row })
    .click();
}

/** The cart service's loading flag, count and last load error. */
export async function cartState(page: Page): Promise<CartState | undefined> {
  return page.evaluate(() => window.__ORVIA_TEST__?.cart());
}

/** The route stack, bottom first, as "page:/name" and "dialog:/name" entries. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__ORVIA_TEST__?.stack() ?? []);
}

/** Stores values through the app's own store (secrets encrypted as the app keeps them). */
export async function storeThroughApp(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.__ORVIA_TEST__ !== undefined);
  await page.evaluate((entries) => window.__ORVIA_TEST__?.store(entries), values);
}

/** How long the splash holds before the app opens home or onboarding. */
export const SPLASH_MS = 3_000;

/** Pages whose clock a start installed to skip the splash. */
const skippingSplash = new WeakSet<Page>();

/**
 * Opens the app (`open`) past the splash and waits for the home shell. The splash's wait is
 * skipped with Playwright's clock, installed that long behind and run past the splash, so the
 * page's time is in step with the wall clock after. A test that installed the clock itself keeps
 * it, and its start waits for the splash.
 */
async function pastSplash(page: Page, open: () => Promise<void>): Promise<void> {
  const ownClock = await page.evaluate(() => !String(setTimeout).includes("[native code]"));
  const skip = !ownClock || skippingSplash.has(page);
  if (skip) {
    await page.clock.install({ time: Date.now() - SPLASH_MS });
    skippingSplash.add(page);
  }
  await open();
  if (skip) await page.clock.fastForward(SPLASH_MS);
  await tabs(page).waitFor({ timeout: 10_000 });
}

/** Starts the app past onboarding and waits for the home shell (the splash skipped). */
export async function startAtHome(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await setStoredKeys(page, { isNotFirstTime: true, ...stored });
  await pastSplash(page, () => gotoApp(page));
}

/**
 * Starts at home, stores `user` through the app (its secrets encrypted) and starts the app again
 * signed in; `stored` goes in before the first start, as with `startAtHome`.
 */
export async function startSignedIn(
  page: Page,
  user: Record<string, unknown>,
  stored: Record<string, unknown> = {},
): Promise<void> {
  await startAtHome(page, stored);
  await storeThroughApp(page, user);
  await pastSplash(page, async () => {
    await page.reload();
    await page.locator("html[data-app-ready]").waitFor({ state: "attached" });
  });
}

/**
 * Sets one of the stand-in backend's test controls (`POST /__backend/<path>`) on the backend's
 * own origin, which some controls note as the address of a page "elsewhere".
 */
export async function controlBackend(
  backendUrl: string,
  path: string,
  data: Record<string, unknown>,
): Promise<void> {
  const res = await fetch(`${backendUrl}/__backend/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(data),
  });
  if (!res.ok) throw new Error(`Setting /__backend/${path} failed: ${res.status}`);
}

/** Pulls a refreshable list down past its trigger and lets go; `whileHeld` runs before the release. */
export async function pullDown(
  page: Page,
  list: Locator,
  whileHeld: () => Promise<void> = async () => {},
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("The list is not on screen");
  const x = box.x + box.width / 2;
  // A text selection left by an earlier tap would turn the drag into dragging that text.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 5 });
  await page.mouse.move(x, box.y + 260, { steps: 5 });
  await whileHeld();
  await page.mouse.up();
}

/** Pulls the visible refreshable list down past the refresh mark and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  await pullDown(page, page.getByTestId("refresh-list").filter({ visible: true }));
}

/** Picks an entry from a type-ahead picker inside `scope` (the page or a dialog). */
export async function chooseFromPicker(
  page: Page,
  scope: Page | Locator,
  pickerName: string,
  list: string,
  entry: string,
): Promise<void> {
  const box = picker(scope, pickerName);
  await box.click();
  await page.getByRole("listbox", { name: list }).getByRole("option", { name: entry }).click();
  await expect(box).toHaveValue(entry);
}

/**
 * Makes the stand-in backend answer `path` as a failing real server would ("server-error": 500
 * `{"message":"Server Error"}`, "bad-gateway": a 502 page, "html", "malformed", "unauthorized",
 * "hang"), for `times` requests or until the next reset.
 */
export async function setFault(
  backendUrl: string,
  fault: { path: string; kind: string; method?: string; times?: number },
): Promise<void> {
  await controlBackend(backendUrl, "fault", fault);
}

/** The bottom bar's tabs. */
export const tabs = (page: Page) => page.getByRole("navigation", { name: "Tabs" });

/** A tab of the bottom bar by its name ("Home", "Cart", …). */
export const tab = (page: Page, name: string) => tabs(page).getByRole("button", { name });

/** The side menu (drawer). */
export const menu = (page: Page) => page.getByRole("region", { name: "Side menu" });

/** The title of the app bar on screen. */
export const visibleTitle = (page: Page, text: string) =>
  page.getByTestId("app-bar").filter({ visible: true }).getByText(text, { exact: true });

/** The screen's main heading. */
export const heading = (page: Page) => page.getByRole("heading", { level: 1 });

/** A toast holding `text`. */
export const toast = (page: Page, text: string) =>
  page.getByRole("alert").filter({ hasText: text });

/** The error snackbar ("oh, Snap"), holding `text` when given. */
export const snackbar = (page: Page, text?: string) => {
  const bar = page.getByRole("status").filter({ hasText: "oh, Snap" });
  return text === undefined ? bar : bar.filter({ hasText: text });
};

/** A text field inside `scope` by its exact label. */
export const field = (scope: Page | Locator, name: string) =>
  scope.getByRole("textbox", { name, exact: true });

/** A type-ahead picker inside `scope` by its exact label. */
export const picker = (scope: Page | Locator, name: string) =>
  scope.getByRole("combobox", { name, exact: true });

/*
 * Drives the update dialog through a real navigator and inspects its stack. Opening takes several
 * asynchronous steps, so the tests settle after each action before counting dialogs. The prompt
 * remembers its dialog in module state, which outlives a navigator and has to be cleared between
 * tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Navigator, RouteTable } from "../../platform/navigation";
import { Registry } from "../../platform/registry/Registry";
import { resetUpdatePrompt, showUpdateDialog } from "./UpdatePrompt";

/**
 * Lets pending promise work, such as the splash wait and the dialog's import, run before the next
 * check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the update dialog", () => {
  let nav: Navigator;
  const dialogs = () => nav.stack.filter((entry) => entry.kind === "dialog");
  const kinds = () => nav.stack.map((entry) => `${entry.kind}:${entry.settings.name}`);

  // Loads the dialog's module up front, so the dynamic import made while opening finds it ready.
  beforeAll(() => import("../popups/UpdateDialog"));
  beforeEach(() => {
    nav = new Navigator(new Registry());
    nav.configure(new RouteTable().define("/", () => "splash").define("/home", () => "home"));
    nav.start("/home");
  });
  // A leftover "open" state would make the next test's first showUpdateDialog return without doing
  // anything.
  afterEach(() => {
    nav.reset();
    resetUpdatePrompt();
  });

  it.each([
    [false, { barrierDismissible: true, canPop: true }],
    [true, { barrierDismissible: false, canPop: false }],
  ])("forced %s opens one at a time, closable only when optional", async (force, options) => {
    // The first two calls meet the "opening" state and the third meets "open"; both states must
    // block a second dialog.
    showUpdateDialog(force, nav);
    showUpdateDialog(force, nav);
    await settle();
    showUpdateDialog(force, nav);
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].dialog).toMatchObject(options);
    // Back closes the optional dialog, leaving 0, but canPop false keeps the required one, leaving
    // 1.
    nav.systemBack();
    expect(dialogs()).toHaveLength(force ? 1 : 0);
  });

  it("a required one swept away by a stack change comes back over the new screen", async () => {
    showUpdateDialog(true, nav);
    await settle();
    // Clearing the stack ends the dialog's entry, which is the signal for a required prompt to
    // open itself again.
    void nav.clearAndOpen("/home");
    await settle();
    expect(kinds()).toEqual(["page:/home", "dialog:/home"]);
  });

  it("an optional one swept away stays gone, and a later one may open", async () => {
    showUpdateDialog(false, nav);
    await settle();
    void nav.clearAndOpen("/home");
    await settle();
    expect(dialogs()).toHaveLength(0);
    showUpdateDialog(false, nav);
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it("waits for the splash to hand over", async () => {
    // With "/" showing, the prompt stays in its waiting state; moving to "/home" releases it
    // without another call.
    void nav.clearAndOpen("/");
    showUpdateDialog(true, nav);
    await settle();
    expect(dialogs()).toHaveLength(0);
    void nav.clearAndOpen("/home");
    await settle();
    expect(kinds()).toEqual(["page:/home", "dialog:/home"]);
  });
});

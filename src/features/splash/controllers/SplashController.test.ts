// Loaded up front: onboarding opens the shell from its own chunk.
import "../../bottom_navigation/views/HelloConvexAppBar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { OnBoardingController } from "../../on_boarding/controllers/OnBoardingController";
import { SPLASH_DELAY_MS, SplashController } from "./SplashController";

// Timers are faked so the splash delay can be stepped through, while the registry and navigator
// are shared singletons that must be emptied before each case.
describe("splash and onboarding", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    appNavigator.reset();
    // Only the splash and the shell are named routes here; onboarding is opened as an element and
    // its route name comes from the screen.
    appNavigator.configure(
      new RouteTable().define("/", () => "splash").define("/home", () => "shell"),
    );
    appNavigator.start("/");
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, "/home"],
    [undefined, "/OnBoarding"],
  ])(
    "after three seconds, with isNotFirstTime %s, replaces the stack by %s",
    async (flag, route) => {
      // An older version is stored first, so that reading the current one later proves it was
      // overwritten.
      await useMemoryStore(
        flag === undefined
          ? { appVersion: "0.9.0" }
          : { isNotFirstTime: flag, appVersion: "0.9.0" },
      );
      new SplashController().onInit();
      // One millisecond short of the delay the splash must still be the only route shown, though
      // the version is already saved.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
      expect(appNavigator.currentRoute).toBe("/");
      expect(AppLocalStorage.instance.readData("appVersion")).toBe(__APP_VERSION__);
      // The last millisecond fires the timer. The whole stack is compared, so a splash left
      // underneath would fail the case.
      await vi.advanceTimersByTimeAsync(1);
      // Onboarding's own chunk may still be arriving.
      await vi.waitFor(() =>
        expect(appNavigator.stack.map((e) => e.settings.name)).toEqual([route]),
      );
    },
  );

  it("ends onboarding from Next on the last page as Skip does, marking the first run once", async () => {
    const { store } = await useMemoryStore();
    const onBoarding = new OnBoardingController();
    // Index 2 is the last page, so the next call finishes onboarding instead of turning a page.
    onBoarding.updatePageIndicator(2);
    onBoarding.nextPage();
    expect(onBoarding.finished).toBe(true);
    expect(store.read("isNotFirstTime")).toBe(true);
    // The shell's code arrives as a chunk of its own.
    await vi.waitFor(
      () => expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/HelloConvexAppBar"]),
      { timeout: 5_000 },
    );
  });

  it("moves to the next page before the last and stays unfinished", async () => {
    await useMemoryStore();
    const onBoarding = new OnBoardingController();
    // Spied on because no page view is mounted to show the jump.
    const jump = vi.spyOn(onBoarding.pageController, "jumpToPage");
    onBoarding.nextPage();
    expect(jump).toHaveBeenCalledWith(1);
    // Reaching the last page by its dot only moves the index; it does not finish onboarding.
    onBoarding.dotNavigationClick(2);
    expect([onBoarding.currentIndex, onBoarding.finished]).toEqual([2, false]);
  });
});

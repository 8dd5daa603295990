/*
 * Mounts the splash through the real navigator with different backend addresses and checks the
 * logo and the ribbon.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { SplashScreen } from "./SplashScreen";

describe("SplashScreen", () => {
  // The splash fetches onboarding ahead; loaded here first, that fetch cannot outlive the tests.
  beforeAll(async () => {
    await import("../../on_boarding/views/OnBoarding");
  });
  beforeEach(async () => {
    // Keeps the splash's three-second timer from firing and navigating away during a case.
    vi.useFakeTimers();
    await useMemoryStore();
    registry.reset();
    appNavigator.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    env.reset();
  });

  // The upper-case address expects no ribbon because the match is case-sensitive.
  it.each([
    ["https://beta.orvia.test/api/v2", true],
    ["https://BETA.orvia.test/api/v2", false],
    ["https://orvia.test/api/v2", false],
  ])("with BASE_URL %s shows the BETA ribbon: %s", (base, ribbon) => {
    // The web address stays the same in each case, so only `BASE_URL` can decide the ribbon.
    env.setForTest({ BASE_URL: base, BASE_URL_WEB: "https://orvia.test" });
    appNavigator.configure(new RouteTable().define("/", () => <SplashScreen />));
    appNavigator.start("/");
    render(<NavigatorHost />);
    expect(screen.getByRole("img", { name: "Orvia" })).toBeTruthy();
    expect(screen.queryByText("BETA") !== null).toBe(ribbon);
  });
});

/*
 * Checks how the purchase history screen closes, using a real navigator with a faked HTTP layer
 * and an empty order list. One group opens the screen above another page and expects a single step
 * back; the other opens it as the sole route and expects one switch to Home. Each group runs with
 * both the system back and the arrow.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { Navigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { Registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { PurchaseHistory } from "./PurchaseHistory";

/**
 * Waits 50 ms of real time inside act, so a late second navigation would show up before the stack
 * is checked.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
let nav: Navigator;
const names = () => nav.stack.map((entry) => entry.settings.name);

// Each test gets a fresh navigator and registry, so no route or controller carries over.
beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 9, accessToken: "tok-9" });
  // An empty list brings up the "no order" text, which the tests wait for as the sign that loading
  // is done.
  useFakeHttp(() => json({ data: [] }));
  nav = new Navigator(new Registry());
  nav.configure(
    new RouteTable()
      .define("/home", () => <p>home shell</p>)
      .define("/below", () => <p>page below</p>),
  );
  render(<NavigatorHost navigator={nav} />);
});

describe("closing the purchase history", () => {
  it.each([
    ["the system back", () => act(() => nav.systemBack())],
    ["the arrow", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
  ])("by %s takes exactly one step back", async (_how, close) => {
    act(() => {
      nav.start("/home");
      void nav.push("/below");
      void nav.push(<PurchaseHistory fromOrderStatus={false} />);
    });
    expect(await screen.findByText("You haven't any order yet")).toBeTruthy();
    await close();
    await frames();
    // Closing twice would leave just "/home".
    expect(names()).toEqual(["/home", "/below"]);
  });

  it.each([
    ["the system back", () => act(() => nav.systemBack())],
    ["the arrow", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
  ])("from the status page, by %s opens the shell at Home once", async (_how, close) => {
    act(() => void nav.clearAndOpen(<PurchaseHistory fromOrderStatus />));
    await screen.findByText("You haven't any order yet");
    // Spied on after the screen was opened this way, so the opening call is not counted; the spy
    // still runs the real method.
    const clearAndOpen = vi.spyOn(nav, "clearAndOpen");
    await close();
    await frames();
    expect([names(), clearAndOpen.mock.calls]).toEqual([["/home"], [["/home"]]]);
  });
});

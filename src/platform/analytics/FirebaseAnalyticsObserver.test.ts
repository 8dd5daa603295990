import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator, RouteTable } from "../navigation";
import { Registry } from "../registry/Registry";
import { AnalyticsRecorder } from "./AnalyticsRecorder";
import type { FirebaseAnalyticsClient } from "./FirebaseAnalytics";
import { StandInFirebaseAnalytics } from "./FirebaseAnalytics";
import { FirebaseAnalyticsObserver } from "./FirebaseAnalyticsObserver";

/**
 * The function's name is part of the expected result: pushed as an element, it is reported as
 * "/CheckoutScreen".
 */
function CheckoutScreen() {
  return null;
}

const routes = new RouteTable()
  .define("/", () => "splash")
  .define("/home", () => "home")
  .define("/shop", () => "shop")
  .define("/product/:slug", () => "product")
  .define("/recommended-products", () => "result");

describe("FirebaseAnalyticsObserver", () => {
  let recorder: AnalyticsRecorder;
  let nav: Navigator;

  beforeEach(() => {
    recorder = new AnalyticsRecorder();
    nav = new Navigator(new Registry());
    nav.configure(routes);
  });

  it("reports each page the route stack shows as a screen view named after its route", () => {
    const analytics = new StandInFirebaseAnalytics(recorder);
    const observer = new FirebaseAnalyticsObserver(() => analytics);
    observer.install(nav);
    // The second install must do nothing; a second listener would report each page twice.
    observer.install(nav);
    nav.start("/");
    nav.clearAndOpen("/home");
    nav.push("/product/rose-serum", { query: { prevRoute: "/home" } });
    // A dialog is not a page, so opening it adds no event. The first back closes it and also adds
    // none; the second returns from the product to "/home", which is why that name appears twice.
    void nav.openDialog("a dialog");
    nav.back();
    nav.back();
    nav.replace("/shop");
    nav.push(createElement(CheckoutScreen));
    expect(recorder.events.map((e) => [e.name, e.params.screen_name])).toEqual([
      ["screen_view", "/"],
      ["screen_view", "/home"],
      ["screen_view", "/product/rose-serum?prevRoute=%2Fhome"],
      ["screen_view", "/home"],
      ["screen_view", "/shop"],
      ["screen_view", "/CheckoutScreen"],
    ]);
  });

  it("reports routes that carry answers, or return to them, by their path alone", () => {
    const analytics = new StandInFirebaseAnalytics(recorder);
    new FirebaseAnalyticsObserver(() => analytics, {
      privateQueryPaths: ["/recommended-products"],
    }).install(nav);
    const result = "/recommended-products?skincare_history_q3=peanuts";
    nav.start(result);
    // The product path is not private, but its prevRoute has the private path
    // "/recommended-products", so the whole query is dropped. In the next push prevRoute is
    // "/home", so the name keeps its encoded query.
    nav.push("/product/rose-serum", { query: { prevRoute: result } });
    nav.push("/product/night-cream", { query: { prevRoute: "/home" } });
    expect(recorder.events.map((e) => e.params.screen_name)).toEqual([
      "/recommended-products",
      "/product/rose-serum",
      "/product/night-cream?prevRoute=%2Fhome",
    ]);
  });

  it("keeps navigating when the analytics client fails", () => {
    const broken: FirebaseAnalyticsClient = {
      logEvent: () => Promise.reject(new Error("down")),
      // Throws at once instead of returning a rejected promise, so the error reaches the
      // observer's own catch.
      logScreenView: () => {
        throw new Error("down");
      },
    };
    new FirebaseAnalyticsObserver(() => broken).install(nav);
    nav.start("/");
    // A second move shows that navigation still works after the first report has failed.
    nav.push("/home");
    expect(nav.currentRoute).toBe("/home");
  });
});

/*
 * Checks which face `AppListStates` draws for each mix of loading flag, load status, emptiness and
 * optional views, and that its rows stay live. Every face is a plain string, so the container's
 * text alone tells which branch ran.
 */
import { act, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { LoadStatus } from "../controller/LoadState";
import { AppListStates } from "./AppListStates";

/**
 * Test name, isLoading, status, isEmpty, the optional views passed, and the text expected.
 */
type Case = [string, boolean, LoadStatus, boolean, { empty?: boolean; failure?: boolean }, string];

describe("AppListStates", () => {
  // Several rows pass views that must not win: loaded rows get both an empty text and a failure,
  // yet `isEmpty` false still leads to the rows.
  it.each<Case>([
    ["loading", true, "loading", true, { empty: true, failure: true }, "skeletons"],
    ["a reload keeps nothing but skeletons", true, "loaded", false, {}, "skeletons"],
    ["not asked yet", false, "idle", true, { empty: true }, "skeletons"],
    ["a loaded empty reply", false, "loaded", true, { empty: true, failure: true }, "empty"],
    ["a loaded empty reply, no empty text", false, "loaded", true, {}, "rows"],
    ["a failed first load", false, "failed", true, { empty: true, failure: true }, "failure"],
    ["a failed first load, no failure view", false, "failed", true, { empty: true }, "rows"],
    ["a failed reload keeps its rows", false, "failed", false, { failure: true }, "rows"],
    ["loaded rows", false, "loaded", false, { empty: true, failure: true }, "rows"],
  ])("%s shows %#", (_case, isLoading, status, isEmpty, views, shown) => {
    const { container } = render(
      <AppListStates
        isLoading={isLoading}
        status={status}
        isEmpty={isEmpty}
        placeholder="skeletons"
        empty={views.empty ? "empty" : undefined}
        failure={views.failure ? "failure" : undefined}
      >
        {() => "rows"}
      </AppListStates>,
    );
    expect(container.textContent).toBe(shown);
  });

  it("redraws the rows when what they read changes", () => {
    const rows = observable({ count: 1 });
    const { container } = render(
      <AppListStates isLoading={false} status="loaded" isEmpty={false} placeholder="skeletons">
        {() => `${rows.count} rows`}
      </AppListStates>,
    );
    // The write runs in a MobX action, and `act` makes React finish the redraw before the text is
    // read.
    act(() =>
      runInAction(() => {
        rows.count = 2;
      }),
    );
    expect(container.textContent).toBe("2 rows");
  });
});

import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "../platform/env";
import { Log } from "../platform/logging/Log";
import { describeFailure, START_UP_FAILURE_TEXTS, startOrShowFailure } from "./startUpFailure";

beforeEach(() => {
  document.body.innerHTML =
    '<div id="boot-splash" aria-hidden="true"><img alt="" /></div><div id="root"></div>';
});

afterEach(() => {
  Log.enabled = false;
  vi.restoreAllMocks();
});

const emptyAsset = () =>
  new Env().load(async () => ({ ok: true, status: 200, text: async () => "" }), "/assets/.env");
const missingAsset = () =>
  new Env().load(async () => ({ ok: false, status: 404, text: async () => "" }), "/assets/.env");

describe("a start-up that cannot finish", () => {
  it.each([
    ["a missing environment asset", missingAsset, /Unable to load[\s\S]*caused by Error: HTTP 404/],
    ["an empty environment asset", emptyAsset, /assets\/\.env is empty/],
    ["a plugin that rejects", () => Promise.reject(new Error("plugin not implemented")), /plugin/],
  ])(
    "with %s shows a plain message with a retry in place of the splash",
    async (_, start, cause) => {
      Log.enabled = true;
      const log = vi.spyOn(console, "debug").mockImplementation(() => {});
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const retry = vi.fn();
      await startOrShowFailure(async () => {
        await start();
      }, retry);

      expect(document.getElementById("boot-splash")).toBeNull();
      expect(screen.getByRole("alert").textContent).toContain(START_UP_FAILURE_TEXTS.message);
      expect(screen.getByRole("alert").textContent).not.toMatch(/asset|HTTP|plugin/);
      expect(log.mock.calls.join("\n")).toMatch(cause);
      expect(errors).toHaveBeenCalledTimes(1);

      await userEvent.click(screen.getByRole("button", { name: START_UP_FAILURE_TEXTS.retry }));
      expect(retry).toHaveBeenCalledTimes(1);
      // A second tap while the page reloads does nothing more.
      await userEvent.click(screen.getByRole("button", { name: START_UP_FAILURE_TEXTS.retry }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("a start-up that finishes leaves the page to the app", async () => {
    await startOrShowFailure(async () => {}, vi.fn());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(document.getElementById("boot-splash")).not.toBeNull();
  });

  it("describes the error with its causes, not looping on a cause that points back", () => {
    const looped = new Error("outer");
    (looped as { cause?: unknown }).cause = looped;
    expect(describeFailure(new Error("outer", { cause: "inner" }))).toBe(
      "Error: outer\ncaused by inner",
    );
    expect(describeFailure(looped).split("\n")).toHaveLength(5);
  });
});

/*
 * Drives the controller through `onInit` against a fake HTTP layer, then compares the requests
 * sent and the lists kept. `onInit` returns nothing to await, so the tests wait with `settle`
 * before they read the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppDrawerController } from "./AppDrawerController";

const BASE = "https://shop.test/api/v2";
/**
 * A zero timer fires only after the queued promise callbacks have run, which lets the faked
 * replies reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tree = [{ id: 1, name: "Face Care", slug: "face-care", children: [{ name: "Toner" }] }];

beforeEach(() => env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" }));
afterEach(() => vi.restoreAllMocks());

describe("AppDrawerController", () => {
  it("loads the menu's tree and the filter panel's list at once, without headers", async () => {
    // The two requests differ only in the query, so the ending decides which list is answered.
    const http = useFakeHttp((request) =>
      json(request.url.endsWith("?new=true") ? tree : [{ id: 2, name: "Makeup" }]),
    );
    const controller = new AppDrawerController();
    controller.onInit();
    // Read before any await: both requests must already be out, neither waiting for the other's
    // reply.
    expect(http.sent.map((r) => [r.url, r.headers])).toEqual([
      [`${BASE}/all-categories?new=true`, {}],
      [`${BASE}/all-categories`, {}],
    ]);
    await settle();
    expect(controller.newCategories[0].children[0].name).toBe("Toner");
    expect(controller.allCategories.map((c) => c.name)).toEqual(["Makeup"]);
  });

  it.each<[string, HttpResponse]>([
    ["a 500", json(tree, 500)],
    ["not a list", json({ data: tree })],
    ["a wrong type", json([{ id: 1, name: 7 }])],
  ])("%s leaves both lists empty and shows nothing", async (_case, reply) => {
    // The same bad reply answers both requests, so each list meets the failure.
    useFakeHttp(() => reply);
    const snackbar = vi.spyOn(AppLoaders, "errorSnackBar");
    const controller = new AppDrawerController();
    controller.onInit();
    await settle();
    expect([controller.newCategories, controller.allCategories]).toEqual([[], []]);
    expect(controller.newCategoriesLoad.isLoading).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

/*
 * Renders the comment list over a real controller and a fake HTTP layer and follows one story: a
 * 500 reply, the retry button, then an empty list that loads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { CommunityCommentController } from "../controllers/CommunityCommentController";
import { CommunityCommentList } from "./CommunityCommentList";

/**
 * The zero timeout lets queued promise callbacks run first, and `act` flushes the React updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({});
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the comment list", () => {
  it("a failed load offers a retry, not the empty text; a loaded empty list says so", async () => {
    const http = useFakeHttp(() => json({ message: "Server Error" }, 500));
    const controller = new CommunityCommentController(29);
    controller.onInit();
    render(<CommunityCommentList controller={controller} />);
    await settle();
    expect(screen.queryByText("No comment here")).toBeNull();
    expect(AppLoaders.errorSnackBar).toHaveBeenCalledWith(" Not Working");
    // Swapped before the click, because the retry sends its request at once and must meet the new
    // answer.
    http.answer(() => json({ data: [] }));
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByText("No comment here")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

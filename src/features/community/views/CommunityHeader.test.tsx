/*
 * Checks that a guest who uses a control of the new-post card is sent to login and that the action
 * behind the control does not run. Each case renders the card over an empty store and a freshly
 * registered controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { CommunityController } from "../controllers/CommunityController";
import { CommunityHeader } from "./CommunityHeader";

describe("CommunityHeader for a guest", () => {
  let controller: CommunityController;
  beforeEach(async () => {
    await useMemoryStore({});
    registry.reset();
    // Must come before the render, because the card looks its controller up in the registry.
    controller = registry.put(new CommunityController(), { owner: null });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
  });

  // The actions are functions because the elements they look for exist only after render.
  it.each<[string, () => void]>([
    ["typing", () => fireEvent.change(screen.getByRole("textbox"), { target: { value: "Hi" } })],
    ["the photo button", () => fireEvent.click(screen.getByRole("button", { name: "Add photo" }))],
    ["POST", () => fireEvent.click(screen.getByRole("button", { name: "POST" }))],
  ])("%s opens login and does nothing else", (_name, act) => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const pick = vi.spyOn(controller, "pickImage");
    const post = vi.spyOn(controller, "createCommunityPost");
    render(<CommunityHeader />);
    act();
    expect(push.mock.calls).toEqual([["/login"]]);
    expect([pick, post].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // Covers the typing case: the guest's "Hi" must not reach the controller.
    expect(controller.postController.text).toBe("");
  });
});

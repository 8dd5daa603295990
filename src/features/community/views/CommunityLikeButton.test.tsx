/*
 * Checks the like button's immediate flip against a real `CommunityController` placed in the
 * registry, where the button looks it up. The table replaces the controller's like method and so
 * tests the button alone, while the second case lets the request reach a held HTTP layer to see
 * the time in between. The last case swaps the record under a mounted button. The registry is
 * reset before and after each case, so no controller carries over.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { registry } from "../../../platform/registry/Registry";
import { useHeldHttp } from "../../../test/heldHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { CommunityController } from "../controllers/CommunityController";
import { CommunityPost } from "../models/CommunityRecords";
import { CommunityLikeButton } from "./CommunityLikeButton";

const post = (fields: Partial<CommunityPost>) => Object.assign(new CommunityPost(), fields);

describe("CommunityLikeButton", () => {
  let controller: CommunityController;
  beforeEach(() => {
    registry.reset();
    controller = registry.put(new CommunityController(), { owner: null });
    // One post at position 0, the `index` given to the buttons below. A count of 0 reads "love".
    controller.posts = [post({ id: 5, isLike: false, likeCount: 0 })];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
  });

  // The columns are the name, signed in or not, the like call's answer, the final pressed state
  // and the final text. In the third row the tap takes the count from 0 to 1, then the answer
  // `false` flips it back to 0, which reads "love".
  it.each<[string, boolean, boolean | undefined, boolean, string]>([
    ["a guest: login, no flip", false, undefined, false, "love"],
    ["a like the backend took", true, true, true, "1"],
    ["a like that failed or was refused: flips back", true, false, false, "love"],
  ])("%s", async (_name, signedIn, taken, pressed, text) => {
    await useMemoryStore(signedIn ? { isLoggedIn: true, userId: 7 } : {});
    const like = vi.spyOn(controller, "getAddCommunityLike").mockResolvedValue(taken ?? false);
    const login = vi.spyOn(controller, "openLoginForLike").mockImplementation(() => {});
    render(<CommunityLikeButton index={0} />);
    const button = screen.getByRole("button", { name: "Like" });
    fireEvent.click(button);
    // Checked right after the click, before the mocked answer is handled: the flip does not wait
    // for the backend.
    if (signedIn) expect(button.getAttribute("aria-pressed")).toBe("true");
    // The reply's handling may take more than one turn on a busy machine.
    await vi.waitFor(() =>
      expect([button.getAttribute("aria-pressed"), button.textContent]).toEqual([
        String(pressed),
        text,
      ]),
    );
    // The record's numeric id 5 reaches the controller as the string "5".
    expect(like.mock.calls).toEqual(signedIn ? [["5"]] : []);
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });

  it("is inert while its like is on its way, and a failed like goes back off", async () => {
    await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
    env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
    const { sent, waiting } = useHeldHttp();
    const snack = vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
    render(<CommunityLikeButton index={0} />);
    const button = screen.getByRole("button", { name: "Like" });
    fireEvent.click(button);
    // The request leaves after asynchronous steps, so the busy state is read only once it is held.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect([button.getAttribute("aria-busy"), (button as HTMLButtonElement).disabled]).toEqual([
      "true",
      true,
    ]);
    // A tap on the disabled button must leave the number of sent requests at one.
    fireEvent.click(button);
    expect(sent).toHaveLength(1);
    waiting[0].reply({ status: 500, body: '{"message":"Server Error"}' });
    await vi.waitFor(() => expect(button.getAttribute("aria-pressed")).toBe("false"));
    expect([button.textContent, button.getAttribute("aria-busy")]).toEqual(["love", "false"]);
    expect(snack).toHaveBeenCalledWith("Something went wrong, Please try again");
  });

  it("shows the reloaded record's state", async () => {
    await useMemoryStore({});
    const { rerender } = render(<CommunityLikeButton index={0} />);
    // A new record object with the same id: the button compares the object and not the id, so it
    // takes the state and the 12 from here.
    controller.posts = [post({ id: 5, isLike: true, likeCount: 12 })];
    rerender(<CommunityLikeButton index={0} />);
    const button = await screen.findByRole("button", { name: "Like", pressed: true });
    expect(button.textContent).toBe("12");
  });
});

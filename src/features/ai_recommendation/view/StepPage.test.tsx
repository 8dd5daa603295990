/*
 * Exercises the questionnaire's step pages through the rendered page. Each test mounts one step
 * above a home page, taps options and in most cases NEXT, then reads the controller from the
 * registry, the paragraph on top or the recorded requests. The case table is crossed with the
 * option lists in STEPS, so a new option brings a new case with it. Registry and navigator are
 * shared module objects, which is why they are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { RecommendationController } from "../controllers/RecommendationController";
import { entryOf, STEPS, type StepName } from "./questionnaireSteps";
import { StepPage } from "./StepPage";

/**
 * Spelled out here instead of taken from StepPage, so a last step that opened another path would
 * miss the result paragraph and fail.
 */
const RESULT = "/recommended-products";
let sent: { url: string }[];

/** Shows `page` as the step on top; a pushed next step shows as its name. */
function showStep(page: StepName) {
  appNavigator.configure(
    new RouteTable()
      .define("/", () => <p>home</p>)
      .define("/step", () => <StepPage step={STEPS[page]} screenOf={(name) => <p>{name}</p>} />)
      .define(RESULT, () => <p>result</p>),
  );
  // The home page lies under the step, so a paragraph exists even before NEXT; onTop therefore
  // reads the last one.
  appNavigator.start("/");
  render(<NavigatorHost />);
  act(() => void appNavigator.push("/step"));
  // The controller is registered while the step renders, so this lookup has to come after the push
  // has been flushed by act.
  return registry.find(RecommendationController);
}

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  // The reply is an empty product list: these tests count requests and do not look at products.
  sent = useFakeHttp(() => json({ data: [] })).sent;
  // Without the reset, the controller of the previous test would be found again with its answers
  // still selected.
  registry.reset();
  appNavigator.reset();
});
// Unmounts the tree; a NEXT button left over from an earlier test would make the lookup by role
// ambiguous.
afterEach(cleanup);

/** What is on top after NEXT: the next step's name, or "result". */
const onTop = () => screen.getAllByRole("paragraph").at(-1)?.textContent;

// The anti-aging, blackheads and pigmentation branches: each step's view and where NEXT leads.
const BRANCH_STEPS: [StepName, "radio" | "checkbox", pictures: boolean, next: string][] = [
  ["RecommendationAntiAgingOne", "radio", true, "RecommendationAntiAgingTwo"],
  ["RecommendationAntiAgingTwo", "radio", false, "result"],
  ["RecommendationBlackHeadsOne", "radio", true, "RecommendationBlackHeadsTwo"],
  ["RecommendationBlackHeadsTwo", "radio", false, "result"],
  ["RecommendationPigmentationOne", "radio", false, "RecommendationPigmentationTwo"],
  ["RecommendationPigmentationTwo", "checkbox", true, "RecommendationPigmentationThree"],
  ["RecommendationPigmentationThree", "checkbox", true, "result"],
];

/**
 * A step with four options yields four cases. A step without a question entry yields none, so it
 * would drop out silently.
 */
const cases = BRANCH_STEPS.flatMap(([page, kind, pictures, next]) =>
  (entryOf(STEPS[page])?.options ?? []).map((option, index) => ({
    page,
    kind,
    pictures,
    next,
    option,
    index,
  })),
);

describe("the concern branches' steps", () => {
  it.each(cases)(
    "$page, answer $index ($option): stored as its letter, then $next",
    ({ page, kind, pictures, next, option, index }) => {
      const controller = showStep(page);
      const control = screen.getByRole(kind, { name: option });
      const card = control.closest("label") as HTMLElement;
      // A picture question's card is tapped on its picture; the others on their tile.
      const picture = card.querySelector("img");
      // Checked before the tap, because the tap falls back to the control when there is no picture
      // and would hide a missing one.
      expect(picture !== null).toBe(pictures);
      // The picture lies inside the input's label, so a click on it is passed on to the input.
      fireEvent.click(picture ?? control);
      expect((control as HTMLInputElement).checked).toBe(true);
      act(() => fireEvent.click(screen.getByRole("button", { name: "NEXT" })));
      // 97 is the character code of "a", so index 0 gives "a" and index 2 gives "c".
      const letter = String.fromCharCode(97 + index);
      // Checkbox steps store a list even for one tick; radio steps store the bare letter.
      expect(controller[STEPS[page].slot]).toEqual(kind === "checkbox" ? [letter] : letter);
      expect(onTop()).toBe(next);
      // Steps within a branch only move on; the one request goes out when the last step leads to
      // the result.
      expect(sent.length).toBe(next === "result" ? 1 : 0);
    },
  );

  it.each(BRANCH_STEPS.filter(([, , pictures]) => pictures).map(([page]) => page))(
    "%s shows each option's own picture on its card",
    (page) => {
      showStep(page);
      const entry = entryOf(STEPS[page]);
      const shown = (entry?.options ?? []).map((option) => {
        const card = screen.getByText(option).closest("label") as HTMLElement;
        return card.querySelector("img")?.getAttribute("src") ?? "";
      });
      // The loop below runs over the options alone, so surplus pictures would go unnoticed without
      // this length check.
      expect(entry?.images).toHaveLength(shown.length);
      shown.forEach((src, i) => {
        // The leading slash makes the whole file path match, not just the tail of a longer name.
        expect(src.endsWith(`/${entry?.images?.[i]}`)).toBe(true);
      });
    },
  );

  it("a picture card's second tap takes its tick back; the ticks are kept in tapping order", () => {
    const controller = showStep("RecommendationPigmentationTwo");
    const card = (name: string) =>
      screen.getByText(name).closest("label")?.querySelector("img") as HTMLElement;
    fireEvent.click(card("Acne spot"));
    fireEvent.click(card("Melasma"));
    fireEvent.click(card("Freckles"));
    fireEvent.click(card("Melasma"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "NEXT" })));
    // Melasma was ticked and then unticked, so it is gone. Acne spot ("e") came before Freckles
    // ("c"), and sorting by letter would have given c, e instead.
    expect(controller.hyperpigmentation_and_dark_spots_related_questions_q6).toEqual(["e", "c"]);
  });

  it("the second blackheads step shows its own picture above the question", () => {
    showStep("RecommendationBlackHeadsTwo");
    const question = screen.getByText("Where do you have the most amount of mini bumps?");
    const picture = document.querySelector('img[src$="recommendation/aging_4.png"]');
    expect(picture).not.toBeNull();
    // The position is a bit mask. Equality with the single FOLLOWING bit means the question comes
    // after the picture and is not nested in it.
    expect(picture?.compareDocumentPosition(question) === Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      true,
    );
  });
});

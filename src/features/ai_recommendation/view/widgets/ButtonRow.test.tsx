/*
 * Runs ButtonRow inside a real navigator, next to a radio and a checkbox question that share its
 * controller. Each test opens the step above a home page, changes the selection and presses a
 * button, then checks the handler, the alert or the route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost, RouteTable } from "../../../../platform/navigation";
import { registry } from "../../../../platform/registry/Registry";
import { RecommendationController } from "../../controllers/RecommendationController";
import { ButtonRow } from "./ButtonRow";
import { CheckboxQuestionWidget } from "./CheckboxQuestionWidget";
import { RadioQuestionWidget } from "./RadioQuestionWidget";

/**
 * Step reads this variable when it renders, so it has to be assigned before the page is pushed.
 */
let onNext: ReturnType<typeof vi.fn<() => void>>;
let controller: RecommendationController;

function Step() {
  return (
    <>
      <RadioQuestionWidget question="What is your age?" options={["0-18 Years", "Above 18"]} />
      <CheckboxQuestionWidget question="Routine?" options={["Cleanser", "Toner"]} />
      <ButtonRow onNext={onNext} />
    </>
  );
}

beforeEach(() => {
  // The registry and navigator are shared by all tests here, so both are reset to drop the
  // previous test's controller and pages.
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable().define("/", () => <p>home</p>).define("/step", () => <Step />),
  );
  appNavigator.start("/");
  onNext = vi.fn<() => void>();
  render(<NavigatorHost />);
  act(() => void appNavigator.push("/step"));
  // The same instance the widgets use, so tests can set or read the selection directly.
  controller = registry.find(RecommendationController);
});

const next = () => fireEvent.click(screen.getByRole("button", { name: "NEXT" }));

describe("ButtonRow", () => {
  it.each([
    ["nothing chosen", () => {}, false],
    [
      "every tick taken back",
      () => {
        fireEvent.click(screen.getByRole("checkbox", { name: "Toner" }));
        // The second click removes the tick, leaving the selection empty again.
        fireEvent.click(screen.getByRole("checkbox", { name: "Toner" }));
      },
      false,
    ],
    ["a choice", () => fireEvent.click(screen.getByRole("radio", { name: "Above 18" })), true],
    ["a tick", () => fireEvent.click(screen.getByRole("checkbox", { name: "Cleanser" })), true],
    ["one typed character", () => act(() => controller.answerText.setText(" ")), true],
  ])("with %s, NEXT %s", (_case, act, accepted) => {
    // This is the case's own action; the parameter hides the imported act within this callback.
    act();
    next();
    expect(onNext).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(
      accepted ? null : "Please select an answer",
    );
  });

  it("a second choice replaces the first; BACK closes the step and stores nothing", () => {
    fireEvent.click(screen.getByRole("radio", { name: "0-18 Years" }));
    fireEvent.click(screen.getByRole("radio", { name: "Above 18" }));
    expect(controller.selectedRadio).toBe(1);
    expect((screen.getByRole("radio", { name: "0-18 Years" }) as HTMLInputElement).checked).toBe(
      false,
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "BACK" })));
    expect(appNavigator.currentRoute).toBe("/");
    // Choosing only changes the selection; an answer is stored when NEXT's handler takes it.
    expect(controller.skincare_history_q1).toBe("");
  });
});

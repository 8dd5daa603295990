import type { ComponentType, ReactElement } from "react";
import { defineScreen } from "../../../platform/navigation";
import { STEP_LIST, type StepName, type StepSpec } from "./questionnaireSteps";
import { StepPage } from "./StepPage";

const screens = {} as Record<StepName, ComponentType>;
const screenOf = (name: StepName): ReactElement => {
  const Screen = screens[name];
  return <Screen />;
};

function stepScreen(step: StepSpec): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per step, at module level
  const Screen = () => <StepPage step={step} screenOf={screenOf} />;
  return defineScreen(step.page, Screen);
}

for (const step of STEP_LIST) screens[step.page] = stepScreen(step);

/** The walk's first step; every later step is pushed from the one before it. */
export const { SkinCareHistoryOne } = screens;

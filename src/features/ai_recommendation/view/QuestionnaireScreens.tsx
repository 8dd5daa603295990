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

/** The thirty step pages of the questionnaire, by name. */
export const QuestionnaireScreens: Readonly<Record<StepName, ComponentType>> = screens;

export const {
  SkinCareHistoryOne,
  SkinCareHistoryTwo,
  SkinCareHistoryThree,
  SkinCareHistoryFour,
  SkinCareHistoryFive,
  SkinCareHistorySix,
  SkinCareHistorySeven,
  SkinCareHistoryEight,
  SkinCareHistoryNine,
  RecommendationGoalOne,
  RecommendationGoalTwo,
  RecommendationGoalThree,
  RecommendationGoalFour,
  RecommendationGoalFive,
  RecommendationGoalSix,
  RecommendationAcneOne,
  RecommendationAcneTwo,
  RecommendationAcneThree,
  RecommendationAcneFour,
  RecommendationAcneFive,
  RecommendationAntiAgingOne,
  RecommendationAntiAgingTwo,
  RecommendationBlackHeadsOne,
  RecommendationBlackHeadsTwo,
  RecommendationPigmentationOne,
  RecommendationPigmentationTwo,
  RecommendationPigmentationThree,
  RecommendationDullnessOne,
  RecommendationDehydrationOne,
  RecommendationDehydrationTwo,
} = screens;

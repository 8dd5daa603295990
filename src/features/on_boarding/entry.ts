/** The onboarding's code, loaded when it opens. */
export const loadOnBoardingScreen = () => import("./views/OnBoarding");

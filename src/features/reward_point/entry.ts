/** The reward list's code, loaded when it opens. */
export const loadRewardScreen = () => import("./views/RewardScreen");

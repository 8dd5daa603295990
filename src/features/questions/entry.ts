/** The question list's code, loaded when it opens. */
export const loadQuestionScreen = () => import("./views/QuestionScreen");

export { ReviewSubmitResponse } from "./models/ReviewRecords";

/** The review list's code, loaded when it opens. */
export const loadReviewScreen = () => import("./views/ReviewScreen");

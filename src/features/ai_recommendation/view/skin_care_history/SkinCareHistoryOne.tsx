import { SkinCareHistoryOne } from "../QuestionnaireScreens";

// The route's chunk: the first step brings the whole walk with it.
export { SkinCareHistoryOne };
export default SkinCareHistoryOne;

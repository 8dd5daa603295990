import { usePut } from "../../../../platform/navigation";
import { RecommendationController } from "../../controllers/RecommendationController";

/** The walk's one controller: registered by the first screen to need it, then shared. */
export function useQuestionnaire(): RecommendationController {
  return usePut(() => new RecommendationController());
}

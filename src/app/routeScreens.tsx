/*
 * Wraps each routed screen in lazyScreen with an import function, so evaluating this module
 * fetches no screen code; a screen's module is requested when its wrapper first needs it. The
 * wrappers are made once at module level, which matters because React treats a new component type
 * as a different component and would discard the old one's state. Each imported module must supply
 * its screen as the default export.
 */
import { lazyScreen } from "../platform/navigation/lazyScreen";

// Where each routed screen's code lies. This module is a small chunk of its own, so the first
// load carries none of these addresses.
export const DetailsPage = lazyScreen(() => import("../features/details/views/DetailsPage"));
/**
 * The side menu has its own wrappers for this module and SignUp's; the module system evaluates
 * each only once, whichever wrapper asks first.
 */
export const LogIn = lazyScreen(() => import("../features/authentication/views/LogIn"));
export const SignUp = lazyScreen(() => import("../features/authentication/views/SignUp"));
export const CommunityScreen = lazyScreen(
  () => import("../features/community/views/CommunityScreen"),
);
export const PurchaseHistoryDetails = lazyScreen(
  () => import("../features/purchase_history/views/PurchaseHistoryDetails"),
);
export const SkinCareHistoryOne = lazyScreen(
  () => import("../features/ai_recommendation/view/skin_care_history/SkinCareHistoryOne"),
);
export const RecommendedProducts = lazyScreen(
  () => import("../features/ai_recommendation/view/RecommendedProducts"),
);
/**
 * The folder is spelled appoinment in the controller imports too; the path must match the folder's
 * spelling exactly.
 */
export const AppointmentScreen = lazyScreen(
  () => import("../features/appoinment/views/AppointmentScreen"),
);
export const BeautyTipsScreen = lazyScreen(
  () => import("../features/beauty_tips/views/BeautyTipsScreen"),
);
export const OrviaTubeScreen = lazyScreen(
  () => import("../features/orvia_tube/views/OrviaTubeScreen"),
);
export const OrviaTubeDetailsScreen = lazyScreen(
  () => import("../features/orvia_tube/views/OrviaTubeDetailsScreen"),
);
export const OrviaTubeShortsDetailsScreen = lazyScreen(
  () => import("../features/orvia_tube/views/OrviaTubeShortsDetailsScreen"),
);
export const RewardScreen = lazyScreen(() => import("../features/reward_point/views/RewardScreen"));
export const RewardDetailsPage = lazyScreen(
  () => import("../features/reward_point/views/RewardDetailsPage"),
);
export const RewardPointLevelScreen = lazyScreen(
  () => import("../features/reward_point/views/RewardPointLevelScreen"),
);
export const RewardPointHistoryScreen = lazyScreen(
  () => import("../features/reward_point/views/RewardPointHistoryScreen"),
);
export const PointRedemption = lazyScreen(
  () => import("../features/reward_point/views/PointRedemption"),
);
export const GroupShoppingScreen = lazyScreen(
  () => import("../features/group_shopping/views/GroupShoppingScreen"),
);
export const GroupShoppingPaymentScreen = lazyScreen(
  () => import("../features/group_shopping/views/GroupShoppingPaymentScreen"),
);

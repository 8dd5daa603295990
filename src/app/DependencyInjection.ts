/*
 * Pairs each start-up type with a factory and hands the pairs to the shared registry. init first
 * installs the prize wheel step, then walks the table from top to bottom and registers each
 * factory without calling it, so constructing a controller is left to a later lookup. The table's
 * order is the registration order, and a test pins it. The tuple type accepts a factory returning
 * any object, so the compiler does not catch a factory paired with the wrong class; a row's two
 * halves must be kept in step by hand.
 */
import { CommonController } from "../common/controller/CommonController";
import { InfluencerStoreController } from "../common/controller/InfluencerStoreController";
import { RecommendationController } from "../features/ai_recommendation/controllers/RecommendationController";
import { AppointmentController } from "../features/appoinment/controllers/AppointmentController";
import { ForgotPasswordController } from "../features/authentication/controllers/ForgotPasswordController";
import { LogInPageController } from "../features/authentication/controllers/LogInPageController";
import { OtpController } from "../features/authentication/controllers/OtpController";
import { SignUpPageController } from "../features/authentication/controllers/SignUpPageController";
import { ConvexBottomNavController } from "../features/bottom_navigation/controllers/ConvexBottomNavController";
import { CartController } from "../features/cart/controllers/CartController";
import { CommunityController } from "../features/community/controllers/CommunityController";
import { DetailsPageController } from "../features/details/controllers/DetailsPageController";
import { GroupShoppingController } from "../features/group_shopping/controllers/GroupShoppingController";
import { HomeController } from "../features/home/controllers/HomeController";
import { OnBoardingController } from "../features/on_boarding/controllers/OnBoardingController";
import { OrviaTubeController } from "../features/orvia_tube/controllers/OrviaTubeController";
import { AccountDetailsController } from "../features/personalization/controllers/AccountDetailsController";
import { UserController } from "../features/personalization/controllers/UserController";
import { PurchaseHistoryController } from "../features/purchase_history/controllers/PurchaseHistoryController";
import { GetShopDataController } from "../features/shop/controllers/GetShopDataController";
import { ShopController } from "../features/shop/controllers/ShopController";
import { SpinnerController } from "../features/spinner_wheel/controllers/SpinnerController";
import { SplashController } from "../features/splash/controllers/SplashController";
import { type ControllerType, registry } from "../platform/registry/Registry";
import { NetworkManager } from "../utils/helpers/NetworkManager";
import { prizeWheelStep } from "../utils/helpers/PrizeWheelStep";
import { appPrizeWheelStep } from "./appPrizeWheelStep";

/** The controller types registered lazily at start-up, in their order. */
export const startUpRegistrations: ReadonlyArray<readonly [ControllerType, () => object]> = [
  [OnBoardingController, () => new OnBoardingController()],
  [NetworkManager, () => new NetworkManager()],
  [CommonController, () => new CommonController()],
  [SplashController, () => new SplashController()],
  [SpinnerController, () => new SpinnerController()],
  [LogInPageController, () => new LogInPageController()],
  [SignUpPageController, () => new SignUpPageController()],
  [ForgotPasswordController, () => new ForgotPasswordController()],
  [OtpController, () => new OtpController()],
  [
    ConvexBottomNavController,
    () => new ConvexBottomNavController({ pageIndexInit: ConvexBottomNavController.requestedTab }),
  ],
  [HomeController, () => new HomeController()],
  [ShopController, () => new ShopController()],
  [GetShopDataController, () => new GetShopDataController()],
  [CartController, () => new CartController()],
  [UserController, () => new UserController()],
  [AccountDetailsController, () => new AccountDetailsController()],
  [DetailsPageController, () => new DetailsPageController()],
  [RecommendationController, () => new RecommendationController()],
  [AppointmentController, () => new AppointmentController()],
  [CommunityController, () => new CommunityController()],
  [GroupShoppingController, () => new GroupShoppingController()],
  [InfluencerStoreController, () => new InfluencerStoreController()],
  [OrviaTubeController, () => new OrviaTubeController()],
  [PurchaseHistoryController, () => new PurchaseHistoryController()],
];

/**
 * init contains no await, so its whole body has run by the time the call returns its promise;
 * being async only means that an exception from install or lazyPut reaches the caller as a
 * rejection. The registry is shared module state, which is why the tests reset it before they call
 * init.
 */
export const DependencyInjection = {
  /** Registers every start-up type lazily; nothing is created here. */
  async init(): Promise<void> {
    // The step holds functions that reach the registry when they are called, not controllers, so
    // installing it ahead of the loop looks nothing up. Its onBoarding function searches for
    // OnBoardingController, which the loop below registers.
    prizeWheelStep.install(appPrizeWheelStep);
    // Factories are passed uncalled, so whatever they read is read at creation. If requestedTab is
    // 0 during this loop and 2 when the ConvexBottomNavController factory runs, that controller
    // gets pageIndexInit 2.
    for (const [type, factory] of startUpRegistrations) registry.lazyPut(type, factory);
  },
};

/*
 * Builds one table that maps a field name to a full backend address, joining a base from the
 * environment with a path from one of two path tables. The getters compute lazily: a path field
 * reads its base field on the same table, which calls readBase, and both results land in one cache
 * private to that table. Importing the module therefore reads no setting, and a missing base
 * surfaces where an address is first used. A base changed in the environment after its first
 * successful read has no effect on a table that already cached it.
 */
import { env } from "../../platform/env";

/** Backend paths under "BASE_URL". A path ending in "/", "=" or "?" gets a value appended. */
export const backendPaths = {
  allCategories: "/all-categories",
  allNewCategories: "/all-categories?new=true",
  homeProducts: "/home-things",
  homeFeaturedCategory: "/home-featured-categories",
  trendingProduct: "/veltrix/items/trending?tavi_user_id=",
  recommendedProductForUser: "/veltrix/users/recommend?tavi_user_id=",
  surpriseGift: "/surprize-store",
  deviceToken: "/profile/update-device-token",
  shopProducts: "/veltrix/items/search?",
  subCategory: "/sub-categories",
  shopSkinTypes: "/skin-types",
  imageSearch: "/veltrix/items/search",
  productDetails: "/products/details/",
  relatedProduct: "/veltrix/related-products/",
  recommendedProduct: "/veltrix/users/search/recommend?tavi_user_id=",
  productReview: "/reviews/product",
  submitReview: "/reviews/submit",
  productQuestions: "/product-questions/",
  submitQuestion: "/product-question",
  wishlistProducts: "/wishlists",
  checkWishlistProduct: "/wishlists-check-product?product_id=",
  addWishlistProduct: "/wishlists-add-product?product_id=",
  removeWishlistProduct: "/wishlists-remove-product?product_id=",
  logIn: "/auth/login",
  loginOtp: "/send-login-otp",
  verifyLoginOtp: "/verify-login-otp",
  socialSignIn: "/auth/social-login",
  signUp: "/auth/signup",
  signupOtp: "/send-signup-otp",
  verifySignUpOtp: "/verify-signup-otp",
  forgetPasswordOtpSend: "/send-reset-otp",
  forgetConfirmPassword: "/verify-reset-otp",
  passwordConfirmReset: "/auth/password/confirm_reset",
  cityAddresses: "/cities-by-country/3069",
  zoneAddresses: "/zones-by-city",
  areaAddresses: "/areas-by-zone",
  shippingAddress: "/user/shipping/address",
  shippingAddressCreateOrUpdate: "/user/shipping/create-or-update",
  getUserAccessToken: "/get-user-by-access_token",
  updateProfile: "/profile/update",
  updateProfileImage: "/profile/update-image",
  deActiveAccount: "/auth/deactive-account",
  userNotificationList: "/user-notifications",
  cartProducts: "/carts",
  cartProductsDelete: "/carts",
  addToCart: "/carts/add",
  requestStock: "/add-product-request/",
  cartQuantityUpdate: "/carts/change-quantity",
  proceedToCheckout: "/carts/process",
  checkoutSummary: "/cart-summary",
  paymentTypes: "/payment-types",
  placeOrder: "/credential/order-store/v2",
  couponAdd: "/coupon-apply/on-cart",
  couponRemove: "/coupon-remove",
  rewardPointBalance: "/user-reward-balance",
  purchaseHistory: "/purchase-history",
  purchaseHistoryDetails: "/purchase-history-details",
  purchaseHistoryItem: "/purchase-history-items",
  reOrder: "/reorder",
  changeOrderAddresses: "/order/shipping-update/",
  shoppingGroups: "/groups",
  groupShoppingProducts: "/groups/products",
  createGroup: "/groups/store",
  joinGroup: "/groups/join",
  businessSettings: "/business-settings",
  spinnerCouponList: "/spinner/coupons",
  spinnerSelectedCoupon: "/spinner/spin-coupon",
  rewardPoint: "/user-memberships",
  rewardHistory: "/user-rewards",
  pointLevel: "/memberships",
  pointRedeemProducts: "/user-memberships-products",
  recommendationQuestion: "/veltrix/questions/recommend",
  appointmentStore: "/new-appointment/store",
  orviaTubeHome: "/orviatube-home",
  orviaTubeVideos: "/orviatube-videos",
  orviaPlaylist: "/orviatube-playlists",
  orviaPlaylistDetails: "/orviatube-playlist",
  communityPost: "/community-posts",
  createCommunityPost: "/community-post-create",
  createCommunityLike: "/community-like-update",
  communityCommentList: "/community-comments",
  communityCommentCreate: "/community-comment-create",
} as const;

/** Recommendation-service paths under "VELTRIX_BASE_URL". */
export const veltrixPaths = {
  generateTaviUserId: "/users/generate/id",
  userDataEvent: "/users",
  detailsPageEvent: "/items/browse",
  userChoosingEvent: "/items/rating",
  purchaseEvent: "/items/purchase",
} as const;

/**
 * Derived from the two path tables, so a new path there becomes a typed field with no further
 * edit. The two base names are added by hand because they have no entry in either table.
 */
type Field = keyof typeof backendPaths | keyof typeof veltrixPaths | "baseUrl" | "veltixBaseUrl";

/**
 * Readonly matches the runtime: the properties have a getter and no setter, so an assignment
 * throws in module code.
 */
export type Endpoints = { readonly [K in Field]: string };

function readBase(key: string): string {
  const value = env.get(key);
  // An empty string counts as missing; otherwise the joined address would be a bare path such as
  // "/carts", which a browser would resolve against the current page.
  if (value === undefined || value === "") throw new Error(`${key} is not defined in .env file.`);
  return value;
}

/**
 * Every address the app talks to. A field is computed on its first read from its base and path
 * and then kept; a read while its base is missing fails, and the next read tries again.
 */
export function createEndpoints(): Endpoints {
  // Created per call, so a second table from createEndpoints starts empty and reads the
  // environment afresh.
  const cache = new Map<string, string>();
  // The cast claims fields that do not exist yet; it holds once both loops below have run, before
  // the table is returned.
  const table = {} as Endpoints;
  const define = (field: string, compute: () => string) => {
    // Properties defined this way are not configurable, so defining the same field twice throws a
    // TypeError. A name must therefore not appear in both path tables.
    Object.defineProperty(table, field, {
      enumerable: true,
      // Being enumerable, these getters run when the table is spread or passed to Object.values,
      // which then throws if either base is missing.
      get() {
        let value = cache.get(field);
        if (value === undefined) {
          // When compute throws, the line that stores the value is not reached, so no failure is
          // remembered.
          value = compute();
          cache.set(field, value);
        }
        return value;
      },
    });
  };
  define("baseUrl", () => readBase("BASE_URL"));
  define("veltixBaseUrl", () => readBase("VELTRIX_BASE_URL"));
  for (const [field, path] of Object.entries(backendPaths)) {
    // Plain joining with no slash handling: a base B and "/carts" give "B/carts", while a base
    // ending in "/" would give a double slash. Going through table.baseUrl instead of readBase
    // reuses the cached base for the other fields.
    define(field, () => table.baseUrl + path);
  }
  for (const [field, path] of Object.entries(veltrixPaths)) {
    // Same joining, but on the other base, so these fields keep working when "BASE_URL" is
    // missing, and the other way round.
    define(field, () => table.veltixBaseUrl + path);
  }
  return table;
}

export const AppApiEndPoints: Endpoints = createEndpoints();

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * A feature reaches another only through that feature's `entry.ts`. Tests are exempt: they wire
 * the controllers of the features they need, as the app's start-up does.
 */
const FEATURES = resolve(__dirname, "../features");

/** Uses of `from` that still reach past `to`'s entry, as "from -> to/path", with why. */
function allow(from: string, to: string, reason: string, paths: string[]): [string, string][] {
  return paths.map((path) => [`${from} -> ${to}/${path}`, reason]);
}

const ALLOWED = new Map<string, string>([
  ...allow("home", "details", "the product record moves to one shared schema", [
    "models/DetailsRecords",
  ]),
  ...allow("wishlist", "details", "the product record moves to one shared schema", [
    "models/DetailsRecords",
  ]),
  // The shell composes the four tabs and drives the shop listing's state as tabs change.
  ...allow("bottom_navigation", "home", "tab screen", ["views/HomeThree"]),
  ...allow("bottom_navigation", "shop", "tab screen and listing state", [
    "views/ShopScreen",
    "controllers/GetShopDataController",
  ]),
  ...allow("bottom_navigation", "cart", "tab screen", ["views/CartScreen"]),
  ...allow("bottom_navigation", "personalization", "tab screen", ["views/ProfileScreen"]),
  // Screens opened from another feature's screen.
  ...allow("cart", "authentication", "opens login", ["views/LogIn"]),
  ...allow("orvia_tube", "authentication", "opens login", ["views/LogIn"]),
  ...allow("cart", "checkout", "opens checkout", ["views/CheckoutScreen"]),
  ...allow("splash", "on_boarding", "opens onboarding", ["views/OnBoarding"]),
  ...allow("beauty_tips", "web_view", "opens a web page", ["webPages"]),
  ...allow("details", "questions", "opens the questions", ["views/QuestionScreen"]),
  ...allow("details", "review", "opens the reviews", ["views/ReviewScreen"]),
  ...allow("personalization", "address", "profile menu row", ["views/AddressScreen"]),
  ...allow("personalization", "de_active_account", "profile menu row", ["views/DeActiveAccount"]),
  ...allow("personalization", "notification", "profile menu row", ["views/NotificationScreen"]),
  ...allow("personalization", "purchase_history", "profile menu row", ["views/PurchaseHistory"]),
  ...allow("personalization", "reward_point", "profile menu row", ["views/RewardScreen"]),
  ...allow("personalization", "wishlist", "profile menu row", ["views/WishlistScreen"]),
  // The address form and pickers, shared with the address book's table.
  ...allow("checkout", "address", "address form", [
    "controllers/AddressController",
    "views/AppAddressTextField",
    "views/AppAllAddressFields",
  ]),
  ...allow("group_shopping", "address", "address form", [
    "controllers/AddressController",
    "controllers/AddressFormState",
    "models/AddressRecords",
    "views/AppAddressPickers",
    "views/AppAddressTextField",
  ]),
  ...allow("purchase_history", "address", "address form", [
    "controllers/AddressFormState",
    "models/AddressRecords",
    "models/ShippingResponse",
    "repositories/AddressRepositories",
    "views/AppAddressPickers",
    "views/AppAddressTypedFields",
  ]),
  // Payment pages and order records shared by the three checkouts.
  ...allow("appoinment", "checkout", "payment pages", [
    "controllers/paymentOutcome",
    "views/BkashScreen",
    "views/PaymentWebPage",
  ]),
  ...allow("group_shopping", "checkout", "payment pages", [
    "controllers/paymentOutcome",
    "views/PaymentWebPage",
  ]),
  ...allow("checkout", "cart", "the cart lines checked out", ["models/CartRecords"]),
  ...allow("checkout", "purchase_history", "the placed order and its summary", [
    "controllers/PurchaseHistoryDetailsController",
    "models/PurchaseHistoryDetailsResponse",
    "models/PurchaseHistoryResponse",
    "repositories/PurchaseHistoryRepositories",
    "views/AppSummaryTextWidget",
    "views/PurchaseHistory",
    "views/orderText",
  ]),
  ...allow("group_shopping", "purchase_history", "order summary row", [
    "views/AppSummaryTextWidget",
  ]),
  // The product page's search box and tag links start a shop listing.
  ...allow("details", "shop", "search and listing state", [
    "controllers/GetShopDataController",
    "views/search/AppBarSearch",
    "views/search/searchSubmits",
  ]),
  ...allow("home", "shop", "search box and listing state", [
    "controllers/GetShopDataController",
    "views/search/HomeSearchDecoration",
  ]),
  ...allow("details", "wishlist", "the heart's wish-list requests", [
    "repositories/WishlistRepositories",
  ]),
  // Sign-in pieces: the code screen, its requests and the form fields.
  ...allow("spinner_wheel", "authentication", "the wheel's sign-in by code", [
    "repositories/AuthRepositories",
    "views/Otp",
    "views/widgets/AuthInputField",
  ]),
  ...allow("personalization", "authentication", "the signed-in user and the form fields", [
    "controllers/LogInPageController",
    "models/AuthRecords",
    "views/passwordCheck",
    "views/widgets/AuthInputField",
    "views/widgets/ObscureToggle",
  ]),
  // The question list is drawn with the review list's pieces.
  ...allow("questions", "review", "shared list pieces", [
    "models/ReviewRecords",
    "views/PostField",
    "views/ProfileBadge",
    "views/Review.module.css",
    "views/SendButton",
  ]),
]);

const IMPORT =
  /(?:import|export)\s[^"'`;]*?from\s*["']([^"']+)["']|import\s*\(?\s*["']([^"']+)["']/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A file's imports of another feature's folders other than its entry, as "from -> target". */
function reachesPastEntries(file: string, text: string): string[] {
  const own = relative(FEATURES, file).split(sep)[0];
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2];
    if (!specifier.startsWith(".")) continue;
    const target = relative(FEATURES, resolve(dirname(file), specifier))
      .split(sep)
      .join("/")
      .replace(/\.tsx?$/, "");
    const [feature, ...rest] = target.split("/");
    if (target.startsWith("..") || feature === own || rest.join("/") === "entry") continue;
    found.push(`${own} -> ${target}`);
  }
  return found;
}

describe("imports between features", () => {
  const found = [
    ...new Set(
      sources(FEATURES).flatMap((file) => reachesPastEntries(file, readFileSync(file, "utf8"))),
    ),
  ].sort();

  it("go through the used feature's entry", () => {
    expect(found.filter((use) => !ALLOWED.has(use))).toEqual([]);
  });

  it("keep no allowance that is no longer used", () => {
    expect([...ALLOWED.keys()].filter((use) => !found.includes(use))).toEqual([]);
  });

  const file = join(FEATURES, "home/views/Card.tsx");
  it.each([
    [
      'import { CartController } from "../../cart/controllers/CartController";',
      ["home -> cart/controllers/CartController"],
    ],
    [
      'import type { CartItem } from "../../cart/models/CartRecords";',
      ["home -> cart/models/CartRecords"],
    ],
    [
      'export { CartScreen } from "../../cart/views/CartScreen";',
      ["home -> cart/views/CartScreen"],
    ],
    [
      'const load = () => import("../../cart/views/CartScreen");',
      ["home -> cart/views/CartScreen"],
    ],
    ['import "../../review/views/Review.module.css";', ["home -> review/views/Review.module.css"]],
    ['import { addToCart } from "../../cart/entry";', []],
    ['import { HomeController } from "../controllers/HomeController";', []],
    ['import { AppToast } from "../../../utils/popups/AppToast";', []],
    ['import { observer } from "mobx-react-lite";', []],
  ])("reads %s", (line, expected) => {
    expect(reachesPastEntries(file, line)).toEqual(expected);
  });
});

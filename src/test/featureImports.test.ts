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

// Views drawn by another feature's screen stay direct imports: an entry re-exporting them would
// pull their code (and styles) into every chunk that uses the entry for anything else.
const ALLOWED = new Map<string, string>([
  ...allow("bottom_navigation", "home", "the Home tab, drawn at once", ["views/HomeThree"]),
  ...allow("home", "shop", "the home search box", ["views/search/HomeSearchDecoration"]),
  ...allow("details", "shop", "the product page's search box", ["views/search/AppBarSearch"]),
  ...allow("orvia_tube", "authentication", "opens login", ["views/LogIn"]),
  // The cart's entry is on the first screen; these loaders stay out of other features' entries.
  ...allow("cart", "authentication", "opens login", ["views/LogIn"]),
  ...allow("cart", "checkout", "opens checkout", ["views/CheckoutScreen"]),
  // The profile tab's loaders; those entries carry controllers the tab does not load.
  ...allow("personalization", "address", "profile menu row", ["views/AddressScreen"]),
  ...allow("personalization", "purchase_history", "profile menu row", ["views/PurchaseHistory"]),
  ...allow("personalization", "wishlist", "profile menu row", ["views/WishlistScreen"]),
  ...allow("personalization", "authentication", "the form fields", [
    "views/widgets/AuthInputField",
    "views/widgets/ObscureToggle",
  ]),
  // The address form's fields and pickers.
  ...allow("checkout", "address", "address form", [
    "views/AppAddressTextField",
    "views/AppAllAddressFields",
  ]),
  ...allow("group_shopping", "address", "address form", [
    "views/AppAddressPickers",
    "views/AppAddressTextField",
  ]),
  ...allow("purchase_history", "address", "address form", [
    "views/AppAddressPickers",
    "views/AppAddressTypedFields",
  ]),
  // Payment pages and the order summary row shared by the three checkouts.
  ...allow("appoinment", "checkout", "payment pages", [
    "views/BkashScreen",
    "views/PaymentWebPage",
  ]),
  ...allow("group_shopping", "checkout", "payment pages", ["views/PaymentWebPage"]),
  ...allow("checkout", "purchase_history", "order summary row", ["views/AppSummaryTextWidget"]),
  ...allow("group_shopping", "purchase_history", "order summary row", [
    "views/AppSummaryTextWidget",
  ]),
  // The wheel's sign-in by code: the authentication entry would add the login controller to it.
  ...allow("spinner_wheel", "authentication", "the wheel's sign-in by code", [
    "repositories/AuthRepositories",
    "views/Otp",
    "views/widgets/AuthInputField",
  ]),
  // The question list is drawn with the review list's pieces.
  ...allow("questions", "review", "shared list pieces", [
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

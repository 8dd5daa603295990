import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { splitRouteName } from "../platform/navigation";
import { buildAppRoutes } from "./AppRoutes";

// Each screen stands in as its name, so a route shows which screen it built.
vi.mock("./routeScreens", () => {
  const names = [
    "DetailsPage",
    "LogIn",
    "SignUp",
    "CommunityScreen",
    "PurchaseHistoryDetails",
    "SkinCareHistoryOne",
    "RecommendedProducts",
    "AppointmentScreen",
    "BeautyTipsScreen",
    "OrviaTubeScreen",
    "OrviaTubeDetailsScreen",
    "OrviaTubeShortsDetailsScreen",
    "RewardScreen",
    "RewardDetailsPage",
    "RewardPointLevelScreen",
    "RewardPointHistoryScreen",
    "PointRedemption",
    "GroupShoppingScreen",
    "GroupShoppingPaymentScreen",
  ];
  return Object.fromEntries(names.map((name) => [name, () => <p>{name}</p>]));
});
vi.mock("../features/bottom_navigation/views/HelloConvexAppBar", () => ({
  HelloConvexAppBar: ({ pageIndex }: { pageIndex: number }) => (
    <p>{`HelloConvexAppBar ${pageIndex}`}</p>
  ),
}));
vi.mock("../features/splash/views/SplashScreen", () => ({
  SplashScreen: () => <p>SplashScreen</p>,
}));
vi.mock("../features/web_view/webPages", async (original) => ({
  ...(await original<typeof import("../features/web_view/webPages")>()),
  WebViewScreen: ({ url, title }: { url: string; title: string }) => (
    <p>{`WebViewScreen ${url} ${title}`}</p>
  ),
}));

const WEB = "https://orvia.test";
const routes = buildAppRoutes(WEB);
afterEach(cleanup);

const web = (path: string, title: string) => `WebViewScreen ${WEB}${path}?type=app ${title}`;

// Every named route of the app, and the names that resolve through a shorter one.
const TABLE: [name: string, screen: string, params?: Record<string, string>][] = [
  ["/", "SplashScreen"],
  ["/login", "LogIn"],
  ["/register", "SignUp"],
  ["/home", "HelloConvexAppBar 0"],
  ["/shop", "HelloConvexAppBar 1"],
  ["/cart", "HelloConvexAppBar 2"],
  ["/account", "HelloConvexAppBar 3"],
  ["/product/:id", "DetailsPage"],
  ["/beauty-tips", "BeautyTipsScreen"],
  ["/personal-recommendation", "SkinCareHistoryOne"],
  ["/community", "CommunityScreen"],
  ["/consult-doctor", "AppointmentScreen"],
  ["/order/:id", "PurchaseHistoryDetails"],
  ["/blogs", web("/blogs", "Bogs")],
  ["/about-us", web("/about-us", "Who We Are?")],
  ["/faq", web("/faq", "FAQs")],
  ["/contact-us", web("/contact-us", "Contact Us")],
  ["/testimonials", web("/testimonials", "Testimonials")],
  ["/privacy-policy", web("/privacy-policy", "Privacy & Policy")],
  ["/term-condition", web("/term-condition", "Terms & Conditions")],
  ["/return-refund", web("/return-refund", "Returns & Refunds")],
  ["/responsible-disclosure", web("/responsible-disclosure", "Responsible Disclosure")],
  ["/reward-details", "RewardDetailsPage"],
  ["/reward", "RewardScreen"],
  ["/point-redemption", "PointRedemption"],
  ["/reward-levels", "RewardPointLevelScreen"],
  ["/point-history", "RewardPointHistoryScreen"],
  ["/orvia-tube", "OrviaTubeScreen"],
  ["/orvia-tube-details/:id", "OrviaTubeDetailsScreen"],
  ["/orvia-shorts/:id", "OrviaTubeShortsDetailsScreen"],
  ["/group-shopping", "GroupShoppingScreen"],
  ["/group-shopping/:id", "GroupShoppingPaymentScreen"],
  ["/recommended-products", "RecommendedProducts"],
];

const OPENED: [name: string, screen: string, params: Record<string, string>][] = [
  ["/login/cart?product_id=5&product_slug=gel", "LogIn", {}],
  ["/login/account", "LogIn", {}],
  ["/login/personal-recommendation", "LogIn", {}],
  ["/login/community", "LogIn", {}],
  ["/shop?category=serum&page=1", "HelloConvexAppBar 1", {}],
  ["/product/rose%20water?prevRoute=%2Fshop", "DetailsPage", { id: "rose water" }],
  ["/order/1042", "PurchaseHistoryDetails", { id: "1042" }],
  [
    "/group-shopping/null?productId=11&buttonWork=createGroup",
    "GroupShoppingPaymentScreen",
    {
      id: "null",
    },
  ],
  ["/orvia-tube-details/quick-tip", "OrviaTubeDetailsScreen", { id: "quick-tip" }],
  ["/skincare-recommendation", "SplashScreen", {}],
  ["/home/deeper", "HelloConvexAppBar 0", {}],
];

/** Builds the screen a route name opens, as the navigator does, and reads what it drew. */
async function opened(name: string) {
  const { path, query } = splitRouteName(name);
  const resolved = routes.resolve(path);
  if (!resolved) throw new Error(`${name} resolves to nothing`);
  const element = resolved.definition.build({
    name,
    path,
    query,
    params: resolved.params,
    argument: undefined,
  }) as ReactElement;
  // Loaded first, so the screen draws without its fallback's delay.
  await (element.type as { preload?: () => Promise<unknown> }).preload?.();
  render(element);
  const drawn = await screen.findByRole("paragraph");
  return { screen: drawn.textContent, params: resolved.params };
}

describe("the app's route table", () => {
  it("has every named route once and no other", () => {
    expect([...routes.patterns].sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  it.each(TABLE)("%s opens %s", async (name, expected) => {
    const example = name.replace(":id", "x1");
    expect((await opened(example)).screen).toBe(expected);
  });

  it.each(OPENED)("%s opens %s with the path parameters %o", async (name, expected, params) => {
    expect(await opened(name)).toEqual({ screen: expected, params });
  });
});

import { defineScreen } from "../../platform/navigation";
import { lazyScreen } from "../../platform/navigation/lazyScreen";

export interface WebViewScreenProps {
  url: string;
  title: string;
}

/** The in-app web page, its own chunk; pushed as `<WebViewScreen url title />`. */
export const WebViewScreen = defineScreen(
  "WebViewScreen",
  lazyScreen<WebViewScreenProps>(() => import("./views/WebViewScreen")),
);

/** The web site's pages that have a route of their own: path, page address and title. */
export const webPageRoutes: readonly { route: string; page: string; title: string }[] = [
  { route: "/blogs", page: "/blogs?type=app", title: "Bogs" },
  { route: "/about-us", page: "/about-us?type=app", title: "Who We Are?" },
  { route: "/faq", page: "/faq?type=app", title: "FAQs" },
  { route: "/contact-us", page: "/contact-us?type=app", title: "Contact Us" },
  { route: "/testimonials", page: "/testimonials?type=app", title: "Testimonials" },
  { route: "/privacy-policy", page: "/privacy-policy?type=app", title: "Privacy & Policy" },
  { route: "/term-condition", page: "/term-condition?type=app", title: "Terms & Conditions" },
  { route: "/return-refund", page: "/return-refund?type=app", title: "Returns & Refunds" },
  {
    route: "/responsible-disclosure",
    page: "/responsible-disclosure?type=app",
    title: "Responsible Disclosure",
  },
];

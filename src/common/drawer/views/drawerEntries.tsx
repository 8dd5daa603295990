import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { AppToast } from "../../../utils/popups/AppToast";
import { type DrawerDeps, openProfileTab, openShopEntry } from "../controllers/drawerActions";
import type { DrawerFeatures } from "../controllers/drawerFeatures";

/** What the drawer's entries read; taken once each time the drawer opens. */
export interface DrawerContext extends DrawerDeps {
  signedIn: boolean;
  /** The home reply's group-shopping switch. */
  groupShopping: boolean;
  /** The web site's base address. */
  baseUrlWeb: string;
  features: DrawerFeatures;
}

/** One row of the menu: its label as shown, colour, when it is shown and what it does. */
export interface DrawerEntry {
  label: string;
  color?: string;
  shownWhen?: (context: DrawerContext) => boolean;
  run: (context: DrawerContext) => void;
}

/** The menu top to bottom: entries and the parts drawn in their places. */
export type DrawerRow = DrawerEntry | "header" | "categoryTree" | "infoPages" | "footer";

const signedIn = (context: DrawerContext) => context.signedIn;
const guest = (context: DrawerContext) => !context.signedIn;

const webPage = (context: DrawerContext, path: string, title: string) =>
  context.features.openWebPage(context.navigator, `${context.baseUrlWeb}${path}`, title);

export const drawerRows: readonly DrawerRow[] = [
  "header",
  { label: "HOME", run: (c) => void c.navigator.clearAndOpen("/home") },
  {
    label: "NEW ARRIVALS",
    run: (c) =>
      openShopEntry(c, (shop) => {
        shop.updateCategory("new");
        shop.type = "new-arrivals";
      }),
  },
  "categoryTree",
  // Features whose screens arrive later add their rows here, in their places.
  {
    label: "GROUP SHOPPING",
    shownWhen: (c) => c.groupShopping,
    run: (c) => void c.navigator.push("/group-shopping"),
  },
  {
    label: "VEP MEMBERSHIP",
    color: "#FFAC00",
    run: (c) => void c.navigator.push("/reward-details"),
  },
  { label: "BEAUTY TIPS", run: (c) => void c.navigator.clearAndOpen("/beauty-tips") },
  {
    label: "AI SUGGESTION",
    run: (c) => {
      if (c.signedIn) {
        void c.navigator.push("/personal-recommendation");
        return;
      }
      AppToast.show("Please login first");
      void c.navigator.push("/login/personal-recommendation");
    },
  },
  { label: "ORVIA COMMUNITY", run: (c) => void c.navigator.push("/community") },
  { label: "DR. APPOINTMENT", run: (c) => void c.navigator.clearAndOpen("/consult-doctor") },
  { label: "BLOG", run: (c) => webPage(c, "/blogs?type=app", "Blogs") },
  "infoPages",
  { label: "PROFILE", shownWhen: signedIn, run: (c) => openProfileTab(c) },
  {
    label: "ORDERS",
    shownWhen: signedIn,
    run: (c) => c.features.openOrders(c.navigator),
  },
  {
    label: "LOGOUT",
    shownWhen: signedIn,
    run: (c) => {
      new AuthHelper().signOut();
      void c.navigator.clearAndOpen("/home");
    },
  },
  { label: "LOGIN", shownWhen: guest, run: (c) => c.features.openLogIn(c.navigator) },
  { label: "REGISTER", shownWhen: guest, run: (c) => c.features.openSignUp(c.navigator) },
  "footer",
];

/** The information pages under "ORVIA": label, page address and page title. */
export const infoPages: readonly { label: string; path: string; title: string }[] = [
  { label: "Who We Are?", path: "/about-us?type=app", title: "Who We Are?" },
  { label: "Faqs", path: "/faq?type=app", title: "FAQs" },
  { label: "Contact Us", path: "/contact-us?type=app", title: "Contact us" },
  // The site serves this one under the singular path.
  { label: "Testimonials", path: "/testimonial?type=app", title: "Testimonials" },
  { label: "Privacy & Policy", path: "/privacy-policy?type=app", title: "Privacy & Policy" },
  { label: "Terms & Condition", path: "/term-condition?type=app", title: "Terms & Conditions" },
  { label: "Returns & Refunds", path: "/return-refund?type=app", title: "Returns & Refunds" },
  {
    label: "Responsibility Disclosure",
    path: "/responsible-disclosure?type=app",
    title: "Responsible Disclosure",
  },
];

export const openInfoPage = (context: DrawerContext, page: (typeof infoPages)[number]) =>
  webPage(context, page.path, page.title);

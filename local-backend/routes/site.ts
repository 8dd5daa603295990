/*
 * Serves the shop's information pages as complete HTML documents built from constants in the code.
 * PAGES maps each route path to a title and a body; mountSite registers one GET route for each
 * entry, and renderPage wraps the entry in the shared layout when a request arrives. The order of
 * the top-level statements matters: the singular testimonials path is added to PAGES first, and
 * the exported path list is read from it afterwards. The store is accepted but not read, so
 * replies depend on the path and the type parameter alone.
 */
import type { Hono } from "hono";
import type { BackendStore } from "../store.ts";

/**
 * Both fields go into the document as they stand, without escaping. Special characters must
 * therefore be written as entities, as in "Terms &amp; Conditions", and values taken from a
 * request do not belong here.
 */
interface SitePage {
  title: string;
  /** Inner HTML of the page's main content. */
  body: string;
}

/**
 * Keys are paths relative to where the site is mounted and start with a slash. Links inside the
 * bodies need the full "/site/..." form instead, because a browser resolves them from the root of
 * the host. A new entry here is enough to add a page: its route and its place in SITE_PAGE_PATHS
 * both follow from the key. Renaming a key also means changing the links to it in the other
 * bodies, such as the one from the questions page to "/site/return-refund".
 */
const PAGES: Record<string, SitePage> = {
  "/": {
    title: "Orvia — Beauty and skin care, delivered across Bangladesh",
    body: `
<h1>Orvia</h1>
<p>Authentic skin care, make-up and hair care from the brands you trust, delivered to your door
in Dhaka within 24 hours and anywhere in Bangladesh within 3–5 days.</p>
<ul>
  <li><a href="/site/blogs">Beauty blog</a></li>
  <li><a href="/site/about-us">About us</a></li>
  <li><a href="/site/faq">Questions and answers</a></li>
  <li><a href="/site/contact-us">Contact us</a></li>
</ul>`,
  },
  "/blogs": {
    title: "Orvia Beauty Blog",
    body: `
<h1>Beauty Blog</h1>
<article>
  <h2>A simple monsoon skin-care routine</h2>
  <p>Humidity calls for lighter layers: a gentle gel cleanser, a water-based moisturiser and a
  broad-spectrum sunscreen every morning, even on cloudy days.</p>
</article>
<article>
  <h2>Choosing a sunscreen for oily skin</h2>
  <p>Look for "non-comedogenic" and a matte finish. Gel and fluid textures sit well under make-up
  and do not feel heavy in the Dhaka heat.</p>
</article>
<article>
  <h2>Eid glow: make-up that lasts all day</h2>
  <p>Prime, set and seal: a long-wear base, a cream blush and a setting spray keep your look
  fresh from the morning prayer to the evening visit.</p>
</article>`,
  },
  "/about-us": {
    title: "About Orvia",
    body: `
<h1>About Us</h1>
<p>Orvia is a cosmetics shop founded in Dhaka in 2019. We bring genuine skin care, make-up,
hair care and fragrance from Korean, Japanese, European and local brands to shoppers all over
Bangladesh.</p>
<p>Every product we sell is sourced from the brand or its authorised distributor and stored in
our climate-controlled warehouse in Tejgaon. Our beauty advisers answer questions seven days a
week, and our riders deliver across Dhaka within 24 hours.</p>
<p>Our promise is simple: 100% authentic products, fair prices in taka, and help whenever you
need it.</p>`,
  },
  "/faq": {
    title: "Frequently Asked Questions",
    body: `
<h1>FAQ</h1>
<h2>How long does delivery take?</h2>
<p>Inside Dhaka within 24 hours; outside Dhaka 3–5 working days.</p>
<h2>How much is delivery?</h2>
<p>৳60 inside Dhaka and ৳120 outside Dhaka. Orders above ৳2,500 ship free.</p>
<h2>Which payment methods do you accept?</h2>
<p>Cash on delivery, bKash, and cards or mobile banking through SSLCommerz.</p>
<h2>Are your products authentic?</h2>
<p>Yes. We buy only from brands and their authorised distributors.</p>
<h2>Can I return a product?</h2>
<p>Unopened products can be returned within 7 days. See our
<a href="/site/return-refund">return and refund policy</a>.</p>
<h2>Where can I see how to use a product?</h2>
<p>Our advisers show routines step by step on
<a href="https://www.youtube.com/@orvia.bd">our YouTube channel</a>.</p>`,
  },
  "/contact-us": {
    title: "Contact Orvia",
    body: `
<h1>Contact Us</h1>
<p>We are here from 10 am to 10 pm, every day.</p>
<ul>
  <li>Hotline: <a href="tel:+8809612345678">09612-345678</a></li>
  <li>Email: <a href="mailto:support@orvia.test">support@orvia.test</a></li>
  <li>Address: House 12, Road 5, Tejgaon Industrial Area, Dhaka 1208</li>
</ul>`,
  },
  "/testimonials": {
    title: "What our shoppers say",
    body: `
<h1>Testimonials</h1>
<blockquote><p>"Ordered a sunscreen at noon and had it the same evening in Mirpur. Genuine
product, well packed."</p><footer>— Farhana, Dhaka</footer></blockquote>
<blockquote><p>"The beauty adviser helped me pick a routine for my sensitive skin. Three
months in and my skin has never been calmer."</p><footer>— Sadia, Chattogram</footer></blockquote>
<blockquote><p>"Fair prices and cash on delivery to Sylhet. My go-to shop now."</p>
<footer>— Rafiq, Sylhet</footer></blockquote>`,
  },
  "/privacy-policy": {
    title: "Privacy Policy",
    body: `
<h1>Privacy Policy</h1>
<p>We collect the details you give us — your name, phone number, email and delivery address —
to process orders and to keep you informed about them.</p>
<p>We never sell your personal data. Payment details are handled by our payment partners and are
not stored by Orvia.</p>
<p>You may ask us to correct or delete your data at any time by writing to
<a href="mailto:privacy@orvia.test">privacy@orvia.test</a>.</p>`,
  },
  "/term-condition": {
    title: "Terms and Conditions",
    body: `
<h1>Terms &amp; Conditions</h1>
<p>By placing an order you agree to provide correct contact and delivery details. Prices are in
Bangladeshi taka and include VAT.</p>
<p>We may cancel an order when a product is out of stock or a price was shown in error; any
amount paid is then refunded in full.</p>
<p>Offers and coupons cannot be combined unless stated otherwise.</p>`,
  },
  "/return-refund": {
    title: "Return and Refund Policy",
    body: `
<h1>Return &amp; Refund</h1>
<p>Unopened products in their original packaging can be returned within 7 days of delivery.</p>
<p>If a product arrives damaged or is not what you ordered, tell us within 48 hours and we will
replace it at no cost.</p>
<p>Refunds are made to the original payment method, or by bKash for cash-on-delivery orders,
within 7 working days.</p>`,
  },
  "/responsible-disclosure": {
    title: "Responsible Disclosure",
    body: `
<h1>Responsible Disclosure</h1>
<p>If you believe you have found a security weakness in our web site or app, please email
<a href="mailto:security@orvia.test">security@orvia.test</a> with the steps to reproduce it.</p>
<p>Please do not access other shoppers' data or disrupt our service while testing. We reply
within 3 working days and credit researchers who report responsibly.</p>`,
  },
};

// The app's menu asks for the testimonials under the singular path too.
PAGES["/testimonial"] = PAGES["/testimonials"];

/**
 * Read once, after the alias above is in place, so it includes "/testimonial". An entry added to
 * PAGES below this line would be missing from the list, although mountSite would still serve it if
 * it was there when the routes were mounted.
 */
export const SITE_PAGE_PATHS = Object.keys(PAGES);

/**
 * Builds the whole document from its two arguments, so the same page and mode give the same text.
 * For the app it leaves out the header and footer and marks the body element with the class
 * "in-app"; the main content is identical in both modes.
 */
function renderPage(page: SitePage, inApp: boolean): string {
  // Opened from the app (?type=app) the page has no site header or footer: the app draws its own.
  const header = inApp ? "" : `<header class="site-header"><a href="/site/">Orvia</a></header>`;
  // An empty string merely leaves a blank line in the markup, so the template below needs no
  // second variant.
  const footer = inApp ? "" : `<footer class="site-footer">© Orvia, Dhaka</footer>`;
  // The doctype has to be the very first text, which is why it follows the backtick directly: it
  // keeps browsers in standards mode. The charset matters too, since the pages contain characters
  // such as "৳" and "—". The styles are inline, so a page needs no further request for its looks.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #222; line-height: 1.5; }
main { padding: 16px; }
.site-header, .site-footer { padding: 12px 16px; background: #f7e9ee; }
blockquote { margin: 0 0 16px; padding-left: 12px; border-left: 3px solid #d63c78; }
</style>
</head>
<body${inApp ? ' class="in-app"' : ""}>
${header}
<main>${page.body}
</main>
${footer}
</body>
</html>`;
}

/** The shop's web site: information pages, each also shown inside the app with ?type=app. */
export function mountSite(site: Hono, _store: BackendStore): void {
  // Entries are read when the site is mounted, so later additions to PAGES get no route. Each
  // handler keeps its own page object. The two testimonials paths hold the same object, so an edit
  // to that text shows under both.
  for (const [path, page] of Object.entries(PAGES)) {
    // The mode is chosen for each request by an exact match: "?type=app" gives the bare page,
    // while a missing type or "App" gives the one with header and footer.
    site.get(path, (c) => c.html(renderPage(page, c.req.query("type") === "app")));
  }
}

import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";
import { Faults, mountFaultsTesting } from "./faults.ts";
import { RequestLog, requestLogger } from "./requestLog.ts";
import { mountAccount } from "./routes/account.ts";
import { mountAddress } from "./routes/address.ts";
import { mountAiRecommendation, mountAiRecommendationTesting } from "./routes/ai_recommendation.ts";
import {
  mountAppointment,
  mountAppointmentPaymentPages,
  mountAppointmentTesting,
} from "./routes/appointment.ts";
import { mountCart } from "./routes/cart.ts";
import { mountCheckout, mountCheckoutTesting } from "./routes/checkout.ts";
import { mountCommunity, mountCommunityTesting } from "./routes/community.ts";
import { mountDeactivation, mountDeactivationTesting } from "./routes/deactivation.ts";
import { mountDetails, mountDetailsTesting } from "./routes/details.ts";
import { mountGroupPaymentPages, mountGroups, mountGroupsTesting } from "./routes/group.ts";
import { mountHealth } from "./routes/health.ts";
import { mountHome } from "./routes/home.ts";
import { mountLoyalty } from "./routes/loyalty.ts";
import { mountMedia } from "./routes/media.ts";
import { mountNotifications } from "./routes/notifications.ts";
import { mountOrders } from "./routes/orders.ts";
import { mountPaymentPages, mountPaymentReturns } from "./routes/payments.ts";
import { mountProfile, mountProfilePictures } from "./routes/profile.ts";
import { mountQuestions } from "./routes/questions.ts";
import { mountReviews } from "./routes/reviews.ts";
import { mountSearch } from "./routes/search.ts";
import { mountSettings, mountSettingsTesting } from "./routes/settings.ts";
import { mountShop } from "./routes/shop.ts";
import { mountSite } from "./routes/site.ts";
import { mountSpinner, mountSpinnerTesting } from "./routes/spinner.ts";
import { mountTesting } from "./routes/testing.ts";
import { mountVeltrix } from "./routes/veltrix.ts";
import { mountVideoMedia, mountVideos, mountVideosTesting } from "./routes/videos.ts";
import { mountWishlist } from "./routes/wishlist.ts";
import { type BackendStore, createStore } from "./store.ts";

/**
 * Besides the app, the caller gets the state behind it, so a test can send a request and then look
 * at the stored result directly, as the appointment tests do with store.appointments.
 */
export interface Backend {
  app: Hono;
  store: BackendStore;
  requestLog: RequestLog;
  faults: Faults;
}

/** Path prefixes of the parties the backend stands in for (see paths.ts). */
export const API_PREFIX = "/api/v2";
export const SITE_PREFIX = "/site";
export const VELTRIX_PREFIX = "/veltrix-service";
export const MEDIA_PREFIX = "/media";
export const PAYMENTS_PREFIX = "/payments";
export const TESTING_PREFIX = "/__backend";

/** One backend with its own state and request log. */
export function createBackend(store: BackendStore = createStore()): Backend {
  // The log and the faults are created on every call and cannot be passed in. Two backends given
  // the same store would share its data but still log and fail separately.
  const requestLog = new RequestLog();
  const faults = new Faults();
  // Not strict: "/site" and "/site/" (and any path with a trailing slash) are the same route.
  const app = new Hono({ strict: false });

  // Registered before the other middleware, so it wraps them too, and a request that a fault
  // answers early still passes through it.
  app.use("*", requestLogger(requestLog));
  // Test-set faults answer shop, site and recommendation paths before their routes.
  for (const prefix of [API_PREFIX, SITE_PREFIX, VELTRIX_PREFIX]) {
    // Media, payment pages and the test controls get no fault middleware, so the controls can
    // still be reached to clear a fault while shop paths are failing.
    app.use(`${prefix}/*`, faults.middleware());
  }
  // The app normally shares the backend's origin through the dev server's proxy; stay
  // permissive for pages served from anywhere else.
  app.use(
    "*",
    cors({
      // Browsers refuse a "*" origin on requests with credentials, so the caller's own origin is
      // echoed back. The "*" remains for requests that send no Origin header.
      origin: (origin) => origin || "*",
      credentials: true,
      allowMethods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );

  // Each feature's routes go on the router of the party that serves them.
  const api = new Hono();
  // Every feature on this router receives the same store object, so what one feature changes there
  // is visible to the others.
  mountHealth(api, store);
  mountAccount(api, store);
  mountProfile(api, store);
  mountCart(api, store);
  mountOrders(api, store);
  mountCheckout(api, store);
  mountPaymentReturns(api, store);
  // Before the shop: the type-ahead answers on the listing's path and passes the listing on.
  mountSearch(api, store);
  mountShop(api, store);
  mountDetails(api, store);
  mountWishlist(api, store);
  mountAddress(api, store);
  mountReviews(api, store);
  mountQuestions(api, store);
  mountCommunity(api, store);
  mountDeactivation(api, store);
  mountNotifications(api, store);
  mountAiRecommendation(api, store);
  mountAppointment(api, store);
  mountHome(api, store);
  mountSettings(api, store);
  mountSpinner(api, store);
  mountVideos(api, store);
  mountGroups(api, store);
  mountLoyalty(api, store);

  const site = new Hono();
  mountSite(site, store);

  const veltrix = new Hono();
  mountVeltrix(veltrix, store);

  const media = new Hono();
  // Also placed ahead of mountMedia, so on a path that both match these handlers run first.
  mountProfilePictures(media, store);
  // Before the files: the thumbnails are drawn, not stored.
  mountVideoMedia(media, store);
  mountMedia(media, store);

  const payments = new Hono();
  mountGroupPaymentPages(payments, store);
  mountPaymentPages(payments, store);
  // These pages live outside the API prefix. A booking reply links to one, for example
  // /payments/bkash/appointment/4, and the page leads back to /api/v2/appointment/payment-return.
  mountAppointmentPaymentPages(payments, store);

  const testing = new Hono();
  // Only this mount gets the request log, and it shares the faults with the next one; the feature
  // controls work on the store alone.
  mountTesting(testing, store, requestLog, faults);
  mountFaultsTesting(testing, faults);
  mountCommunityTesting(testing, store);
  mountCheckoutTesting(testing, store);
  mountDeactivationTesting(testing, store);
  mountSettingsTesting(testing, store);
  mountSpinnerTesting(testing, store);
  mountAiRecommendationTesting(testing, store);
  mountDetailsTesting(testing, store);
  mountAppointmentTesting(testing, store);
  mountVideosTesting(testing, store);
  mountGroupsTesting(testing, store);

  // Hono copies a router's routes at the moment of this call, so a mount placed after it would
  // register on the router but never be served. The routers set no error handler of their own, so
  // their errors reach the one below.
  app.route(API_PREFIX, api);
  app.route(SITE_PREFIX, site);
  app.route(VELTRIX_PREFIX, veltrix);
  app.route(MEDIA_PREFIX, media);
  app.route(PAYMENTS_PREFIX, payments);
  app.route(TESTING_PREFIX, testing);

  app.notFound((c) => c.json({ message: "Not Found" }, 404));
  app.onError((error, c) => {
    // An HTTPException carries the reply its thrower chose, so it is sent as it is and not logged
    // as a crash.
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    // The details go to the console only; the client gets a fixed body without a result key, which
    // cannot be mistaken for an ordinary refusal.
    return c.json({ message: "Server Error" }, 500);
  });

  return { app, store, requestLog, faults };
}

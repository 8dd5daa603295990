import { beforeEach, describe, expect, it } from "vitest";
import {
  type AnalyticsDestination,
  type AnalyticsParams,
  AnalyticsRecorder,
  DataLayerTagManager,
  type FirebaseAnalyticsClient,
  StandInFacebookAppEvents,
  StandInFirebaseAnalytics,
} from "../../platform/analytics";
import { env } from "../../platform/env";
import { useFakeHttp } from "../../test/fakeHttp";
import { useMemoryStore } from "../../test/memoryStore";
import { type EventDestinations, EventLogger, parseReal } from "./EventLogger";

const VELTRIX = "https://veltrix.test";
/**
 * Stored under userEmail in the set-up and expected back as the member id in the events.
 */
const M = "nadia@orvia.test";
const U = "tv-1";
/**
 * JSON text on purpose: the analytics destinations get it unchanged, while the purchase request to
 * the service must carry it parsed into a list.
 */
const ITEMS = '[{"item_id":101,"price":500,"quantity":2}]';

/**
 * Event name and parameters, with a third element only where the event also carries a numeric
 * value to sum.
 */
type Sent = [string, AnalyticsParams] | [string, AnalyticsParams, number];

/**
 * A destination left out of a row must receive nothing; the test turns the gap into an empty list.
 */
interface Row {
  firebase?: Sent;
  tagManager?: Sent;
  facebook?: Sent;
  veltrix?: [string, Record<string, unknown>];
}

/** Every Facebook event carries the tracking flag. */
const fb = (name: string, params: AnalyticsParams, value?: number): Sent =>
  value === undefined
    ? [name, { ...params, advertiser_tracking_enabled: true }]
    : [name, { ...params, advertiser_tracking_enabled: true }, value];

/**
 * The value keeps the type the caller passed. For the wish list the parameter stays the text
 * "1250.50", while the event's separate sum is the number 1250.5.
 */
const priced = (contentId: string, value: unknown) => ({
  Content_ID: contentId,
  Content_Type: "product",
  Currency: "BDT",
  ValueToSum: value,
  Member_ID: M,
});

/**
 * The two keys must match the values given to the environment in the set-up below.
 */
const veltrixHeaders = {
  "Content-Type": "application/json",
  "project-key": "project-k",
  "api-key": "api-k",
};

/**
 * Replaced before each test, so helpers read this variable when called and must not keep an
 * earlier recorder.
 */
let recorder: AnalyticsRecorder;
let dataLayer: { dataLayer?: Record<string, unknown>[] };

function destinations(overrides: EventDestinations = {}): EventDestinations {
  return {
    firebase: new StandInFirebaseAnalytics(recorder),
    tagManager: new DataLayerTagManager(recorder, dataLayer),
    facebook: new StandInFacebookAppEvents(recorder),
    ...overrides,
  };
}

/**
 * Reduces the recorded events to the tuple form of the table. The third element is left off when
 * there is no sum, since a tuple ending in undefined would differ in length from the expected one.
 */
function sentTo(destination: AnalyticsDestination): Sent[] {
  return recorder
    .of(destination)
    .map(
      (e): Sent =>
        e.valueToSum === undefined ? [e.name, e.params] : [e.name, e.params, e.valueToSum],
    );
}

/**
 * A timer callback runs after the pending promise callbacks, so rejections started by a call have
 * been dealt with once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("EventLogger", () => {
  beforeEach(async () => {
    env.setForTest({
      VELTRIX_BASE_URL: VELTRIX,
      VELTRIX_API_KEY: "api-k",
      VELTRIX_PROJECT_KEY: "project-k",
    });
    // The ids have to be in the store before a logger is constructed, because it reads them at
    // that point.
    await useMemoryStore({ userEmail: M, tavi_user_id: U });
    recorder = new AnalyticsRecorder();
    dataLayer = {};
  });

  // The functions receive the logger as an argument because the table is built while tests are
  // being collected, before any set-up has run. Key and event names differ between destinations
  // and are fixed as they stand: for add to cart, Firebase gets `member`, the tag manager gets
  // `member_id`, and Facebook gets the event name AddToCart.
  const table: [string, (logger: EventLogger) => void, Row][] = [
    [
      "logViewCartEvent",
      (l) => l.logViewCartEvent(ITEMS),
      {
        firebase: ["view_cart", { user_id: U, member_id: M, items: ITEMS }],
        tagManager: ["view_cart", { user_id: U, member_id: M, items: ITEMS }],
        facebook: fb("view_cart", {
          Content_ID: ITEMS,
          Content_Type: "product",
          Currency: "BDT",
          Member_ID: M,
        }),
      },
    ],
    [
      "logLoginEvent",
      (l) => l.logLoginEvent("email and Password"),
      {
        firebase: ["login", { method: "email and Password" }],
        tagManager: ["login", { method: "email and Password" }],
        facebook: fb("login", { method: "email and Password" }),
      },
    ],
    [
      "logSignUpEvent",
      (l) => l.logSignUpEvent(),
      {
        firebase: ["login", { method: "email and password" }],
        tagManager: ["login", { method: "email and password" }],
        facebook: fb("login", { method: "email and password" }),
      },
    ],
    [
      "logAddToCartEvent",
      (l) => l.logAddToCartEvent("rose-serum", 1250),
      {
        firebase: ["add_to_cart", { user_id: U, member: M, item_id: "rose-serum" }],
        tagManager: ["add_to_cart", { user_id: U, member_id: M, item_id: "rose-serum" }],
        facebook: fb("AddToCart", priced("rose-serum", 1250), 1250),
        veltrix: [
          "/items/rating",
          { user_id: U, member_id: M, item_id: "rose-serum", rating: "1" },
        ],
      },
    ],
    [
      "logRemoveFromCartEvent",
      (l) => l.logRemoveFromCartEvent("rose-serum", 1250),
      {
        firebase: ["remove_from_cart", { user_id: U, member: M, item_id: "rose-serum" }],
        tagManager: ["remove_from_cart", { user_id: U, member_id: M, item_id: "rose-serum" }],
        facebook: fb("remove_from_cart", priced("rose-serum", 1250), 1250),
      },
    ],
    [
      "logAddToWishlistEvent",
      (l) => l.logAddToWishlistEvent("rose-serum", "1250.50"),
      {
        firebase: ["add_to_wishlist", { user_id: U, member_id: M, item_id: "rose-serum" }],
        tagManager: ["add_to_wishlist", { user_id: U, member_id: M, item_id: "rose-serum" }],
        facebook: fb("AddToWishlist", priced("rose-serum", "1250.50"), 1250.5),
        veltrix: [
          "/items/rating",
          { user_id: U, member_id: M, item_id: "rose-serum", rating: "1" },
        ],
      },
    ],
    [
      "logProductDetailsViewEvent",
      (l) => l.logProductDetailsViewEvent("rose-serum"),
      {
        firebase: [
          "product_details_view",
          { tavi_user_id: U, member_id: M, item_id: "rose-serum" },
        ],
        tagManager: ["product_details_view", { user_id: U, member_id: M, item_id: "rose-serum" }],
        facebook: fb("ViewContent", {
          Content_ID: "rose-serum",
          Content_Type: "product",
          Member_ID: M,
        }),
        veltrix: ["/items/browse", { user_id: U, member_id: M, item_id: "rose-serum" }],
      },
    ],
    [
      "initialCheckoutEvent",
      (l) => l.initialCheckoutEvent("[rose-serum, aloe-gel]", "2400"),
      {
        firebase: [
          "Search",
          { cart_id: "[rose-serum, aloe-gel]", user_id: U, member_id: M, subtotal: "2400" },
        ],
        tagManager: [
          "Search",
          { cart_id: "[rose-serum, aloe-gel]", user_id: U, member_id: M, subtotal: "2400" },
        ],
        facebook: fb("InitiateCheckout", priced("[rose-serum, aloe-gel]", "2400"), 2400),
      },
    ],
    [
      "logPurchaseEvent",
      (l) => l.logPurchaseEvent(ITEMS, 2400.5),
      {
        firebase: ["purchase", { user_id: U, member_id: M, items: ITEMS }],
        tagManager: ["purchase", { user_id: U, member_id: M, items: ITEMS }],
        facebook: fb("Purchase", priced(ITEMS, 2400.5), 2400.5),
        veltrix: [
          "/items/purchase",
          { user_id: U, member_id: M, item_list: [{ item_id: 101, price: 500, quantity: 2 }] },
        ],
      },
    ],
    [
      "logSearchEvent",
      (l) => l.logSearchEvent("serum"),
      {
        firebase: ["Search", { SearchValue: "serum", user_id: U, member_id: M }],
        tagManager: ["Search", { item_id: "serum", user_id: U, member_id: M }],
        facebook: fb("Search", { SearchValue: "serum", Content_Type: "product", Member_ID: M }),
      },
    ],
    [
      "shareEvent",
      (l) => l.shareEvent("rose-serum"),
      {
        firebase: ["share", { content_type: "product", item_id: "rose-serum" }],
        tagManager: ["share", { content_type: "product", item_id: "rose-serum" }],
        facebook: fb("share", { content_type: "product", item_id: "rose-serum" }),
      },
    ],
    [
      "logUserDataEvent",
      (l) => l.logUserDataEvent(),
      {
        firebase: ["user_data_update", { user_id: U, member: M }],
        veltrix: ["/users", { user_id: U, member_id: M }],
      },
    ],
    [
      "logReviewEvent",
      (l) => l.logReviewEvent("Lovely", "rose-serum", "5.0"),
      {
        veltrix: [
          "/items/rating",
          { user_id: U, member_id: M, item_id: "rose-serum", rating: "5.0", feedback: "Lovely" },
        ],
      },
    ],
  ];

  it.each(table)("%s sends what each destination expects, in order", (_name, send, row) => {
    const http = useFakeHttp();
    // Nothing is awaited between this call and the checks, so events and the HTTP request must go
    // out synchronously.
    send(new EventLogger(destinations()));
    expect(sentTo("firebase")).toEqual(row.firebase ? [row.firebase] : []);
    expect(sentTo("tagManager")).toEqual(row.tagManager ? [row.tagManager] : []);
    expect(sentTo("facebook")).toEqual(row.facebook ? [row.facebook] : []);
    // Filtering the fixed list keeps its order, so a row with only Firebase and Facebook would
    // expect exactly those two, in that sequence.
    const order = (["firebase", "tagManager", "facebook"] as const).filter((d) => row[d]);
    expect(recorder.events.map((e) => e.destination)).toEqual(order);
    if (row.tagManager) {
      // The data layer entry is flat: the event name sits under `event`, beside the parameters
      // themselves.
      expect(dataLayer.dataLayer).toEqual([{ event: row.tagManager[0], ...row.tagManager[1] }]);
    }
    // Also proves the absence of a request: a row without a veltrix member expects an empty list.
    expect(http.sent.map((r) => [r.method, r.url, r.headers, r.json])).toEqual(
      row.veltrix ? [["POST", VELTRIX + row.veltrix[0], veltrixHeaders, row.veltrix[1]]] : [],
    );
  });

  it("sends a guest's product view with the member id 'null' and no user id, to the service too", async () => {
    // Replaces the store filled by the set-up with an empty one, which is what makes the shopper a
    // guest.
    await useMemoryStore({});
    const http = useFakeHttp();
    new EventLogger(destinations()).logProductDetailsViewEvent("aloe-gel");
    for (const event of recorder.events) {
      // Facebook spells the key Member_ID, hence the fallback. The expected value is the
      // four-letter text "null", not a null.
      expect(event.params.member_id ?? event.params.Member_ID).toBe("null");
      expect(event.params.user_id ?? event.params.tavi_user_id).toBeUndefined();
    }
    // The raw body is compared to tell the two apart: user_id is a real JSON null, member_id is
    // quoted text.
    expect(http.sent[0].body).toBe('{"user_id":null,"member_id":"null","item_id":"aloe-gel"}');
  });

  it("reads the member and user ids when it is created", async () => {
    const logger = new EventLogger(destinations());
    // The store is swapped after construction; the event must still carry the first store's ids.
    await useMemoryStore({ userEmail: "other@orvia.test" });
    logger.logUserDataEvent();
    expect(sentTo("firebase")).toEqual([["user_data_update", { user_id: U, member: M }]]);
  });

  it.each([
    ["no feedback", undefined, false],
    ["an empty feedback", "", true],
  ])("sends a review with %s: the feedback member present is %s", (_case, feedback, present) => {
    const http = useFakeHttp();
    new EventLogger(destinations()).logReviewEvent(feedback, "rose-serum", "4.0");
    // Looks for the key and not its value, because an empty feedback is sent as a member whereas
    // an undefined one is left out.
    expect("feedback" in (http.sent[0].json as object)).toBe(present);
  });

  // Throws during the call itself, unlike the client below, whose failure arrives later as a
  // rejected promise. The logger has to contain both kinds.
  const failing: FirebaseAnalyticsClient = {
    logEvent: () => {
      throw new Error("SDK failure");
    },
    logScreenView: () => Promise.reject(new Error("SDK failure")),
  };
  const rejecting: FirebaseAnalyticsClient = {
    logEvent: () => Promise.reject(new Error("SDK failure")),
    logScreenView: () => Promise.reject(new Error("SDK failure")),
  };

  // After the overrides, a row lists the destinations still reached and the number of service
  // requests. "12 taka" cannot be read as a number, so only the Facebook event is lost and the
  // rating request still goes out, giving 1. Checkout makes no service request, giving 0. Bad
  // purchase items stop only the request, as Facebook needs just the amount of 10.
  it.each<[string, (l: EventLogger) => void, EventDestinations, AnalyticsDestination[], number]>([
    [
      "a wish-list price that is not a number",
      (l) => l.logAddToWishlistEvent("rose-serum", "12 taka"),
      {},
      ["firebase", "tagManager"],
      1,
    ],
    [
      "an empty checkout subtotal",
      (l) => l.initialCheckoutEvent("[rose-serum]", ""),
      {},
      ["firebase", "tagManager"],
      0,
    ],
    [
      "purchase items that are not JSON",
      (l) => l.logPurchaseEvent("not json", 10),
      {},
      ["firebase", "tagManager", "facebook"],
      0,
    ],
    [
      "a Firebase call that throws",
      (l) => l.logAddToCartEvent("rose-serum", 10),
      { firebase: failing },
      ["tagManager", "facebook"],
      1,
    ],
    [
      "a Firebase call that rejects",
      (l) => l.logAddToCartEvent("rose-serum", 10),
      { firebase: rejecting },
      ["tagManager", "facebook"],
      1,
    ],
  ])(
    "on %s still sends to the other destinations",
    async (_case, send, overrides, reached, requests) => {
      const http = useFakeHttp();
      send(new EventLogger(destinations(overrides)));
      // Gives the rejecting client's promise time to fail; a rejection left unhandled would be
      // reported by Vitest as an error of the run.
      await settle();
      expect(recorder.events.map((e) => e.destination)).toEqual(reached);
      expect(http.sent).toHaveLength(requests);
    },
  );

  it("does not report a recommendation service that cannot be reached", async () => {
    const http = useFakeHttp(() => Promise.reject(new Error("offline")));
    new EventLogger(destinations()).logUserDataEvent();
    await settle();
    // The request was attempted once and not repeated, and its failure did not reach the caller.
    expect(http.sent).toHaveLength(1);
    expect(sentTo("firebase")).toHaveLength(1);
  });

  // Surrounding spaces, a missing leading zero and exponents are accepted, so "1e3" gives 1000; a
  // value that is already a number comes back unchanged.
  it.each([
    ["12", 12],
    ["1250.50", 1250.5],
    [" 7 ", 7],
    [".5", 0.5],
    ["1e3", 1000],
    [99, 99],
  ])("reads %j as the real number %d", (text, value) => {
    expect(parseReal(text)).toBe(value);
  });

  // Neither built-in conversion alone would refuse all of these: Number("") is 0, and parseFloat
  // reads "12 taka" as 12 and "1,200" as 1.
  it.each(["", "abc", "12 taka", "1,200", "null"])("refuses %j as a real number", (text) => {
    expect(() => parseReal(text)).toThrow();
  });
});

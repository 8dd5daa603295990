/*
 * Turns a user action into a list of delayed sends, one per destination, and starts them through
 * one shared routine. The log methods just build names and parameters; the clients are touched
 * inside the delayed functions, so a value that cannot be converted costs its own destination
 * alone. The member and user ids are read once in the constructor, so a logger kept across a
 * sign-in would go on sending the earlier ids. Facebook's product events use their own key names,
 * which is why their parameters are built apart from the others.
 */
import {
  type AnalyticsParams,
  type FacebookAppEventsClient,
  type FirebaseAnalyticsClient,
  facebookAppEvents,
  firebaseAnalytics,
  type TagManagerClient,
  tagManager,
} from "../../platform/analytics";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { readEventIdentity, VeltrixRepository } from "./VeltrixRepository";

/**
 * Each destination left out is filled in by the constructor, so a test can replace just the ones
 * it watches.
 */
export interface EventDestinations {
  firebase?: FirebaseAnalyticsClient;
  tagManager?: TagManagerClient;
  facebook?: FacebookAppEventsClient;
  /** Makes the recommendation-service client; one per request. */
  veltrix?: () => VeltrixRepository;
}

/**
 * A send not yet started; it may return a promise or nothing, and the fan-out handles both.
 */
type Send = () => unknown;

/**
 * Accepts "12", "12.", ".5" and "-3e2"; rejects "", "1,250", "0x10" and "Infinity". The test is
 * needed because Number alone turns an empty text into 0 and "0x10" into 16.
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real number from its text; anything else (also an empty text) is an error. */
export function parseReal(value: unknown): number {
  // Going through text lets numbers in as well: 450 becomes "450" and then 450 again, while
  // undefined becomes "undefined" and is refused.
  const text = String(value).trim();
  if (!NUMBER_TEXT.test(text)) throw new Error("not a number");
  return Number(text);
}

/**
 * One user action fanned out to Firebase Analytics, the tag manager, Facebook App Events and the
 * recommendation service, in that order. Made per event; reads the member and user ids when made.
 * Sends are fire-and-forget: a failing destination leaves the others alone.
 */
export class EventLogger {
  readonly memberId: string;
  /**
   * May be undefined; the event parameters then still hold the key, without a value.
   */
  readonly userId: string | undefined;
  private readonly firebase: FirebaseAnalyticsClient;
  private readonly tagManager: TagManagerClient;
  private readonly facebook: FacebookAppEventsClient;
  private readonly veltrix: () => VeltrixRepository;

  constructor(destinations: EventDestinations = {}, storage = AppLocalStorage.instance) {
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block.
    ({ memberId: this.memberId, userId: this.userId } = readEventIdentity(storage));
    this.firebase = destinations.firebase ?? firebaseAnalytics();
    this.tagManager = destinations.tagManager ?? tagManager();
    this.facebook = destinations.facebook ?? facebookAppEvents();
    // A factory rather than a client, so nothing is made for events that skip this service. It
    // gets the same storage that the ids came from.
    this.veltrix = destinations.veltrix ?? (() => new VeltrixRepository(storage));
  }

  /**
   * The items text goes unchanged to all three; Facebook gets no value to sum here.
   */
  logViewCartEvent(items: string): void {
    const params = { user_id: this.userId, member_id: this.memberId, items };
    this.fanOut(
      this.toFirebase("view_cart", params),
      this.toTagManager("view_cart", params),
      this.toFacebook("view_cart", () => ({
        Content_ID: items,
        Content_Type: "product",
        Currency: "BDT",
        Member_ID: this.memberId,
      })),
    );
  }

  logLoginEvent(method: string): void {
    this.sendToAllThree("login", { method });
  }

  logSignUpEvent(): void {
    this.sendToAllThree("login", { method: "email and password" });
  }

  /**
   * Facebook receives the price twice: as given in the parameters, and as a number in the separate
   * value argument. Firebase's map is written out because it names the member id "member", where
   * the shared item parameters say "member_id".
   */
  logAddToCartEvent(slug: string, price: number): void {
    this.fanOut(
      this.toFirebase("add_to_cart", {
        user_id: this.userId,
        member: this.memberId,
        item_id: slug,
      }),
      this.toTagManager("add_to_cart", this.item(slug)),
      this.toFacebook(
        "AddToCart",
        () => this.priced(slug, price),
        () => Number(price),
      ),
      () => this.veltrix().sendChoosingDataEvent(slug),
    );
  }

  logRemoveFromCartEvent(slug: string, price: number): void {
    this.fanOut(
      this.toFirebase("remove_from_cart", {
        user_id: this.userId,
        member: this.memberId,
        item_id: slug,
      }),
      this.toTagManager("remove_from_cart", this.item(slug)),
      this.toFacebook(
        "remove_from_cart",
        () => this.priced(slug, price),
        () => Number(price),
      ),
    );
  }

  /**
   * The price may be of any type. "12.5" is sent as that text in the parameters and as 12.5 in the
   * value; "12,5" throws inside the Facebook send, and the other three still go out.
   */
  logAddToWishlistEvent(slug: string, price: unknown): void {
    this.fanOut(
      this.toFirebase("add_to_wishlist", this.item(slug)),
      this.toTagManager("add_to_wishlist", this.item(slug)),
      this.toFacebook(
        "AddToWishlist",
        () => this.priced(slug, price),
        () => parseReal(price),
      ),
      () => this.veltrix().sendChoosingDataEvent(slug),
    );
  }

  /**
   * The key for the user id differs here between Firebase ("tavi_user_id") and the tag manager
   * ("user_id"), so the two maps cannot be merged without changing what is reported.
   */
  logProductDetailsViewEvent(slug: string): void {
    this.fanOut(
      this.toFirebase("product_details_view", {
        tavi_user_id: this.userId,
        member_id: this.memberId,
        item_id: slug,
      }),
      this.toTagManager("product_details_view", this.item(slug)),
      this.toFacebook("ViewContent", () => this.product(slug)),
      () => this.veltrix().sendDetailsEvent(slug),
    );
  }

  /**
   * The subtotal stays text in the parameters and is parsed just for Facebook's value, so an empty
   * subtotal loses the Facebook event alone.
   */
  initialCheckoutEvent(cartList: string, subtotal: string): void {
    const params = {
      cart_id: cartList,
      user_id: this.userId,
      member_id: this.memberId,
      subtotal,
    };
    this.fanOut(
      this.toFirebase("Search", params),
      this.toTagManager("Search", params),
      this.toFacebook(
        "InitiateCheckout",
        () => this.priced(cartList, subtotal),
        () => parseReal(subtotal),
      ),
    );
  }

  /**
   * The items must be JSON text, because the recommendation service gets them parsed. Parsing
   * happens inside the send, so malformed text fails that send and not the purchase event
   * elsewhere.
   */
  logPurchaseEvent(items: string, total: number): void {
    const params = { user_id: this.userId, member_id: this.memberId, items };
    this.fanOut(
      this.toFirebase("purchase", params),
      this.toTagManager("purchase", params),
      this.toFacebook(
        "Purchase",
        () => this.priced(items, total),
        () => total,
      ),
      () => this.veltrix().sendPurchaseDataEvent(JSON.parse(items)),
    );
  }

  logSearchEvent(text: string): void {
    this.fanOut(
      this.toFirebase("Search", {
        SearchValue: text,
        user_id: this.userId,
        member_id: this.memberId,
      }),
      this.toTagManager("Search", {
        item_id: text,
        user_id: this.userId,
        member_id: this.memberId,
      }),
      this.toFacebook("Search", () => ({
        SearchValue: text,
        Content_Type: "product",
        Member_ID: this.memberId,
      })),
    );
  }

  shareEvent(slug: string): void {
    this.sendToAllThree("share", { content_type: "product", item_id: slug });
  }

  /**
   * Goes to Firebase and the recommendation service, not to the tag manager or Facebook.
   */
  logUserDataEvent(): void {
    this.fanOut(
      this.toFirebase("user_data_update", { user_id: this.userId, member: this.memberId }),
      () => this.veltrix().sendUserDataEvent(),
    );
  }

  /**
   * A review goes to the recommendation service alone, through the call also used for cart and
   * wishlist, with the rating and feedback added.
   */
  logReviewEvent(feedback: string | undefined, slug: string, rating: string | number): void {
    this.fanOut(() => this.veltrix().sendChoosingDataEvent(slug, { rating, feedBack: feedback }));
  }

  private item(slug: string): AnalyticsParams {
    return { user_id: this.userId, member_id: this.memberId, item_id: slug };
  }

  private product(contentId: string): AnalyticsParams {
    return { Content_ID: contentId, Content_Type: "product", Member_ID: this.memberId };
  }

  /**
   * The value is passed on as it came, so a price given as text stays text in "ValueToSum".
   */
  private priced(contentId: string, value: unknown): AnalyticsParams {
    return {
      Content_ID: contentId,
      Content_Type: "product",
      Currency: "BDT",
      ValueToSum: value,
      Member_ID: this.memberId,
    };
  }

  /**
   * The three sends share one params object; Facebook's extra flag goes into a copy, so it does
   * not leak into the other two.
   */
  private sendToAllThree(name: string, params: AnalyticsParams): void {
    this.fanOut(
      this.toFirebase(name, params),
      this.toTagManager(name, params),
      this.toFacebook(name, () => params),
    );
  }

  private toFirebase(name: string, params: AnalyticsParams): Send {
    return () => this.firebase.logEvent(name, params);
  }

  private toTagManager(name: string, params: AnalyticsParams): Send {
    return () => this.tagManager.push(name, params);
  }

  /** Every Facebook event also says that advertiser tracking is on. */
  private toFacebook(name: string, params: () => AnalyticsParams, value?: () => number): Send {
    // Parameters and value are worked out when the send runs, which puts an error from either
    // inside the fan-out's try. The flag comes after the spread, so it wins over a parameter of
    // the same name.
    return () =>
      this.facebook.logEvent(
        name,
        { ...params(), advertiser_tracking_enabled: true },
        value === undefined ? undefined : value(),
      );
  }

  /** Starts each send in order without waiting; one that throws or rejects stops none of the rest. */
  private fanOut(...sends: Send[]): void {
    // Without the try, a send that throws at once would end the loop and reach the caller of the
    // log method.
    for (const send of sends) {
      try {
        const result = send();
        if (result instanceof Promise) fireAndForget(result, "Sending an analytics event");
      } catch (error) {
        // Wrapped as a rejected promise so that an immediate error takes the same path as a later
        // rejection.
        fireAndForget(Promise.reject(error), "Sending an analytics event");
      }
    }
  }
}

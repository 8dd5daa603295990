/*
 * Checks that date-times in server replies mean the same instant whatever zone the phone is set
 * to. One table pairs each date field with a function that puts a text into a minimal reply and
 * reads the field back through the real decoder. The table drives the accept and reject cases, and
 * the later cases follow single values into write-back, countdown and age texts. All of it runs
 * once per zone of `describeInZones`, so code that leans on the process's own zone fails in some
 * of them.
 */
import { expect, it } from "vitest";
import { shippingResponseFromJson } from "../features/address/models/ShippingResponse";
import { OrderCreateResponse } from "../features/checkout/models/CheckoutRecords";
import { CommunityResponse } from "../features/community/models/CommunityRecords";
import { DetailsProductsResponse } from "../features/details/models/DetailsRecords";
import { countdownParts, secondsLeft } from "../features/group_shopping/controllers/countdown";
import { GroupShoppingGroupsResponse } from "../features/group_shopping/models/GroupShoppingRecords";
import { UserNotificationResponse } from "../features/notification/models/UserNotificationResponse";
import { RewardHistoryResponse } from "../features/reward_point/models/RewardHistoryResponse";
import { RewardResponse } from "../features/reward_point/models/RewardResponse";
import { ResponseFormatError } from "../utils/helpers/RequestHelper";
import { formatTimestampWithAgo } from "../utils/helpers/TextHelpers";
import { describeInZones } from "./timeZones";

const json = (value: unknown) => JSON.stringify(value);
/**
 * Wraps one order line in the nesting `OrderCreateResponse` reads, so a case names only the field
 * it tests.
 */
const line = (fields: object) => json({ data: { order: { order_details: [fields] } } });

// Each record's date-time field, read from a reply carrying `text` there.
const fields: [string, (text: string) => unknown][] = [
  [
    "group expired_at",
    (t) =>
      GroupShoppingGroupsResponse.fromJson(json({ popular: [{ expired_at: t }] })).popular?.[0]
        .expired_at,
  ],
  [
    "group created_at",
    (t) =>
      GroupShoppingGroupsResponse.fromJson(json({ just_created: [{ created_at: t }] }))
        .just_created?.[0].created_at,
  ],
  [
    "notification created_at",
    (t) =>
      UserNotificationResponse.fromJson(json({ data: { data: [{ created_at: t }] } }))
        .notifications[0].createdAt,
  ],
  [
    "reward history date",
    (t) => RewardHistoryResponse.fromJson(json({ data: [{ date: t }] })).data?.[0].date,
  ],
  [
    "next tier created_at",
    (t) =>
      RewardResponse.fromJson(json({ next_memberships: { created_at: t } })).next_memberships
        ?.created_at,
  ],
  [
    "comment created_at",
    (t) =>
      CommunityResponse.fromJson(json({ data: [{ all_comments: [{ created_at: t }] }] })).data[0]
        .allComments[0].createdAt,
  ],
  [
    "shipping update created_at",
    (t) => shippingResponseFromJson(json({ data: { created_at: t } })).data?.created_at,
  ],
  [
    "order line created_at",
    (t) =>
      OrderCreateResponse.fromJson(line({ created_at: t })).data?.order?.order_details[0]
        .created_at,
  ],
  [
    "order product preorder_delivery_date",
    (t) =>
      OrderCreateResponse.fromJson(line({ product: { preorder_delivery_date: t } })).data?.order
        ?.order_details[0].product?.preorder_delivery_date,
  ],
  // Kept as text: only checked.
  [
    "product tag created_at",
    (t) =>
      (
        DetailsProductsResponse.fromJson(
          json({ result: true, data: [{ skin_types: [{ created_at: t }] }] }),
          200,
        ).data?.[0].toJson() as { skin_types: { created_at: unknown }[] } | undefined
      )?.skin_types[0].created_at,
  ],
];

/**
 * A field that came back undefined gives NaN here, which equals no expected instant, so a lost
 * date fails the test.
 */
const instantOf = (value: unknown) =>
  value instanceof Date ? value.getTime() : new Date(String(value)).getTime();

describeInZones("server date-times", () => {
  it.each(fields)("%s: a time without a zone is the shop's time", (_, read) => {
    const value = read("2026-12-27 16:00:00");
    // A field kept as text must come back unchanged. It is not turned into an instant, because
    // `new Date` would read a text without a zone in the process's zone.
    if (typeof value === "string") expect(value).toBe("2026-12-27 16:00:00");
    else expect(instantOf(value)).toBe(Date.UTC(2026, 11, 27, 10));
    // With an explicit Z the shop's offset must not be applied again, and the text fields can be
    // compared as instants too.
    expect(instantOf(read("2026-12-27T10:00:00.000000Z"))).toBe(Date.UTC(2026, 11, 27, 10));
  });

  it.each(fields)("%s: a text that is not ISO 8601 fails the reply", (_, read) => {
    // JavaScript's own `Date` parses the first and last of these, so a decoder that took whatever
    // `Date` accepts would fail here.
    for (const text of ["Sun, 27 Dec 2026 10:00:00 GMT", "27-12-2026", "12/27/2026"]) {
      expect(() => read(text), text).toThrow(ResponseFormatError);
    }
  });

  // The last row is the telling one: 20:00 UTC on 4 January is already 02:00 on the 5th at the
  // shop, so the day must come from shop time, not from the text or the phone.
  it.each([
    ["2027-01-05", "2027-01-05"],
    ["2027-01-05T00:00:00.000000Z", "2027-01-05"],
    ["2027-01-04T20:00:00Z", "2027-01-05"],
  ])("an order product's delivery date %s writes back as the shop's day %s", (text, day) => {
    const reply = OrderCreateResponse.fromJson(line({ product: { preorder_delivery_date: text } }));
    const product = reply.data?.order?.order_details[0].product;
    expect(product?.toJson().preorder_delivery_date).toBe(day);
  });

  it("a group ending at a shop time counts down the same on every phone", () => {
    const reply = GroupShoppingGroupsResponse.fromJson(
      json({ popular: [{ expired_at: "2026-12-27 16:00:00" }] }),
    );
    const end = reply.popular?.[0].expired_at as Date;
    // The group ends at 10:00 UTC on the 27th. From 08:58:30 on the 26th that is 90,090 seconds:
    // one day, one hour, one minute and 30 seconds.
    const left = secondsLeft(end, Date.UTC(2026, 11, 26, 8, 58, 30));
    expect(countdownParts(left).map((part) => part.digits + part.title)).toEqual([
      "01d ",
      "01h ",
      "01m ",
      "30s",
    ]);
  });

  it("a notification sent at a shop time is as old on every phone", () => {
    const reply = UserNotificationResponse.fromJson(
      json({ data: { data: [{ created_at: "2026-12-27 16:00:00" }] } }),
    );
    const sent = reply.notifications[0].createdAt;
    // Sent at 10:00 UTC and read at 12:30, the message is two and a half hours old, and the part
    // hour is dropped.
    expect(formatTimestampWithAgo(sent, new Date(Date.UTC(2026, 11, 27, 12, 30)))).toBe(
      "2 hours ago",
    );
  });
});

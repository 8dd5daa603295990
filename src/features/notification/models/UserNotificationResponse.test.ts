/*
 * Checks decoding of notification replies, conversion back to maps, and rejection of malformed
 * input. One complete fixture covers the round trip; small inline values cover missing fields and
 * wrong types. Failures are told apart by error class: text that is not JSON versus JSON of the
 * wrong shape.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError, UnreadableBodyError } from "../../../utils/helpers/RequestHelper";
import { UserNotificationResponse } from "./UserNotificationResponse";

const notification = {
  id: 3,
  user_id: 7,
  title: "Sale",
  description: "Up to 25% off",
  type: "promotion",
  image: "/media/p.png",
  route: "https://orvia.test/shop?category=sunscreen",
  btn_name: "Shop now",
  seen_at: null,
  created_at: "2026-12-18T10:00:00.000Z",
  updated_at: "2026-12-19T10:00:00.000Z",
};
const reply = {
  result: true,
  message: "Notifications",
  data: {
    current_page: 1,
    data: [notification],
    first_page_url: "u?page=1",
    from: 1,
    last_page: 2,
    last_page_url: "u?page=2",
    links: [{ url: null, label: "&laquo; Previous", active: false }],
    next_page_url: "u?page=2",
    path: "u",
    per_page: 10,
    prev_page_url: null,
    to: 1,
    total: 12,
  },
};

describe("notification records", () => {
  // seen_at is null in the fixture and is dropped while decoding, which makes the entry unread.
  it("decodes a page with its dates and converts it back in the same key order", () => {
    const decoded = UserNotificationResponse.fromJson(JSON.stringify(reply));
    const [first] = decoded.notifications;
    expect(first).toMatchObject({ id: 3, btnName: "Shop now", isUnread: true });
    expect(first.createdAt?.toISOString()).toBe("2026-12-18T10:00:00.000Z");
    const map = decoded.toMap();
    expect(Object.keys(map)).toEqual(["result", "message", "data"]);
    const page = map.data as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the properties written in
    // Data.toMap.
    expect(Object.keys(page)).toEqual(Object.keys(reply.data));
    expect(page.links).toEqual(reply.data.links);
    // The picture, the route and the button label are not written back.
    expect(JSON.parse(first.toJson())).toEqual({
      id: 3,
      user_id: 7,
      title: "Sale",
      description: "Up to 25% off",
      type: "promotion",
      seen_at: null,
      created_at: "2026-12-18T10:00:00.000Z",
      updated_at: "2026-12-19T10:00:00.000Z",
    });
    expect(JSON.parse(decoded.toJson())).toEqual(decoded.toMap());
  });

  // Missing values are filled by kind: lists become empty, while dates and the page stay
  // undefined. An entry with no fields at all counts as unread.
  it("reads a seen notification, a reply without a page and an entry without fields", () => {
    const seen = UserNotificationResponse.fromMap({
      data: { data: [{ seen_at: "2026-12-20 09:00:00" }, {}] },
    });
    expect(seen.notifications.map((n) => n.isUnread)).toEqual([false, true]);
    expect(seen.notifications[1].createdAt).toBeUndefined();
    expect(seen.data?.links).toEqual([]);
    const pageless = UserNotificationResponse.fromMap({ result: true });
    expect([pageless.data, pageless.notifications]).toEqual([undefined, []]);
    // Absent values are written back as explicit nulls, not left out.
    expect(pageless.toMap()).toEqual({ result: true, message: null, data: null });
  });

  // Wrong types raise an error instead of being converted: the number 5 is not turned into the
  // text "5", and an empty list is not taken for an empty page.
  it.each([
    ["a title that is not text", { data: { data: [{ title: 5 }] } }],
    ["a date that does not parse", { data: { data: [{ created_at: "soon" }] } }],
    ["a page that is a list", { data: [] }],
    ["a list reply", []],
  ])("fails on %s", (_, value) => {
    expect(() => UserNotificationResponse.fromMap(value)).toThrow(ResponseFormatError);
  });

  // This goes through fromJson, since fromMap starts from a value that is already parsed.
  it("fails on a body that is not JSON", () => {
    expect(() => UserNotificationResponse.fromJson("<html>")).toThrow(UnreadableBodyError);
  });
});

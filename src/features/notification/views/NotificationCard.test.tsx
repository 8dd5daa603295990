/*
 * Renders the inbox card and the details button from raw field maps and checks their texts, the
 * unread mark and what a click opens. The clock is frozen at NOW before a test runs, so ages such
 * as "3 hours ago" come out the same in any run. The navigator is reset and started at "/" as
 * well, because the click test reads the pushed route from that shared object.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { UserNotificationResponse } from "../models/UserNotificationResponse";
import { NotificationCard } from "./NotificationCard";
import { NotificationDetailsButton } from "./NotificationDetailsButton";

const NOW = new Date("2026-12-26T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Wraps the fields in the nesting of a reply, so the model's own parser decides what a missing
 * field becomes.
 */
const notificationOf = (fields: Record<string, unknown>) =>
  UserNotificationResponse.fromMap({ data: { data: [fields] } }).notifications[0];

beforeEach(() => {
  // Only Date is faked; timeouts and intervals keep running in real time.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  appNavigator.reset();
  appNavigator.configure(new RouteTable().define("/", () => "root"));
  appNavigator.start("/");
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

describe("a notification card", () => {
  it.each([
    [
      "every field",
      { id: 1, title: "Sale", description: "Up to 25% off", created_at: ago(3 * HOUR) },
      ["Sale", "Up to 25% off", "3 hours ago", true],
    ],
    ["no title nor description", { id: 2, created_at: ago(DAY) }, ["", "", "1 day ago", true]],
    ["no time", { id: 3, title: "T", seen_at: null }, ["T", "", "Just now", true]],
    [
      "eight days, seen",
      { id: 4, created_at: ago(8 * DAY), seen_at: "x" },
      ["", "", "1 week ago", false],
    ],
    [
      "markup in the title",
      { id: 5, title: "<b>Flash</b>", seen_at: 1 },
      ["<b>Flash</b>", "", "Just now", false],
    ],
  ])("from %s", (_, fields, [title, description, time, unread]) => {
    render(<NotificationCard notification={notificationOf(fields)} />);
    const card = screen.getByTestId("notification-card");
    // Title, description and time are spans inside the texts span, so this finds them in order;
    // the unread dot lies directly under the card and is left out.
    const texts = [...card.querySelectorAll("span > span")].map((node) => node.textContent);
    expect(texts).toEqual([title, description, time]);
    expect(screen.queryAllByRole("img", { name: "Unread" })).toHaveLength(unread ? 1 : 0);
    // The title is rendered as text, so "<b>Flash</b>" must appear literally and create no
    // element.
    expect(card.querySelector("b")).toBeNull();
  });

  it("opens the notification by id; one without an id is inert", () => {
    const { unmount } = render(<NotificationCard notification={notificationOf({ id: 7 })} />);
    fireEvent.click(screen.getByRole("button"));
    expect(appNavigator.currentRoute).toBe("/NotificationDetails");
    // The id is read from the props of the pushed element, so the details page need not be
    // rendered.
    const pushed = appNavigator.topPage?.element as { props: { notificationId: number } };
    expect(pushed.props.notificationId).toBe(7);
    // Without this the first card's button would still be in the document and the check for no
    // button would fail.
    unmount();
    render(<NotificationCard notification={notificationOf({ title: "No id" })} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the details button", () => {
  it.each([
    ["no route", { btn_name: "Shop" }, null],
    ["a route and a label", { route: "https://orvia.test/shop", btn_name: "Shop now" }, "Shop now"],
    ["a route without a label", { route: "https://orvia.test/shop" }, "View details "],
  ])("with %s", (_, fields, label) => {
    render(<NotificationDetailsButton notification={notificationOf(fields)} />);
    const button = screen.queryByRole("button");
    // A missing button gives null, which tells it apart from a button with an empty label.
    expect(button?.textContent ?? null).toBe(label);
  });
});

/*
 * Renders the group-shopping countdown, cards and payment status screen, and checks the text,
 * toasts and navigation calls that come out. Each test starts from a reset registry and navigator
 * and a signed-in store, which guest cases then replace. Where a button would navigate, the
 * navigator's method is a spy, so the test reads the path and arguments instead of opening a page.
 * The countdown tests run on a fake clock fixed at `NOW`, the others on real timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedTexts } from "../../../platform/device/shareSheet";
import { env } from "../../../platform/env";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppToast } from "../../../utils/popups/AppToast";
import { countdownTimers } from "../controllers/countdown";
import { Datum, JustCreated } from "../models/GroupShoppingRecords";
import { GroupCountdown } from "./GroupCountdown";
import { GroupOrderStatusScreen } from "./GroupOrderStatusScreen";
import { GroupShoppingGroupCard } from "./GroupShoppingGroupCard";
import { GroupShoppingProductCard } from "./GroupShoppingProductCard";

/**
 * `Date.UTC` counts months from zero, so 11 is December. The countdown tests give each end as an
 * offset in milliseconds from this instant.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
let toasts: string[];

beforeEach(async () => {
  // The registry and navigator are shared by all tests in the file, so what one test registered or
  // opened must go before the next renders.
  registry.reset();
  appNavigator.reset();
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  toasts = [];
  // The mock reads the variable `toasts` when it is called, so it fills the array assigned just
  // above, not one from an earlier test.
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GroupCountdown", () => {
  beforeEach(() => {
    // The fake clock has to be in place before a countdown renders, or its first reading and its
    // timer would come from the real one.
    vi.useFakeTimers({ now: NOW });
  });

  it("reads the clock at each tick, stops at zero and leaves no timer behind", () => {
    // 62,000 ms are 1 minute 2 seconds; one tick of 1000 ms later 61 seconds remain.
    const { container, unmount } = render(<GroupCountdown end={new Date(NOW + 62_000)} />);
    expect(container.textContent).toBe("01m 02s");
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe("01m 01s");
    // A late tick still shows the clock's time, not a count of ticks.
    vi.setSystemTime(NOW + 31_500);
    // The clock stands at 31.5 s and this moves it to 32.5 s, leaving 62 - 32.5 = 29.5 s, shown as
    // 29. Counting ticks down from 01m 01s would give 01m 00s instead.
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe("00m 29s");
    act(() => vi.advanceTimersByTime(40_000));
    // At zero the seconds part disappears and the minutes keep their trailing space, so the space
    // belongs to the expected text.
    expect(container.textContent).toBe("00m ");
    // Checked before the unmount: the countdown must drop its timer by reaching zero, not by being
    // removed.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    expect(countdownTimers.alive).toBe(0);
  });

  it("does not count a group that has ended, and its timer goes with the card", () => {
    const ended = render(<GroupCountdown end={new Date(NOW - 5000)} />);
    expect(ended.container.textContent).toBe("00m ");
    expect(vi.getTimerCount()).toBe(0);
    // 2 × 86,400,000 ms are two days and 3,600,000 ms one hour, hence 02d 01h 00m 00s.
    const running = render(<GroupCountdown end={new Date(NOW + 2 * 86_400_000 + 3_600_000)} />);
    expect(running.container.textContent).toBe("02d 01h 00m 00s");
    expect(vi.getTimerCount()).toBe(1);
    running.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a card built again with another end moves to it", () => {
    const { container, rerender } = render(<GroupCountdown end={new Date(NOW + 59_000)} />);
    rerender(<GroupCountdown end={new Date(NOW + 3_600_000)} />);
    expect(container.textContent).toBe("01h 00m 00s");
    // Exactly one timer after the second render shows that the new end did not leave the old timer
    // running beside it.
    expect(vi.getTimerCount()).toBe(1);
  });
});

/**
 * The cast lets a test give only the fields it cares about, while the record is still built by the
 * real `fromMap`.
 */
const group = (fields: Record<string, unknown>) => JustCreated.fromMap(fields as never);

describe("GroupShoppingGroupCard", () => {
  it("always strikes the regular price, fills the bar and shares the group's link", async () => {
    render(
      <GroupShoppingGroupCard
        group={group({
          token: "gb-1",
          group_purchase_price: 1450,
          product: { id: 3, name: "Niacinamide", price: 1450 },
          current_user_quantity: 3,
          total_user_quantity: 5,
        })}
      />,
    );
    // The group price and the regular price are both 1450 here, and the regular one is struck all
    // the same. The product card below behaves differently for equal prices.
    expect(document.querySelectorAll("[class*=struck]")[0].textContent).toBe("৳1450");
    expect(screen.getByText("3 / 5", { exact: false }).textContent).toBe("3 / 5 ");
    // 3 of 5 pieces are 60 percent.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("60");
    expect(screen.getByText("Created by", { exact: false }).textContent).toBe("Created by ");
    // The array is emptied in place because the share code pushes to this same imported array;
    // what remains afterwards is this test's share alone.
    sharedTexts.length = 0;
    // The async `act` lets promise work started by the click finish before the shared texts are
    // read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "SHARE" })));
    expect(sharedTexts).toEqual(["https://shop.test/api/v2/group-shopping/gb-1"]);
  });

  it("a member's JOINED only says so; JOIN GROUP opens the checkout, also for a guest", async () => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const { rerender } = render(<GroupShoppingGroupCard group={group({ is_purchased: true })} />);
    fireEvent.click(screen.getByRole("button", { name: "JOINED" }));
    expect(toasts).toEqual(["You already a member of this group"]);
    expect(push).not.toHaveBeenCalled();
    // An empty store makes the shopper a guest; the card must still open the checkout rather than
    // the login page.
    await useMemoryStore({});
    rerender(
      <GroupShoppingGroupCard
        group={group({ token: "a/b", group_purchase_price: 950, product: { id: 11 } })}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "JOIN GROUP" }));
    // The slash in the token "a/b" is encoded as %2F so that it stays one path segment. The group
    // has no shipping charge, which arrives as the text "null".
    expect(push).toHaveBeenCalledWith("/group-shopping/a%2Fb", {
      query: { productId: "11", group_price: "950", shipping_charge: "null" },
    });
  });
});

const datum = (fields: Record<string, unknown>) => Datum.fromMap(fields as never);

describe("GroupShoppingProductCard", () => {
  const item = { id: 11, price: 950, group_purchase_price: 950, group_shipping_charge: 60 };

  it("shows the group price alone when it is the regular price", () => {
    render(<GroupShoppingProductCard product={datum({ ...item, group_duration: 4 })} />);
    // Both prices in `item` are 950, so there is nothing to strike.
    expect(document.querySelectorAll("[class*=struck]")).toHaveLength(0);
    expect(screen.getByText("4 Days", { exact: false })).toBeTruthy();
  });

  // Each row holds a label, the stored session, the product's fields and the full argument list
  // expected of `push`. Without a group token the path carries the text "null".
  it.each([
    ["a guest logs in first", {}, item, ["/login", { argument: { prevRoute: "/group-shopping" } }]],
    [
      "a product without a group is created",
      { isLoggedIn: true },
      item,
      [
        "/group-shopping/null",
        {
          query: {
            productId: "11",
            group_price: "950",
            shipping_charge: "60",
            buttonName: "CREATE GROUP",
            buttonWork: "createGroup",
          },
        },
      ],
    ],
  ])("Create Group: %s", async (_case, stored, fields, call) => {
    await useMemoryStore(stored);
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    render(<GroupShoppingProductCard product={datum(fields)} />);
    fireEvent.click(screen.getByRole("button", { name: "Create Group" }));
    expect(push.mock.calls[0]).toEqual(call);
  });

  it("a product with a running group offers to join it", () => {
    const dialog = vi.spyOn(appNavigator, "openDialog").mockResolvedValue(undefined);
    render(<GroupShoppingProductCard product={datum({ ...item, group_token: "gb-9" })} />);
    fireEvent.click(screen.getByRole("button", { name: "Create Group" }));
    // Only the options are compared; the dialog's content may be anything, but a tap outside must
    // be able to close it.
    expect(dialog).toHaveBeenCalledWith(expect.anything(), { barrierDismissible: true });
  });
});

describe("GroupOrderStatusScreen", () => {
  it.each([
    [true, "Payment Successful", "var(--palette-green, #3D9846)"],
    [false, "Payment Failed", "var(--palette-brand-red, #D02128)"],
  ])(
    "success %s shows its message in a card bordered to match; Home leads home",
    (success, message, colour) => {
      const open = vi.spyOn(appNavigator, "clearAndOpen").mockResolvedValue(undefined);
      render(<GroupOrderStatusScreen message={message} success={success} />);
      expect(screen.getByText("Payment Status")).toBeTruthy();
      const card = screen.getByTestId("payment-status");
      expect(card.textContent).toBe(message);
      // A border colour written with `var()` may not come back from the parsed style, in which
      // case the raw style attribute is searched for it.
      expect(card.style.borderColor || card.getAttribute("style")).toContain(colour);
      fireEvent.click(screen.getByRole("button", { name: "Home" }));
      expect(open).toHaveBeenCalledWith("/home");
    },
  );
});

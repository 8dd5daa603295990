/*
 * Tests the parts of the order details page one by one, without the page or a navigator host
 * around them. Orders are put into a real details controller in the global registry, where the
 * rendered components find it. The header tests cover the "Update Info" condition, the address
 * rows and the skeleton; the remaining groups cover the badge and the totals.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../platform/registry/Registry";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import { PurchaseHistoryDetailsResponse } from "../models/PurchaseHistoryDetailsResponse";
import { AppOrderShippingDetailsCard } from "./AppOrderShippingDetailsCard";
import {
  AppPurchaseHistoryDetailsSummary,
  hasRedeemedPoints,
} from "./AppPurchaseHistoryDetailsSummary";
import { PaymentStatusIndicator } from "./PaymentStatusIndicator";

/**
 * Registers a details controller holding the given order. The order passes through the model's own
 * fromJson as the single entry of data, so the tests also cover the parsing. No request is
 * awaited, and render must come after this call.
 */
function showOrder(order: Record<string, unknown>) {
  const details = registry.put(new PurchaseHistoryDetailsController());
  details.detailsResponse = PurchaseHistoryDetailsResponse.fromJson(
    JSON.stringify({ data: [order] }),
  );
  return details;
}

// Drops the controller of the previous test, so its order cannot show up in the next one.
beforeEach(() => {
  registry.reset();
});

describe("the order's header", () => {
  // Just the exact spelling "Processing" offers the button; other casings and an absent status do
  // not.
  it.each([
    ["Processing", true],
    ["processing", false],
    ["PROCESSING", false],
    ["Delivered", false],
    [undefined, false],
  ])("delivery status %j offers Update Info: %s", (status, offered) => {
    showOrder({ id: 1, delivery_status_string: status });
    render(<AppOrderShippingDetailsCard />);
    // queryByRole gives null for a missing button where getByRole would throw, so both outcomes
    // fit one check.
    expect(screen.queryByRole("button", { name: "Update Info" }) !== null).toBe(offered);
    expect(screen.getByRole("button", { name: "Re-Order" })).toBeTruthy();
  });

  it("shows the zone after City and the city after Area; absent values as null", () => {
    // The phone is left out on purpose, to show that an absent field reads "null".
    showOrder({ id: 1, shipping_address: { city: "Gulshan", state: "Dhaka", name: "Nusrat" } });
    render(<AppOrderShippingDetailsCard />);
    for (const text of ["City: Gulshan", "Area: Dhaka", "Name: Nusrat", "Phone: null"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("is a skeleton until the order comes", () => {
    // A new controller without a reply, which is the state before the order arrives.
    registry.put(new PurchaseHistoryDetailsController());
    render(<AppOrderShippingDetailsCard />);
    expect(screen.queryByTestId("order-header")).toBeNull();
  });
});

describe("the payment-status badge", () => {
  // "cod" and "Paid" are here because the match is case-sensitive: both fall through to the red
  // cross.
  it.each([
    ["paid", "check", "var(--palette-green, #3D9846)"],
    ["COD", "check", "var(--palette-warning, #F57C00)"],
    ["cod", "cross", "var(--palette-error, #D32F2F)"],
    ["Paid", "cross", "var(--palette-error, #D32F2F)"],
    ["unpaid", "cross", "var(--palette-error, #D32F2F)"],
    [undefined, "cross", "var(--palette-error, #D32F2F)"],
  ])("%j: a %s on %s", (status, mark, fill) => {
    render(<PaymentStatusIndicator status={status} />);
    const badge = screen.getByTestId("payment-status-indicator");
    expect([badge.dataset.mark, badge.style.backgroundColor]).toEqual([mark, fill]);
  });
});

describe("the totals", () => {
  // Numbers and numeric texts are treated alike, and null and empty text count as no points.
  it.each([
    [0, false],
    [120, true],
    ["120", true],
    ["0", false],
    [null, false],
    ["", false],
  ])("redeemed points %j show a row: %s", (points, shown) => {
    expect(hasRedeemedPoints(points)).toBe(shown);
  });

  it("lists the totals in order, the points as taka", () => {
    // The points are a bare number, unlike the other amounts, because the component puts the ৳ in
    // front: 120 becomes "৳120".
    showOrder({
      subtotal: "৳4,547",
      tax: "৳0",
      shipping_cost: "৳60",
      coupon_discount: "৳200",
      redeem_point: 120,
      grand_total: "৳4,287",
    });
    render(<AppPurchaseHistoryDetailsSummary />);
    // textContent joins the rows without separators, so this one string checks labels, values and
    // order together.
    expect(screen.getByTestId("order-summary").textContent).toBe(
      "SUBTOTAL৳4,547TAX৳0SHIPPING COST৳60DISCOUNT৳200REDEEM POINT৳120GRAND TOTAL৳4,287",
    );
  });
});

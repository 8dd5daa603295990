/*
 * Renders the checkout sections and the order status page against a fake backend and checks what a
 * shopper would see. The section tests fill a CheckoutController by hand and need no replies,
 * while the status page tests let the screen load its order through the fake HTTP layer. Shared
 * state (environment, store, registry, reported purchases) is set up afresh before each test, so
 * the tests do not depend on their order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import type { HttpResponse } from "../../../platform/http";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { CheckoutController } from "../controllers/CheckoutController";
import { resetReportedPurchases } from "../controllers/OrderStatusController";
import { PAYMENT_NOT_CONFIRMED } from "../controllers/paymentOutcome";
import { CheckoutSummaryResponse, PaymentMethodResponse } from "../models/CheckoutRecords";
import { AppCheckoutSummary } from "./AppCheckoutSummary";
import { AppOrderStatusScreen } from "./AppOrderStatusScreen";
import { AppPaymentMethodType } from "./AppPaymentMethodType";
import { RedeemPointDialog } from "./RedeemPointDialog";

/**
 * The zero timeout fires after the promise callbacks already queued, so fake replies get through,
 * and act makes React apply the resulting updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Runs before each test because the registry and the record of reported purchases outlive a single
// render; a controller left over from an earlier test could otherwise be found by the next one.
beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  registry.reset();
  resetReportedPurchases();
  // The default answer is a 500, so a test that needs data has to install its own fake before
  // rendering.
  useFakeHttp(() => json({}, 500));
  // Stubbed so that a successful outcome logs no real purchase event.
  vi.spyOn(EventLogger.prototype, "logPurchaseEvent").mockImplementation(() => {});
});

/**
 * Builds a controller with an empty cart, one product and a filled-in address, for tests that then
 * set just the fields they care about.
 */
function checkoutController() {
  const text = () => new TextEditingController("x");
  const controller = new CheckoutController([], "1", "1", {
    nameController: text(),
    phoneController: text(),
    addressLineController: text(),
    cityId: 1,
    zoneId: 1,
    areaId: 0,
    cityChosen: true,
    zoneChosen: true,
    addressRead: true,
  });
  // Registered because AppCheckoutSummary and AppPaymentMethodType are rendered without a
  // controller prop and have to find it.
  return registry.put(controller);
}

describe("the checkout sections", () => {
  it("shows Redeem Point from 100 and the total with its decimal", () => {
    const controller = checkoutController();
    controller.summary = CheckoutSummaryResponse.fromJson(
      '{"sub_total":"৳1,190","grand_total_value":1250,"coupon_applied":false}',
    );
    // Set by hand next to the summary, since the test assigns the data directly instead of loading
    // it.
    controller.totalAmount = 1250;
    controller.rewardBalance = 300;
    render(<AppCheckoutSummary />);
    expect(screen.getByText("৳1250.0")).toBeTruthy();
    expect(screen.queryByText("Redeem Point")).toBeNull();
    // Having a balance of 300 is not enough to show the row; points must be chosen and then
    // redeemed. Taking 100 off 1250 gives the expected "৳1150.0".
    act(() => {
      controller.selectRedeemPoint(100);
      controller.onRedeemPoint();
    });
    expect([screen.getByText("Redeem Point"), screen.getByText("৳1150.0")]).toBeTruthy();
  });

  it("labels the payment radios by the methods' names; choosing one takes its key", () => {
    // Nothing is selected explicitly, so the first method, at index 0, must start out checked.
    // Clicking bKash moves the index to 1 and takes that entry's payment_type_key, not its label.
    const controller = checkoutController();
    controller.paymentMethods = PaymentMethodResponse.listFromJson(
      '[{"name":"Cash on Delivery","payment_type_key":"cash_on_delivery"},{"name":"bKash","payment_type_key":"bkash"}]',
    );
    render(<AppPaymentMethodType />);
    const bkash = screen.getByRole("radio", { name: "bKash" });
    expect(
      (screen.getByRole("radio", { name: "Cash on Delivery" }) as HTMLInputElement).checked,
    ).toBe(true);
    fireEvent.click(bkash);
    expect([controller.selectedPaymentIndex, controller.selectedPaymentKey]).toEqual([1, "bkash"]);
  });

  it("labels the redeem rows by their text and disables those not covered", () => {
    const controller = checkoutController();
    controller.summary = CheckoutSummaryResponse.fromJson(
      '{"grand_total_value":3039,"coupon_applied":false}',
    );
    // A balance of 180 covers 100 and 150 but not 200, 250 or 300, which gives the expected false,
    // false, true, true, true.
    controller.rewardBalance = 180;
    render(<RedeemPointDialog controller={controller} />);
    const rows = ["100", "150", "200", "250", "300"].map(
      (points) => screen.getByRole("radio", { name: `${points} points` }) as HTMLInputElement,
    );
    expect(rows.map((row) => row.disabled)).toEqual([false, false, true, true, true]);
    // Row 1 is the 150 option, the largest one still enabled.
    fireEvent.click(rows[1]);
    expect(controller.selectedRedeemPoint).toBe(150);
  });
});

describe("the order status page", () => {
  it("shows the outcome and Home at once, the summary when the order comes", async () => {
    // Holds the resolve function of the pending order request, so the test can look at the page
    // before the order arrives and then release the reply itself. The items request is answered at
    // once with an empty list.
    let answer: (reply: HttpResponse) => void = () => {};
    useFakeHttp((request) =>
      request.url.includes("/purchase-history-items/")
        ? json({ data: [] })
        : new Promise((resolve) => (answer = resolve)),
    );
    render(<AppOrderStatusScreen message="Order Successful" success orderId={1043} />);
    // Lets the order request go out; until then, answer is still the empty function and calling it
    // would do nothing.
    await settle();
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Order History" })).toBeTruthy();
    expect(screen.queryByText("Order Summary")).toBeNull();
    answer(
      json({
        data: [
          {
            id: 1043,
            subtotal: "৳2,979",
            grand_total: "৳2,889",
            redeem_point: 150,
            reward_point: 28,
          },
        ],
      }),
    );
    // With the order in, redeem_point 150 is above 0, so its row appears as "৳150", and
    // reward_point 28 fills the congratulation.
    await settle();
    expect(screen.getByText("Order Summary")).toBeTruthy();
    expect(screen.getByText("৳150")).toBeTruthy();
    expect(screen.getByText(/You’ll get 28 points after delivery!/)).toBeTruthy();
  });

  it("an online payment the backend has not confirmed: the notice, the number and both ways on", async () => {
    // The order comes back as "unpaid", which must outweigh the success prop: the page shows the
    // notice instead of "Order Successful", and no summary even though the order has loaded.
    useFakeHttp((request) =>
      json({
        data: request.url.includes("/purchase-history-items/")
          ? []
          : [{ id: 1043, payment_status: "unpaid", grand_total: "৳1,350" }],
      }),
    );
    render(
      <AppOrderStatusScreen message="Order Successful" success orderId={1043} confirmPayment />,
    );
    await settle();
    expect(screen.queryByText("Order Successful")).toBeNull();
    expect(screen.getByText(PAYMENT_NOT_CONFIRMED)).toBeTruthy();
    expect(screen.getByText("Order Number").parentElement?.textContent).toContain("1043");
    expect(screen.getByRole("button", { name: "Order History" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.queryByText("Order Summary")).toBeNull();
    // The refresher is there because confirmPayment is set, so the shopper can pull to ask again.
    expect(screen.getByTestId("refresh-list")).toBeTruthy();
  });

  it("after a failure shows only the red card and Home", async () => {
    // The order is available here, so the missing summary and history button follow from the
    // failure and not from a lack of data.
    useFakeHttp(() => json({ data: [{ id: 1043, redeem_point: 0 }] }));
    render(<AppOrderStatusScreen message="Payment Cancelled" success={false} orderId={1043} />);
    await settle();
    expect(screen.getByText("Payment Cancelled")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Order History" })).toBeNull();
    expect(screen.queryByText("Order Summary")).toBeNull();
    // The card's colour is a CSS variable with this hex as its fallback, so the check looks for
    // the hex inside the text rather than for an exact colour.
    expect(screen.getByTestId("order-result").style.borderColor).toContain("D02128");
  });
});

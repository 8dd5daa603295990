import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { PurchaseHistoryDetailsController } from "../../purchase_history/controllers/PurchaseHistoryDetailsController";
import { OrderStatusController, resetReportedPurchases, takaAmount } from "./OrderStatusController";

const ORDER = { id: 1043, grand_total: "৳2,480", reward_point: 24 };
const LINES = [
  { product_slug: "gel-cleanser", price: "৳1,250", quantity: 1 },
  { product_slug: "sunscreen", price: "৳1,170", quantity: 2 },
];

let purchases: [string, number][];

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  resetReportedPurchases();
  purchases = [];
  vi.spyOn(EventLogger.prototype, "logPurchaseEvent").mockImplementation(
    (items, value) => void purchases.push([items, value]),
  );
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
  useFakeHttp((request) =>
    json({ data: request.url.includes("/purchase-history-items/") ? LINES : [ORDER] }),
  );
});

const status = (success: boolean, orderId: number | undefined) =>
  new OrderStatusController(new PurchaseHistoryDetailsController(), success, orderId);

/** The status page of an order paid online, whose loaded order has `payment_status`. */
function useOnlineOrder(success: boolean, paymentStatus: string | undefined, orderId = 1043) {
  useFakeHttp((request) =>
    json({
      data: request.url.includes("/purchase-history-items/")
        ? LINES
        : [{ ...ORDER, payment_status: paymentStatus }],
    }),
  );
  const message = success ? "Order Successful" : "Payment Cancelled";
  return new OrderStatusController(
    new PurchaseHistoryDetailsController(),
    success,
    orderId,
    message,
    true,
  );
}

describe("taka texts", () => {
  it.each([
    ["৳1,250", 1250],
    ["৳2,480.50", 2480.5],
    ["1250", 1250],
    ["৳ 1,250", undefined],
    ["৳1,250 BDT", undefined],
    ["-৳50", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j is %j", (text, amount) => {
    expect(takaAmount(text)).toBe(amount);
  });
});

describe("the purchase event", () => {
  it("goes once per order, with one entry per line in order", async () => {
    await status(true, 1043).load();
    await status(true, 1043).load();
    expect(purchases).toEqual([
      [
        JSON.stringify([
          { item_id: "gel-cleanser", price: 1250, quantity: 1 },
          { item_id: "sunscreen", price: 1170, quantity: 2 },
        ]),
        2480,
      ],
    ]);
  });

  it.each([
    ["a failed outcome", false, 1043],
    ["no order id", true, undefined],
  ])("is not sent for %s", async (_, success, orderId) => {
    await status(success, orderId).load();
    expect(purchases).toEqual([]);
  });

  it("is not sent when a price cannot be read", async () => {
    useFakeHttp((request) =>
      json({
        data: request.url.includes("/purchase-history-items/")
          ? [{ product_slug: "x", price: "free", quantity: 1 }]
          : [ORDER],
      }),
    );
    await status(true, 1043).load();
    expect(purchases).toEqual([]);
  });
});

describe("an order paid online", () => {
  it.each<[string, boolean, string | undefined, unknown, number]>([
    ["page paid, order paid", true, "paid", { message: "Order Successful", success: true }, 1],
    ["page paid, order unpaid", true, "unpaid", "notConfirmed", 0],
    ["page paid, no status", true, undefined, "notConfirmed", 0],
    ["page paid, status in capitals", true, "Paid", "notConfirmed", 0],
    ["page cancelled, order unpaid", false, "unpaid", { message: "Payment Cancelled" }, 0],
    [
      "page cancelled, order paid",
      false,
      "paid",
      { message: "Order Successful", success: true },
      1,
    ],
  ])("%s: %j, %i purchase events", async (_, success, paymentStatus, shown, events) => {
    const controller = useOnlineOrder(success, paymentStatus);
    expect(controller.view).toEqual({ kind: "loading" });
    await controller.load();
    if (shown === "notConfirmed") expect(controller.view).toEqual({ kind: "notConfirmed" });
    else expect(controller.view).toMatchObject({ kind: "outcome", ...(shown as object) });
    expect(purchases).toHaveLength(events);
  });

  it("an order that cannot be loaded is not confirmed; a later load that finds it paid is", async () => {
    useFakeHttp(() => json({ message: "Server Error" }, 500));
    const controller = new OrderStatusController(
      new PurchaseHistoryDetailsController(),
      true,
      1043,
      "Order Successful",
      true,
    );
    await controller.load();
    expect(controller.view).toEqual({ kind: "notConfirmed" });
    expect(purchases).toEqual([]);
    useFakeHttp((request) =>
      json({
        data: request.url.includes("/purchase-history-items/")
          ? LINES
          : [{ ...ORDER, payment_status: "paid" }],
      }),
    );
    await controller.load();
    expect(controller.view).toMatchObject({ kind: "outcome", success: true });
    expect(purchases).toHaveLength(1);
  });
});

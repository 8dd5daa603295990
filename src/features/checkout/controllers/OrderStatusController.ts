import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import type {
  OrderData,
  ProductOrder,
  PurchaseHistoryDetailsController,
} from "../../purchase_history/entry";
import { ORDER_SUCCESSFUL } from "./paymentOutcome";

/** A taka display text ("৳1,250") as its number; a text that is not one gives none. */
export function takaAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const bare = text.replaceAll("৳", "").replaceAll(",", "");
  return /^\d+(\.\d+)?$/.test(bare) ? Number(bare) : undefined;
}

export interface PurchaseEvent {
  items: string;
  value: number;
}

/** The purchase event of an order's lines and total; none when a price cannot be read. */
export function purchaseEvent(order: OrderData, lines: ProductOrder[]): PurchaseEvent | undefined {
  const entries = [];
  for (const line of lines) {
    const price = takaAmount(line.price);
    if (price === undefined) return undefined;
    entries.push({ item_id: line.product_slug ?? null, price, quantity: line.quantity ?? null });
  }
  const value = takaAmount(order.grand_total);
  if (value === undefined) return undefined;
  return { items: JSON.stringify(entries), value };
}

// Orders whose purchase has been reported in this run.
const reported = new Set<number>();

/** Forgets the reported orders; for tests. */
export function resetReportedPurchases(): void {
  reported.clear();
}

/** Paid is what the backend's own order says. */
function isPaid(order: OrderData | undefined): boolean {
  return order?.payment_status === "paid";
}

/** What the status page shows. */
export type OrderStatusView =
  /** The order is on its way; nothing is told yet. */
  | { kind: "loading" }
  | { kind: "outcome"; message: string; success: boolean }
  /** Paid online, but the backend's order is not paid (or could not be loaded). */
  | { kind: "notConfirmed" };

/**
 * The status page's work: loads the order, and for a successful one reports the purchase once
 * per order, however often the page is drawn. For an order paid online the loaded order's
 * payment status is the verdict, never the payment page's words.
 */
export class OrderStatusController implements Controller {
  constructor(
    readonly details: PurchaseHistoryDetailsController,
    readonly success: boolean,
    readonly orderId: number | undefined,
    readonly message = "",
    readonly confirmPayment = false,
  ) {}

  onInit(): void {
    fireAndForget(this.load(), "Loading the placed order");
  }

  /** Read by an observer: follows the order's load. */
  get view(): OrderStatusView {
    const told = { kind: "outcome", message: this.message, success: this.success } as const;
    if (!this.confirmPayment) return told;
    const order = this.details.order;
    if (isPaid(order)) return { kind: "outcome", message: ORDER_SUCCESSFUL.message, success: true };
    const load = this.details.orderLoad.status;
    const settled = this.orderId === undefined || load === "failed" || load === "loaded";
    if (!settled && order === undefined) return { kind: "loading" };
    return this.success ? { kind: "notConfirmed" } : told;
  }

  /** The order counts as bought: paid, for an order paid online; else as checkout was told. */
  private bought(order: OrderData): boolean {
    return this.confirmPayment ? isPaid(order) : this.success;
  }

  async load(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    await this.details.onRefresh(orderId);
    const order = this.details.order;
    const lines = this.details.itemsResponse.data;
    if (!order || !this.bought(order) || !lines || reported.has(orderId)) return;
    const event = purchaseEvent(order, lines);
    if (!event) {
      Log.d("The order's prices could not be read; no purchase event");
      return;
    }
    reported.add(orderId);
    new EventLogger().logPurchaseEvent(event.items, event.value);
  }
}

/** How a payment ended, as the status page is told. */
export interface PaymentOutcome {
  message: string;
  success: boolean;
}

export const ORDER_SUCCESSFUL: PaymentOutcome = { message: "Order Successful", success: true };
export const PAYMENT_CANCELLED: PaymentOutcome = { message: "Payment Cancelled", success: false };
export const SOMETHING_WENT_WRONG: PaymentOutcome = {
  message: "Something went wrong.",
  success: false,
};

/** The parsed address of a finished page when it lies on the backend's origin, else none. */
export function backendPage(pageUrl: string | undefined, baseUrl: string): URL | undefined {
  if (pageUrl === undefined) return undefined;
  try {
    const page = new URL(pageUrl);
    return page.origin === new URL(baseUrl).origin ? page : undefined;
  } catch {
    return undefined;
  }
}

/** A payment page's address as it may be loaded: an absolute http(s) address, else none. */
export function paymentPageUrl(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bKash outcome of a finished page's visible text: a JSON object whose "result" is the
 * boolean true or false. Any other text tells nothing.
 */
export function bkashOutcome(pageText: string): PaymentOutcome | undefined {
  let value: unknown;
  try {
    value = JSON.parse(pageText);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const result = (value as { result?: unknown }).result;
  if (result === true) return ORDER_SUCCESSFUL;
  if (result === false) return PAYMENT_CANCELLED;
  return undefined;
}

/**
 * The SSLCommerz outcome of a finished page on the backend's origin: its own "status" query
 * parameter, "success" first, then "failure" or "DECLINED".
 */
export function sslCommerzOutcome(page: URL): PaymentOutcome | undefined {
  const statuses = page.searchParams.getAll("status");
  if (statuses.includes("success")) return ORDER_SUCCESSFUL;
  if (statuses.includes("failure") || statuses.includes("DECLINED")) return PAYMENT_CANCELLED;
  return undefined;
}

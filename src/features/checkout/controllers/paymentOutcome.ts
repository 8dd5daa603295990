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

/** Said while the backend's order is not paid though the payment page ended well. */
export const PAYMENT_NOT_CONFIRMED =
  "We have not received the payment confirmation yet. Pull down to check again.";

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
 * The script the bKash outcome is read with: the address of the page it runs in, with the page's
 * visible text, so that a page that came after the finished one is not read for it.
 */
export const BKASH_OUTCOME_SCRIPT = "[location.href, document.body.innerText]";

/**
 * The bKash outcome of the script's answer (its JSON text) for the finished page `page`: the
 * text counts only when the script ran on that very address.
 */
export function bkashScriptOutcome(answer: string, page: URL): PaymentOutcome | undefined {
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [href, text] = value as unknown[];
  if (typeof href !== "string" || typeof text !== "string") return undefined;
  let ranOn: URL;
  try {
    ranOn = new URL(href);
  } catch {
    return undefined;
  }
  return ranOn.href === page.href ? bkashOutcome(text) : undefined;
}

/**
 * The SSLCommerz outcome of a finished page on the backend's origin: its one "status" query
 * value, "success", "failure" or "DECLINED". Two values, or none, tell nothing.
 */
export function sslCommerzOutcome(page: URL): PaymentOutcome | undefined {
  const statuses = page.searchParams.getAll("status");
  if (statuses.length !== 1) return undefined;
  const [status] = statuses;
  if (status === "success") return ORDER_SUCCESSFUL;
  if (status === "failure" || status === "DECLINED") return PAYMENT_CANCELLED;
  return undefined;
}

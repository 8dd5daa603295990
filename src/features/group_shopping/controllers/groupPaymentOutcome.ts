/** How a group payment ended, as its status page is told. */
export interface GroupPaymentOutcome {
  /** The toast shown first, if any. */
  toast: string | undefined;
  message: string;
  success: boolean;
}

const OUTCOMES: ReadonlyArray<{ result: string; message: string; outcome: GroupPaymentOutcome }> = [
  {
    result: "true",
    message: "Successfully Paid",
    outcome: { toast: "Successfully Paid", message: "Payment Successful", success: true },
  },
  {
    result: "false",
    message: "Payment Cancelled",
    outcome: { toast: "Payment Cancelled", message: "Payment Cancelled", success: false },
  },
  {
    result: "false",
    message: "Payment Failed",
    outcome: { toast: undefined, message: "Payment Failed", success: false },
  },
];

/** The parsed address of a finished page when it lies under `baseUrl` (its origin and path). */
export function pageUnderBase(pageUrl: string | undefined, baseUrl: string): URL | undefined {
  if (pageUrl === undefined) return undefined;
  try {
    const page = new URL(pageUrl);
    const base = new URL(baseUrl);
    const basePath = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
    return page.origin === base.origin && page.pathname.startsWith(basePath) ? page : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The outcome a finished page tells: only a page under the backend's address, by its own one
 * "result" and one "message" parameter, written as the backend writes them. Anything else is none.
 */
export function groupPaymentOutcome(
  pageUrl: string | undefined,
  baseUrl: string,
): GroupPaymentOutcome | undefined {
  const page = pageUnderBase(pageUrl, baseUrl);
  if (!page) return undefined;
  const results = page.searchParams.getAll("result");
  const messages = page.searchParams.getAll("message");
  // One value of each: a repeated parameter tells nothing.
  if (results.length !== 1 || messages.length !== 1) return undefined;
  const [result] = results;
  const [message] = messages;
  return OUTCOMES.find((row) => row.result === result && row.message === message)?.outcome;
}

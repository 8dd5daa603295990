/*
 * Checks which finished-page addresses count as the end of a group payment. One table lists
 * addresses that must give a full outcome, the other near misses that must give undefined, so that
 * the payment goes on.
 */
import { describe, expect, it } from "vitest";
import { groupPaymentOutcome } from "./groupPaymentOutcome";

const BASE = "https://shop.test/api/v2";
/**
 * Lies under BASE, so the rows built on it pass the origin and path check and are decided by their
 * parameters alone.
 */
const ret = `${BASE}/groups/payment-return`;

describe("groupPaymentOutcome", () => {
  // Parameters are compared after decoding, so "Successfully%20Paid" matches "Successfully Paid",
  // and other parameters around them don't matter. A failed payment has no toast, hence the
  // undefined.
  it.each([
    [
      `${ret}?result=true&message=Successfully%20Paid`,
      "Payment Successful",
      true,
      "Successfully Paid",
    ],
    [
      `${ret}?order=5&result=true&message=Successfully%20Paid&x=1`,
      "Payment Successful",
      true,
      "Successfully Paid",
    ],
    [
      `${ret}?result=false&message=Payment%20Cancelled`,
      "Payment Cancelled",
      false,
      "Payment Cancelled",
    ],
    [`${ret}?result=false&message=Payment%20Failed`, "Payment Failed", false, undefined],
  ])("%s ends the payment", (url, message, success, toast) => {
    expect(groupPaymentOutcome(url, BASE)).toEqual({ message, success, toast });
  });

  // In the row with "next", the encoded text decodes into the value of that one parameter, so no
  // "result" is found.
  it.each([
    ["another host", "https://evil.test/api/v2/r?result=true&message=Successfully%20Paid"],
    ["another port", "https://shop.test:8443/api/v2/r?result=true&message=Successfully%20Paid"],
    ["another scheme", "http://shop.test/api/v2/r?result=true&message=Successfully%20Paid"],
    [
      "a provider page on the same host",
      "https://shop.test/payments/bkash/5?result=true&message=Successfully%20Paid",
    ],
    [
      "the marker in another parameter",
      `${ret}?next=result%3Dtrue%26message%3DSuccessfully%2520Paid`,
    ],
    ["the marker in the fragment", `${ret}#result=true&message=Successfully%20Paid`],
    ["other capitals", `${ret}?result=True&message=successfully%20paid`],
    ["a result without its message", `${ret}?result=true`],
    [
      "a second result",
      `${ret}?result=false&message=Payment%20Failed&result=true&message=Successfully%20Paid`,
    ],
    [
      "a second result before the marker",
      `${ret}?result=false&result=true&message=Successfully%20Paid`,
    ],
    ["a second message", `${ret}?result=true&message=Successfully%20Paid&message=Payment%20Failed`],
    ["an unreadable address", "not an address"],
    ["no address", undefined],
  ])("%s tells nothing", (_case, url) => {
    expect(groupPaymentOutcome(url, BASE)).toBeUndefined();
  });
});

import { describe, expect, it } from "vitest";
import {
  backendPage,
  bkashOutcome,
  ORDER_SUCCESSFUL,
  PAYMENT_CANCELLED,
  paymentPageUrl,
  sslCommerzOutcome,
} from "./paymentOutcome";

const BASE = "http://127.0.0.1:4173/api/v2";

describe("pages the outcome may be read from", () => {
  it.each([
    ["http://127.0.0.1:4173/api/v2/payments/bkash/callback?status=success", true],
    ["http://127.0.0.1:4173/payments/anything", true],
    ["http://127.0.0.1:8787/api/v2/payments/bkash/callback", false],
    ["https://127.0.0.1:4173/api/v2/x", false],
    ["http://localhost:4173/api/v2/x", false],
    ["http://127.0.0.1:4173@evil.test/api/v2/x?status=success", false],
    ["http://evil.test/?u=http://127.0.0.1:4173/api/v2", false],
    ["about:blank", false],
    ["not an address", false],
    [undefined, false],
  ])("%s: %s", (url, readable) => {
    expect(backendPage(url, BASE) !== undefined).toBe(readable);
  });
});

describe("the bKash page text", () => {
  it.each([
    ['{"result":true}', ORDER_SUCCESSFUL],
    ['{"result":false,"message":"cancelled"}', PAYMENT_CANCELLED],
    ['{"result":"true"}', undefined],
    ['"{\\"result\\":true}"', undefined],
    ['[{"result":true}]', undefined],
    ["{}", undefined],
    ["<html>Pay with bKash</html>", undefined],
    ["", undefined],
  ])("%s", (text, outcome) => {
    expect(bkashOutcome(text)).toEqual(outcome);
  });
});

describe("the SSLCommerz return address", () => {
  it.each([
    ["?status=success", ORDER_SUCCESSFUL],
    ["?status=failure", PAYMENT_CANCELLED],
    ["?status=DECLINED", PAYMENT_CANCELLED],
    ["?status=failure&status=success", ORDER_SUCCESSFUL],
    ["?status=SUCCESS", undefined],
    ["?state=status=success", undefined],
    ["?tran_status=success", undefined],
    ["?order=1#status=success", undefined],
    ["/status=success", undefined],
  ])("%s", (rest, outcome) => {
    expect(sslCommerzOutcome(new URL(`http://127.0.0.1:4173/api/v2/return${rest}`))).toEqual(
      outcome,
    );
  });
});

describe("the payment page address of an order", () => {
  it.each([
    ["https://pay.test/x", "https://pay.test/x"],
    ["http://127.0.0.1:1/pay", "http://127.0.0.1:1/pay"],
    ["javascript:alert(1)", undefined],
    ["/payments/bkash/1", undefined],
    ["", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j", (value, url) => {
    expect(paymentPageUrl(value)).toBe(url);
  });
});

import { describe, expect, it } from "vitest";
import {
  backendPage,
  bkashOutcome,
  bkashScriptOutcome,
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

describe("the bKash script's answer for a finished page", () => {
  const page = new URL("http://127.0.0.1:4173/api/v2/payments/bkash/callback?order_id=4");
  const pair = (href: string, text: string) => JSON.stringify([href, text]);
  it.each([
    ["the page itself, paid", pair(page.href, '{"result":true}'), ORDER_SUCCESSFUL],
    ["the page itself, cancelled", pair(page.href, '{"result":false}'), PAYMENT_CANCELLED],
    ["the page itself, no outcome", pair(page.href, "Pay Cancel"), undefined],
    [
      "a page the view moved on to",
      pair("http://127.0.0.1:4173/api/v2/payments/bkash/callback?order_id=5", '{"result":true}'),
      undefined,
    ],
    ["another origin", pair("https://evil.test/api/v2/x", '{"result":true}'), undefined],
    ["only the text", JSON.stringify('{"result":true}'), undefined],
    ["the object alone", '{"result":true}', undefined],
    ["three entries", JSON.stringify([page.href, '{"result":true}', "x"]), undefined],
    ["an unreadable address", pair("nowhere", '{"result":true}'), undefined],
    ["not JSON", "undefined", undefined],
  ])("%s", (_case, answer, outcome) => {
    expect(bkashScriptOutcome(answer, page)).toEqual(outcome);
  });
});

describe("the SSLCommerz return address", () => {
  it.each([
    ["?status=success", ORDER_SUCCESSFUL],
    ["?status=failure", PAYMENT_CANCELLED],
    ["?status=DECLINED", PAYMENT_CANCELLED],
    ["?order_id=4&status=success&tran_id=9", ORDER_SUCCESSFUL],
    ["?status=failure&status=success", undefined],
    ["?status=success&status=success", undefined],
    ["?status=failure&next=status%3Dsuccess", PAYMENT_CANCELLED],
    ["?next=status%3Dsuccess", undefined],
    ["?status=", undefined],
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

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../platform/env";
import { FetchHttpClient, type HttpHeaders, RequestError, setHttpClient } from "../platform/http";
import type { StoredValue } from "../platform/storage";
import { NetworkError } from "../utils/helpers/RequestErrors";
import { type SentRequest, useFakeHttp } from "./fakeHttp";
import { useMemoryStore } from "./memoryStore";

/** One endpoint as the failure table calls it. */
export interface EndpointRow {
  name: string;
  /** Calls the repository method once. */
  call: () => Promise<unknown>;
  /** The header set it sends for a signed-in shopper whose token is "tok". */
  headers: HttpHeaders;
  /** A 200 body of the wrong shape for this record (default: a JSON text, not an object). */
  wrongType?: string;
}

/** The signed-in shopper every row runs as. */
export const SIGNED_IN: Record<string, StoredValue> = {
  isLoggedIn: true,
  accessToken: "tok",
  userId: 7,
  userName: "Nusrat",
  userEmail: "nusrat@example.com",
  userPhone: "01711000000",
  taviUserId: "tavi-1",
  fcmToken: "fcm-1",
};

/** The addresses every row's requests go to. */
export const TEST_ENV = {
  BASE_URL: "https://api.orvia.test/api/v2",
  BASE_URL_WEB: "https://orvia.test",
  VELTRIX_BASE_URL: "https://veltrix.test",
  VELTRIX_API_KEY: "veltrix-key",
};

const HTML_500 = "<!doctype html><html><body><h1>500 Server Error</h1></body></html>";
const HTML_502 = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";

const replies: [string, number, (row: EndpointRow) => string][] = [
  ["a 500 HTML page", 500, () => HTML_500],
  ["a 502 HTML page", 502, () => HTML_502],
  ["a 500 JSON without the result fields", 500, () => '{"message":"Server Error"}'],
  ["a 500 empty JSON", 500, () => "{}"],
  ["a malformed JSON body", 200, () => '{"result": tr'],
  ["a body of the wrong type", 200, (row) => row.wrongType ?? '"Server Error"'],
];

/**
 * Every endpoint's failures are typed request failures, never a result: error pages, error
 * JSON, unreadable or wrongly shaped bodies, offline and a hung request; and its header set.
 */
export function describeEndpoints(group: string, rows: () => EndpointRow[]): void {
  describe(group, () => {
    let sent: SentRequest[] = [];
    let answer: ReturnType<typeof useFakeHttp>["answer"];

    beforeEach(async () => {
      env.setForTest(TEST_ENV);
      await useMemoryStore(SIGNED_IN);
      const http = useFakeHttp();
      sent = http.sent;
      answer = http.answer;
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    for (const row of rows()) {
      describe(row.name, () => {
        it.each(replies)("%s is a failure", async (_label, status, body) => {
          answer(() => ({ status, body: body(row) }));
          await expect(row.call()).rejects.toBeInstanceOf(RequestError);
        });

        it("offline is a failure; the header set is its own", async () => {
          answer(() => {
            throw new NetworkError(true);
          });
          await expect(row.call()).rejects.toBeInstanceOf(NetworkError);
          expect(sent.at(-1)?.headers).toEqual(row.headers);
        });

        it("a hung request times out", async () => {
          vi.useFakeTimers();
          setHttpClient(new FetchHttpClient(() => new Promise<Response>(() => {})));
          const outcome = row.call().then(
            () => "resolved",
            (error: unknown) => error,
          );
          await vi.advanceTimersByTimeAsync(30_000);
          expect(await outcome).toBeInstanceOf(RequestError);
        });
      });
    }
  });
}

import {
  getHttpClient,
  type HttpHeaders,
  type HttpResponse,
  type MultipartFile,
} from "../../platform/http";
import { Log } from "../../platform/logging/Log";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { decodeJson, HttpStatusError, jsonBody, requireStatus200 } from "./RequestHelper";

/**
 * What a reply's status must be before its body is read:
 * - `{ status: 200, message }`: anything else fails with `message` (a text, or made from the status);
 * - `{ resultFields }`: the backend answers refusals with a body of its own, so any status is read,
 *   but a reply that is not 2xx must be a JSON object carrying one of these fields (a 500
 *   `{"message":"Server Error"}` or an HTML error page is a failure, never a result);
 * - `"decoder"`: the record reads the status itself.
 */
export type StatusRule =
  | { status: 200; message?: string | ((status: number) => string) }
  | { resultFields: readonly string[]; message?: string | ((status: number) => string) }
  | "decoder";

/** The rule of replies that say "result" true or false with a message, whatever their status. */
export const RESULT_REPLY: StatusRule = { resultFields: ["result"] };

/** One endpoint as its requests go out: method, address, headers, body, status rule, record. */
export interface Endpoint<T> {
  method: "GET" | "POST" | "DELETE";
  url: string;
  /** Fixed headers, no token. */
  headers?: HttpHeaders;
  /** Headers made from the shopper's token ("Bearer null" for a guest is the builder's call). */
  auth?: (token: string | undefined) => HttpHeaders;
  /** A POST's JSON body; keys in the order given, absent values sent as null. */
  json?: Record<string, unknown>;
  /** A POST's body as it stands. */
  body?: string | Blob;
  /** A multipart POST. */
  multipart?: { fields: Record<string, string>; file?: MultipartFile };
  status: StatusRule;
  decode: (text: string, status: number) => T;
  /** A 401 here is the endpoint's own refusal (login, codes), not a refused session. */
  ownRefusal?: boolean;
}

type SessionRefused = () => void;

let sessionRefused: SessionRefused = () => {};

/** The one place the shopper's token is read. */
export function sessionToken(): string | undefined {
  const token = AppLocalStorage.instance.readData(StorageKeys.accessToken);
  return typeof token === "string" ? token : undefined;
}

function statusText(message: string | ((status: number) => string) | undefined, status: number) {
  return typeof message === "function" ? message(status) : message;
}

function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

function carriesField(text: string, fields: readonly string[]): boolean {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return false;
  }
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    fields.some((field) => field in value)
  );
}

function checkStatus(rule: StatusRule, res: HttpResponse): void {
  if (rule === "decoder") return;
  if ("status" in rule) {
    requireStatus200(res, rule.message);
    return;
  }
  if (isOk(res.status) || carriesField(res.body, rule.resultFields)) return;
  throw new HttpStatusError(res.status, statusText(rule.message, res.status));
}

function exchange<T>(endpoint: Endpoint<T>, headers: HttpHeaders): Promise<HttpResponse> {
  const http = getHttpClient();
  if (endpoint.method === "GET") return http.get(endpoint.url, headers);
  if (endpoint.method === "DELETE") return http.delete(endpoint.url, headers);
  if (endpoint.multipart) return http.multipart(endpoint.url, { headers, ...endpoint.multipart });
  const body = endpoint.json !== undefined ? jsonBody(endpoint.json) : endpoint.body;
  return http.post(endpoint.url, body === undefined ? { headers } : { headers, body });
}

/**
 * Every repository's way to the backend. Failures throw the typed request errors: offline, time-out,
 * a status the rule refuses, an unreadable body, a record of the wrong shape. A 401 to a request
 * that carried the shopper's own token signs the shopper out.
 */
export const ApiClient = {
  async send<T>(endpoint: Endpoint<T>): Promise<T> {
    const token = endpoint.auth ? sessionToken() : undefined;
    const headers = endpoint.auth ? endpoint.auth(token) : (endpoint.headers ?? {});
    const res = await exchange(endpoint, headers);
    if (res.status === 401 && endpoint.auth && token !== undefined && !endpoint.ownRefusal) {
      try {
        sessionRefused();
      } catch (error) {
        Log.d(`sign-out after a refused token failed: ${String(error)}`);
      }
      throw new HttpStatusError(401, statusText(statusMessage(endpoint.status), 401));
    }
    checkStatus(endpoint.status, res);
    return endpoint.decode(res.body, res.status);
  },

  /** What runs when the backend refuses the shopper's token; the app installs it at start. */
  onSessionRefused(handler: SessionRefused): void {
    sessionRefused = handler;
  },
};

function statusMessage(rule: StatusRule) {
  return rule === "decoder" ? undefined : rule.message;
}

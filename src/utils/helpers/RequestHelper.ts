import { type GenericSchema, getDotPath, type InferOutput, safeParse } from "valibot";
import type { HttpHeaders, HttpResponse } from "../../platform/http";
import {
  HttpStatusError,
  NetworkError,
  ResponseFormatError,
  TimeoutError,
  UnreadableBodyError,
} from "./RequestErrors";

/** `endpoint` followed by `value` as exactly one path segment ("a/b?c" cannot add segments or a query). */
export function appendPathSegment(endpoint: string, value: string | number): string {
  const text = String(value);
  // URL parsers read "%2E" as a dot, so "." and ".." would still step up a level; their dots are
  // sent escaped twice and reach the server as literal text.
  if (/^\.{1,2}$/.test(text)) return endpoint + text.replaceAll(".", "%252E");
  return endpoint + encodeURIComponent(text);
}

/** `endpoint` (ending in "name=") followed by `value` as one query value. */
export function appendQueryValue(endpoint: string, value: string | number): string {
  return endpoint + encodeURIComponent(String(value));
}

/** JSON text of `map`; keys whose value is undefined are sent as null at any depth, never dropped. */
export function jsonBody(map: Record<string, unknown>): string {
  return JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value));
}

export function jsonHeaders(extra: HttpHeaders = {}): HttpHeaders {
  return { "Content-Type": "application/json", ...extra };
}

export interface AuthHeaderOptions {
  json?: boolean;
  accept?: boolean;
}

/** Bearer headers; an absent token is sent as the text "null", as the backend expects. */
export function authHeaders(
  token: string | undefined | null,
  { json = true, accept = false }: AuthHeaderOptions = {},
): HttpHeaders {
  const headers: HttpHeaders = json ? jsonHeaders() : {};
  if (accept) headers.Accept = "application/json";
  headers.Authorization = `Bearer ${token ?? "null"}`;
  return headers;
}

const UNREADABLE_REPLY = "The server sent a reply that could not be read";
const UNEXPECTED_REPLY = "The server sent a reply in an unexpected format";

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new UnreadableBodyError(UNREADABLE_REPLY, { cause });
  }
}

/** Validates a decoded value against `schema`; a mismatch throws ResponseFormatError naming the paths only. */
export function decodeRecordFromValue<S extends GenericSchema>(
  schema: S,
  value: unknown,
): InferOutput<S> {
  const result = safeParse(schema, value);
  if (result.success) return result.output;
  // Issue messages quote the received values, so only the paths are kept.
  const paths = result.issues.map((issue) => getDotPath(issue) ?? "(root)");
  throw new ResponseFormatError(UNEXPECTED_REPLY, paths);
}

export function decodeRecord<S extends GenericSchema>(schema: S, text: string): InferOutput<S> {
  return decodeRecordFromValue(schema, decodeJson(text));
}

/** Throws HttpStatusError unless the status is 200; `message` is the text to show, if any. */
export function requireStatus200(
  res: HttpResponse,
  message?: string | ((status: number) => string),
): void {
  if (res.status === 200) return;
  const text = typeof message === "function" ? message(res.status) : message;
  throw new HttpStatusError(res.status, text);
}

export const SOMETHING_WENT_WRONG = "Something went wrong, Please try again";
export const OFFLINE_TEXT = "No Internet Connection";
export const TIMEOUT_TEXT = "The server is taking too long to answer, Please try again";

/**
 * The shopper's words for a failed request or action: the offline and time-out texts, the text a
 * status test gave, else `message` (the action's own text), else "Something went wrong, Please
 * try again". Never an exception's own message.
 */
export function shopperMessage(error: unknown, message: string = SOMETHING_WENT_WRONG): string {
  if (error instanceof TimeoutError) return TIMEOUT_TEXT;
  if (error instanceof NetworkError && error.offline) return OFFLINE_TEXT;
  if (error instanceof HttpStatusError && error.message !== "") return error.message;
  return message;
}

export {
  HttpStatusError,
  NetworkError,
  RequestError,
  ResponseFormatError,
  TimeoutError,
  UnreadableBodyError,
} from "./RequestErrors";

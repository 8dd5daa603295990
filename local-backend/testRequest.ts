// Asking the stand-in backend from its own tests, as the app would over the network.
import type { Backend } from "./app.ts";

export interface AskOptions extends RequestInit {
  /** Sent as "Authorization: Bearer …"; none when empty or null. */
  token?: string | null;
  /** Sent as the JSON body, with its content type. */
  json?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in tests
export interface BackendReply<T = any> {
  status: number;
  /** The body as sent. */
  text: string;
  /** The body read as JSON (as `T`, unchecked); undefined when it is not JSON. */
  json: T;
}

/** Sends one request to `backend` and reads its reply, JSON or not. */
// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in tests
export async function askBackend<T = any>(
  backend: Backend,
  path: string,
  { token, json, ...init }: AskOptions = {},
): Promise<BackendReply<T>> {
  const headers = new Headers(init.headers);
  if (json !== undefined && !headers.has("Content-Type")) {
    headers.set("Content-Type", "application/json");
  }
  if (token) headers.set("Authorization", `Bearer ${token}`);
  const res = await backend.app.request(path, {
    ...init,
    headers,
    body: json === undefined ? init.body : JSON.stringify(json),
  });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.status, text, json: parsed as T };
}

/** As `askBackend`, the reply's status and JSON only, for comparing whole replies. */
// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in tests
export async function askBackendJson<T = any>(
  backend: Backend,
  path: string,
  options: AskOptions = {},
): Promise<{ status: number; json: T }> {
  const { status, json } = await askBackend<T>(backend, path, options);
  return { status, json };
}

// Path prefixes the local backend answers. In development and in end-to-end tests the app's
// server proxies them, so the app, the backend and the pages it shows share one origin.
export const BACKEND_PREFIXES = [
  "/api", // shop REST backend (BASE_URL)
  "/site", // shop web site (BASE_URL_WEB)
  "/veltrix-service", // recommendation service (VELTRIX_BASE_URL)
  "/media", // product and banner pictures
  "/payments", // hosted payment-page stand-ins
  "/__backend", // test-only routes: reset, request log
] as const;

/** The origin the committed environment asset names; servers rewrite it to their own. */
export const DEFAULT_APP_ORIGIN = "http://localhost:5173";

export const DEFAULT_BACKEND_PORT = 8787;

/** The environment asset with its default origin replaced by the origin it is served from. */
export function rewriteEnvAsset(text: string, origin: string): string {
  return text.split(DEFAULT_APP_ORIGIN).join(origin);
}

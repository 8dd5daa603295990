import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import type { SeedUser } from "./seed.ts";
import type { BackendStore } from "./store.ts";

/** The token of an "Authorization: Bearer <token>" header, if there is one. */
export function bearerToken(c: Context): string | undefined {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1]?.trim() || undefined;
}

export function unauthenticated(): HTTPException {
  const res = new Response(JSON.stringify({ result: false, message: "Unauthenticated." }), {
    status: 401,
    headers: { "Content-Type": "application/json" },
  });
  return new HTTPException(401, { res });
}

/** The signed-in user; a missing or unknown bearer token ends the request with a 401. */
export function requireUser(c: Context, store: BackendStore): SeedUser {
  const token = bearerToken(c);
  const user = token ? store.userByToken(token) : undefined;
  if (!user) throw unauthenticated();
  return user;
}

/** The signed-in user when a known token is sent, else undefined (for routes open to guests). */
export function optionalUser(c: Context, store: BackendStore): SeedUser | undefined {
  const token = bearerToken(c);
  return token ? store.userByToken(token) : undefined;
}

/*
 * Answers a health check with the store's user count at that moment.
 */
import type { Hono } from "hono";
import type { BackendStore } from "../store.ts";

export function mountHealth(api: Hono, store: BackendStore): void {
  api.get("/health", (c) => c.json({ result: true, status: "ok", users: store.users.length }));
}

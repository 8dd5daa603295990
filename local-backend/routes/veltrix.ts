import type { Context, Hono } from "hono";
import type { BackendStore } from "../store.ts";

/** The keys the local recommendation service accepts; the default environment asset sends them. */
export const VELTRIX_KEYS = {
  apiKey: "local-veltrix-api-key",
  projectKey: "local-veltrix-project-key",
};

function keysMatch(c: Context): boolean {
  return (
    c.req.header("api-key") === VELTRIX_KEYS.apiKey &&
    c.req.header("project-key") === VELTRIX_KEYS.projectKey
  );
}

/** The recommendation service: a user id for each phone, and the event records it is sent. */
export function mountVeltrix(veltrix: Hono, store: BackendStore): void {
  veltrix.use("*", async (c, next) => {
    if (!keysMatch(c)) return c.json({ detail: "Invalid API key or project key." }, 401);
    await next();
  });

  veltrix.get("/users/generate/id", (c) =>
    c.json({ detail: { response: store.nextVeltrixUserId() } }),
  );

  for (const path of ["/users", "/items/browse", "/items/rating", "/items/purchase"]) {
    veltrix.post(path, (c) => c.json({ detail: { response: "recorded" } }));
  }
}

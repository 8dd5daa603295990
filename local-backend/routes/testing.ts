import type { Hono } from "hono";
import type { Faults } from "../faults.ts";
import type { RequestLog } from "../requestLog.ts";
import type { BackendStore } from "../store.ts";

/** Test-only routes: reset the state, read and clear the request log. */
export function mountTesting(
  testing: Hono,
  store: BackendStore,
  log: RequestLog,
  faults: Faults,
): void {
  testing.post("/reset", (c) => {
    store.reset();
    log.clear();
    faults.clear();
    return c.json({ result: true });
  });
  // Turns the home feed's switched sections off or on: { "on": false }.
  testing.post("/home-sections", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { on?: unknown };
    store.homeSectionsOn = body.on !== false;
    return c.json({ result: true });
  });
  testing.get("/requests", (c) => c.json(log.list(c.req.query("path"))));
  testing.delete("/requests", (c) => {
    log.clear();
    return c.json({ result: true });
  });
}

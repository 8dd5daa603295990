import type { Context, Hono, MiddlewareHandler } from "hono";

/** How a faulty reply looks: as real servers and gateways answer. */
export type FaultKind =
  "server-error" | "bad-gateway" | "html" | "malformed" | "unauthorized" | "hang";

export interface Fault {
  /** Request path as received (e.g. "/api/v2/carts"); a trailing "*" matches any rest. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many requests it answers; absent: every one until reset. */
  times?: number;
}

const SERVER_ERROR = { message: "Server Error" };
const BAD_GATEWAY_PAGE =
  "<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n";
const ERROR_PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>Server Error</title></head><body><h1>500 | Server Error</h1></body></html>';

/** The reply of a real server's failure. */
export function faultReply(c: Context, kind: FaultKind): Response | Promise<Response> {
  switch (kind) {
    case "server-error":
      return c.json(SERVER_ERROR, 500);
    case "bad-gateway":
      return c.html(BAD_GATEWAY_PAGE, 502);
    case "html":
      return c.html(ERROR_PAGE, 500);
    case "malformed":
      return c.body('{"result": true, "data": [', 200, { "Content-Type": "application/json" });
    case "unauthorized":
      return c.json({ message: "Unauthenticated." }, 401);
    case "hang":
      // Never answers; the app's time limit ends it.
      return new Promise<Response>(() => {});
  }
}

/** Faults the tests set on any path; they answer before the routes do. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) {
      this.list = this.list.filter((f) => f !== fault);
    }
    return fault;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.take(c.req.method, new URL(c.req.url).pathname);
      if (fault) return faultReply(c, fault.kind);
      await next();
    };
  }
}

const KINDS: readonly FaultKind[] = [
  "server-error",
  "bad-gateway",
  "html",
  "malformed",
  "unauthorized",
  "hang",
];

/** POST /fault { path, method?, kind, times? } sets one; a reset clears them all. */
export function mountFaultsTesting(testing: Hono, faults: Faults): void {
  testing.post("/fault", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Fault>;
    if (typeof body.path !== "string" || !KINDS.includes(body.kind as FaultKind)) {
      return c.json({ message: "path and kind are needed" }, 422);
    }
    faults.add({
      path: body.path,
      kind: body.kind as FaultKind,
      method: typeof body.method === "string" ? body.method : undefined,
      times: typeof body.times === "number" ? body.times : undefined,
    });
    return c.json({ result: true });
  });
}

import type { MiddlewareHandler } from "hono";

export interface LoggedRequest {
  /** Arrival order, from 1. */
  seq: number;
  method: string;
  path: string;
  /** Query parameters; a repeated name gives an array of its values. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when there is none). */
  body: string;
  at: string;
}

/** Paths under this prefix are the log's own routes and are not recorded. */
export const TEST_ROUTES_PREFIX = "/__backend";

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, "seq">): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  /** Entries in arrival order, optionally only those whose path starts with `pathPrefix`. */
  list(pathPrefix?: string): LoggedRequest[] {
    if (!pathPrefix) return [...this.entries];
    return this.entries.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const seen = query[name];
    if (seen === undefined) query[name] = value;
    else query[name] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

/** Records every request except the test-only routes, before any handler reads the body. */
export function requestLogger(log: RequestLog): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname === TEST_ROUTES_PREFIX || url.pathname.startsWith(`${TEST_ROUTES_PREFIX}/`)) {
      return next();
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // A clone keeps the original body readable by the handlers, whatever they parse it as.
    const body = c.req.raw.body ? await c.req.raw.clone().text() : "";
    log.add({
      method: c.req.method,
      path: url.pathname,
      query: queryObject(url.searchParams),
      headers,
      body,
      at: new Date().toISOString(),
    });
    await next();
  };
}

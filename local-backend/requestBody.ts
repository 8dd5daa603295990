import type { Context } from "hono";

/** The request's JSON object body; {} for anything else. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** An id as a body sends it, a whole number or decimal text; anything else reads as 0, none. */
export function idOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return typeof value === "string" && /^\d+$/.test(value) ? Number(value) : 0;
}

/** A body's text, trimmed; anything else reads as "". */
export const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

import type { ReactNode } from "react";

/** What a screen opened by route can read: the name, its path and query parameters, the argument. */
export interface RouteSettings {
  /** The full route name as opened, query included. */
  name: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  argument: unknown;
}

export type ScreenBuilder = (route: RouteSettings) => ReactNode;

export interface RouteDefinition {
  pattern: string;
  build: ScreenBuilder;
}

export interface ResolvedRoute {
  definition: RouteDefinition;
  params: Record<string, string>;
}

function segments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits a route name into its path and its query parameters (form-decoded; the last of a key wins). */
export function splitRouteName(name: string): { path: string; query: Record<string, string> } {
  const hash = name.indexOf("#");
  const withoutHash = hash >= 0 ? name.slice(0, hash) : name;
  const mark = withoutHash.indexOf("?");
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(withoutHash.slice(mark + 1))) query[key] = value;
  }
  return { path: path === "" ? "/" : path, query };
}

/** The name with the query parameters appended as a query string. */
export function withQuery(name: string, query?: Record<string, string>): string {
  if (!query || Object.keys(query).length === 0) return name;
  const text = new URLSearchParams(query).toString();
  return `${name}${name.includes("?") ? "&" : "?"}${text}`;
}

/**
 * Named routes. A name resolves by the deepest prefix of its path that some pattern matches
 * (":name" segments match one segment each); the first matching entry of a prefix wins.
 */
export class RouteTable {
  private readonly definitions: RouteDefinition[] = [];

  define(pattern: string, build: ScreenBuilder): this {
    this.definitions.push({ pattern, build });
    return this;
  }

  get patterns(): string[] {
    return this.definitions.map((d) => d.pattern);
  }

  resolve(path: string): ResolvedRoute | undefined {
    const parts = segments(path);
    for (let length = parts.length; length >= 0; length--) {
      const prefix = parts.slice(0, length);
      for (const definition of this.definitions) {
        const params = match(segments(definition.pattern), prefix);
        if (params) return { definition, params };
      }
    }
    return undefined;
  }
}

function match(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(":")) params[p.slice(1)] = safeDecode(path[i]);
    else if (p !== path[i]) return undefined;
  }
  return params;
}

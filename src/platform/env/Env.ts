/** The environment asset, relative to the web app's base address. */
export const ENV_ASSET_NAME = "assets/.env";

function unquoteDouble(body: string): string {
  // One left-to-right pass, so an escaped backslash is used up before the letter after it: \\n in
  // the file gives a backslash and an n, not a line break. Other escapes such as \t stay as
  // written.
  return body.replace(/\\(["\\n])/g, (_, ch: string) => (ch === "n" ? "\n" : ch));
}

/** The value part of a line: quoted values lose their quotes, unquoted ones their inline comment. */
function parseValue(raw: string): string {
  const text = raw.trim();
  if (text.startsWith('"')) {
    const close = /^"((?:[^"\\]|\\.)*)"/.exec(text);
    // Text after the closing quote is dropped. Without a closing quote the value falls through and
    // is read as unquoted, opening quote included.
    if (close) return unquoteDouble(close[1]);
  } else if (text.startsWith("'")) {
    const end = text.indexOf("'", 1);
    if (end > 0) return text.slice(1, end);
  }
  // Searched in raw, not text: for "KEY= # note" the space before # is still there, so it matches
  // at index 0 and the value is empty. A # with no space before it, as in a#b, stays.
  const comment = /\s#/.exec(raw);
  return (comment ? raw.slice(0, comment.index) : raw).trim();
}

/** KEY=VALUE lines; later keys win. */
export function parseEnv(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, "")
      .trim();
    if (key === "") continue;
    result[key] = parseValue(line.slice(eq + 1));
  }
  return result;
}

export type EnvFetch = (
  url: string,
  init?: RequestInit,
) => Promise<Pick<Response, "ok" | "status" | "text">>;

/** The environment asset's values, held for the life of the process. */
export class Env {
  private values?: Readonly<Record<string, string>>;

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  get(key: string): string | undefined {
    return this.values?.[key];
  }

  async load(fetchFn: EnvFetch, url: string): Promise<Readonly<Record<string, string>>> {
    let text: string;
    try {
      const res = await fetchFn(url, { cache: "no-store" });
      // Thrown inside the try so a bad status is wrapped like a failed fetch, with "HTTP 404",
      // say, kept as the cause.
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      text = await res.text();
    } catch (cause) {
      throw new Error(`Unable to load the environment asset ${ENV_ASSET_NAME}`, { cause });
    }
    const values = parseEnv(text);
    if (Object.keys(values).length === 0) {
      throw new Error(`The environment asset ${ENV_ASSET_NAME} is empty`);
    }
    // Set only after the checks pass, so a failed load leaves earlier values in place. Frozen
    // because the caller gets the same object that get reads.
    this.values = Object.freeze(values);
    return this.values;
  }

  setForTest(values: Record<string, string>): void {
    this.values = Object.freeze({ ...values });
  }

  reset(): void {
    this.values = undefined;
  }
}

export const env = new Env();

/** Fetches and parses the environment asset into `env`. */
export function loadEnv(
  fetchFn: EnvFetch = (url, init) => fetch(url, init),
  url = `${import.meta.env.BASE_URL}${ENV_ASSET_NAME}`,
): Promise<Readonly<Record<string, string>>> {
  return env.load(fetchFn, url);
}

import { isNativePlatform } from "../device/platform";
import { NetworkError, TimeoutError, UnreadableBodyError } from "./HttpErrors";

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpHeaders = Record<string, string>;

export interface PostOptions {
  headers?: HttpHeaders;
  /** Text, or a Blob for a large body the main thread should not copy. */
  body?: string | Blob;
}

export interface MultipartFile {
  field: string;
  filename: string;
  data: Blob;
}

export interface MultipartOptions {
  headers?: HttpHeaders;
  fields: Record<string, string>;
  /** Left out of the form when absent. */
  file?: MultipartFile;
}

/**
 * Every status comes back as a response. A failed exchange throws a `NetworkError`, a reply not
 * complete within the time limit a `TimeoutError`, a body that cannot be read an
 * `UnreadableBodyError`.
 */
export interface HttpClient {
  get(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  post(url: string, options?: PostOptions): Promise<HttpResponse>;
  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  multipart(url: string, options: MultipartOptions): Promise<HttpResponse>;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/** How long a request may take, reply body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface FetchHttpClientOptions {
  timeoutMs?: number;
  /** Whether the device has a connection; tells an offline failure from an unreachable server. */
  isOnline?: () => boolean;
  /** Whether fetch is Capacitor's native HTTP, which carries text, form data and files only. */
  isNative?: () => boolean;
}

/**
 * HttpClient over fetch. On Android, Capacitor's native HTTP replaces fetch,
 * so the same code goes through the phone's HTTP stack. Its bridge passes a Blob body on as `{}`,
 * so there a Blob is read into text first; the browser sends the Blob as it is.
 */
export class FetchHttpClient implements HttpClient {
  // Looked up per call so a fetch patched after start-up is still used.
  private readonly timeoutMs: number;
  private readonly isOnline: () => boolean;
  private readonly isNative: () => boolean;

  constructor(
    private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init),
    options: FetchHttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.isOnline = options.isOnline ?? (() => globalThis.navigator?.onLine !== false);
    this.isNative = options.isNative ?? isNativePlatform;
  }

  get(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: "GET", headers });
  }

  async post(url: string, options: PostOptions = {}): Promise<HttpResponse> {
    let body = options.body;
    if (body instanceof Blob && this.isNative()) {
      try {
        body = await body.text();
      } catch (cause) {
        throw new UnreadableBodyError("The request body could not be read", { cause });
      }
    }
    return this.send(url, { method: "POST", headers: options.headers, body });
  }

  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: "DELETE", headers });
  }

  multipart(url: string, options: MultipartOptions): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields)) form.append(name, value);
    if (options.file) {
      const { field, filename, data } = options.file;
      // A File carries its name everywhere; some FormData versions drop the filename argument for a
      // Blob, and the native bridge sends only File parts as files. The browser writes an untyped
      // file as application/octet-stream; the bridge would write an empty type.
      const type = data.type || "application/octet-stream";
      form.append(field, new File([data], filename, { type }));
    }
    // fetch writes the Content-Type with the boundary itself.
    const headers = Object.fromEntries(
      Object.entries(options.headers ?? {}).filter(
        ([name]) => name.toLowerCase() !== "content-type",
      ),
    );
    return this.send(url, { method: "POST", headers, body: form });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as signalled: a native fetch may not honour the abort signal.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError(this.timeoutMs));
        abort.abort();
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.exchange(url, { ...init, signal: abort.signal }), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(url: string, init: RequestInit): Promise<HttpResponse> {
    // Called unbound: a bare window.fetch throws "Illegal invocation" when called as a method.
    const fetchFn = this.fetchFn;
    let res: Response;
    try {
      res = await fetchFn(url, init);
    } catch (cause) {
      throw new NetworkError(!this.isOnline(), { cause });
    }
    try {
      return { status: res.status, body: await res.text() };
    } catch (cause) {
      throw new UnreadableBodyError("The reply could not be read", { cause });
    }
  }
}

let current: HttpClient = new FetchHttpClient();

export function getHttpClient(): HttpClient {
  return current;
}

/** Replaces the process-wide client (tests); returns the previous one. */
export function setHttpClient(client: HttpClient): HttpClient {
  const previous = current;
  current = client;
  return previous;
}

/** The process-wide client; always forwards to the one currently set. */
export const http: HttpClient = {
  get: (url, headers) => current.get(url, headers),
  post: (url, options) => current.post(url, options),
  delete: (url, headers) => current.delete(url, headers),
  multipart: (url, options) => current.multipart(url, options),
};

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpHeaders = Record<string, string>;

export interface PostOptions {
  headers?: HttpHeaders;
  body?: string;
}

export interface MultipartFile {
  field: string;
  filename: string;
  data: Blob;
}

export interface MultipartOptions {
  headers?: HttpHeaders;
  fields: Record<string, string>;
  file: MultipartFile;
}

/** Every status comes back as a response; only a failed exchange (network, abort) throws. */
export interface HttpClient {
  get(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  post(url: string, options?: PostOptions): Promise<HttpResponse>;
  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  multipart(url: string, options: MultipartOptions): Promise<HttpResponse>;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * HttpClient over fetch. On Android, Capacitor's native HTTP replaces fetch,
 * so the same code goes through the phone's HTTP stack.
 */
export class FetchHttpClient implements HttpClient {
  // Looked up per call so a fetch patched after start-up is still used.
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  get(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: "GET", headers });
  }

  post(url: string, options: PostOptions = {}): Promise<HttpResponse> {
    return this.send(url, { method: "POST", headers: options.headers, body: options.body });
  }

  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: "DELETE", headers });
  }

  multipart(url: string, options: MultipartOptions): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields)) form.append(name, value);
    const { field, filename, data } = options.file;
    // A File carries its name everywhere; some FormData versions drop the filename argument for a Blob.
    form.append(field, new File([data], filename, { type: data.type }));
    // fetch writes the Content-Type with the boundary itself.
    const headers = Object.fromEntries(
      Object.entries(options.headers ?? {}).filter(
        ([name]) => name.toLowerCase() !== "content-type",
      ),
    );
    return this.send(url, { method: "POST", headers, body: form });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    // Called unbound: a bare window.fetch throws "Illegal invocation" when called as a method.
    const fetchFn = this.fetchFn;
    const res = await fetchFn(url, init);
    return { status: res.status, body: await res.text() };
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

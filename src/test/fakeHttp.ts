/*
 * Puts a recording client in place of the app's HTTP client, so that tests can inspect requests
 * and choose replies. All four client methods funnel into one handler, which decodes the body,
 * records the request and then asks the current responder.
 */
import type { HttpClient, HttpHeaders, HttpResponse, MultipartFile } from "../platform/http";
import { setHttpClient } from "../platform/http";

export interface SentRequest {
  method: "GET" | "POST" | "DELETE" | "MULTIPART";
  url: string;
  headers: HttpHeaders;
  body?: string;
  json?: unknown;
  /** A multipart request's text fields and file part. */
  fields?: Record<string, string>;
  file?: MultipartFile;
}

type Responder = (request: SentRequest) => HttpResponse | Promise<HttpResponse>;

/** Installs an HTTP client that records requests and answers from `respond`. */
export function useFakeHttp(respond: Responder = () => ({ status: 200, body: "{}" })) {
  const sent: SentRequest[] = [];
  let responder = respond;
  const handle = async (request: SentRequest) => {
    if (request.body !== undefined) {
      try {
        request.json = JSON.parse(request.body);
      } catch {
        // A body that is not JSON, such as "a=1", still goes through and keeps its raw text in
        // `body`.
        request.json = undefined;
      }
    }
    // Recorded before the responder runs, so a request shows up in `sent` even when its reply
    // fails or is held back.
    sent.push(request);
    return responder(request);
  };
  const client: HttpClient = {
    get: (url, headers = {}) => handle({ method: "GET", url, headers }),
    post: async (url, options = {}) => {
      // Blob bodies are read into text first, so such a post is recorded only after that read.
      const body = options.body instanceof Blob ? await options.body.text() : options.body;
      return handle({ method: "POST", url, headers: options.headers ?? {}, body });
    },
    delete: (url, headers = {}) => handle({ method: "DELETE", url, headers }),
    multipart: (url, options) =>
      handle({
        method: "MULTIPART",
        url,
        headers: options.headers ?? {},
        fields: options.fields,
        file: options.file,
      }),
  };
  setHttpClient(client);
  return {
    sent,
    answer(next: Responder) {
      // The handler looks this variable up for each request, so replies already being made are
      // unaffected.
      responder = next;
    },
  };
}

export const json = (body: unknown, status = 200): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});

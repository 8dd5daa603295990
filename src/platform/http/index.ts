export type {
  FetchFn,
  FetchHttpClientOptions,
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartFile,
  MultipartOptions,
  PostOptions,
} from "./HttpClient";
export {
  FetchHttpClient,
  getHttpClient,
  http,
  REQUEST_TIMEOUT_MS,
  setHttpClient,
} from "./HttpClient";
export {
  HttpStatusError,
  NetworkError,
  RequestError,
  ResponseFormatError,
  TimeoutError,
  UnreadableBodyError,
} from "./HttpErrors";

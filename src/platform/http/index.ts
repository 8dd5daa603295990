export type {
  FetchFn,
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartFile,
  MultipartOptions,
  PostOptions,
} from "./HttpClient";
export { FetchHttpClient, getHttpClient, http, setHttpClient } from "./HttpClient";

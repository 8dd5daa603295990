export {
  HttpStatusError,
  NetworkError,
  RequestError,
  ResponseFormatError,
  TimeoutError,
  UnreadableBodyError,
} from "../../platform/http/HttpErrors";

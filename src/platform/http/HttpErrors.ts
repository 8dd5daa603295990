/**
 * Every way a request can fail, told apart by type. Messages never carry the address, the body
 * or a header: they may be shown or logged.
 */
export abstract class RequestError extends Error {}

/** The exchange did not happen: no connection, or the server could not be reached. */
export class NetworkError extends RequestError {
  override readonly name = "NetworkError";

  constructor(
    /** The device reported no connection when the request failed. */
    readonly offline: boolean,
    options?: ErrorOptions,
  ) {
    super(offline ? "The device is offline" : "The server could not be reached", options);
  }
}

/** No complete reply within the request time limit. */
export class TimeoutError extends RequestError {
  override readonly name = "TimeoutError";

  constructor(readonly afterMs: number) {
    super(`No reply within ${afterMs} ms`);
  }
}

/** A reply whose status was not the one expected. The message is the caller's text, safe to show. */
export class HttpStatusError extends RequestError {
  override readonly name = "HttpStatusError";

  constructor(
    readonly status: number,
    message = "",
  ) {
    super(message);
  }

  /** The backend refused the token. */
  get unauthorized(): boolean {
    return this.status === 401;
  }
}

/** A reply body that could not be read, or was not JSON; never carries the body itself. */
export class UnreadableBodyError extends RequestError {
  override readonly name = "UnreadableBodyError";
}

/** A JSON reply that is not the expected record; never carries the body itself. */
export class ResponseFormatError extends RequestError {
  override readonly name = "ResponseFormatError";

  constructor(
    message: string,
    /** Paths of the fields that failed, for debugging (no values). */
    readonly paths: readonly string[] = [],
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

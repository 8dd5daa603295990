/** A reply whose status was not the one expected. The message is the caller's text, safe to show. */
export class HttpStatusError extends Error {
  override readonly name = "HttpStatusError";

  constructor(
    readonly status: number,
    message = "",
  ) {
    super(message);
  }
}

/** A reply body that was not JSON or not the expected record; never carries the body itself. */
export class ResponseFormatError extends Error {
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

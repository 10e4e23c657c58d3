/** The failure of a call whose final response has a status other than 200. */
export class HttpResponseException extends Error {
  override name = 'HttpResponseException';
  constructor(
    readonly statusCode: number,
    /** The body of the final response as received; null for a status from 201 to 299. */
    readonly error: string | null,
  ) {
    super(`HTTP status ${statusCode}`);
  }
}

/** The connection could not be made or broke before a response arrived. */
export class SocketException extends Error {
  override name = 'SocketException';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** No response arrived within the transport's time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** True for the failures a call is retried on: socket failures and time-outs. */
export function isSocketOrTimeout(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

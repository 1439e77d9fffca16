/**
 * A call the client has already answered for the user (with its toast) and given up on.
 * Callers need not handle it: the app's error handlers drop it silently.
 */
export class RequestFailed extends Error {
  constructor(
    readonly status: number | null,
    readonly body: unknown,
  ) {
    super(status === null ? 'request failed without a reply' : `request failed with HTTP ${status}`)
    this.name = 'RequestFailed'
  }
}

export function isRequestFailed(e: unknown): e is RequestFailed {
  return e instanceof RequestFailed
}

/** A result that never comes: the request helper's answer to any reply but HTTP 200. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

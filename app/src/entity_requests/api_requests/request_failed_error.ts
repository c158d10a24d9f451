/**
 * The request itself failed (no connection, a bad status), as opposed to an answer that came
 * back and is empty. Callers show the two differently.
 */
export class RequestFailedError extends Error {
  constructor(what: string) {
    super(`${what}: the dictionary could not be reached`);
    this.name = 'RequestFailedError';
  }
}

/** An answer came back, but its body is not the JSON the request expects. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`${what}: the answer could not be read`);
    this.name = 'UnreadableAnswerError';
  }
}

/** What a person is told about a load that failed. */
export type LoadFailure = 'unreachable' | 'unreadable';

/**
 * Only a request that never brought an answer is "unreachable"; everything else that fails
 * after an answer arrived (a broken body, a field of the wrong type) is "unreadable".
 */
export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof RequestFailedError ? 'unreachable' : 'unreadable';
}

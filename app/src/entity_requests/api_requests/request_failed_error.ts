/**
 * The request itself failed (no connection, a bad status, a body that is not the expected
 * JSON), as opposed to an answer that came back and is empty. Callers show the two differently.
 */
export class RequestFailedError extends Error {
  constructor(what: string) {
    super(`${what}: the dictionary could not be reached`);
    this.name = 'RequestFailedError';
  }
}

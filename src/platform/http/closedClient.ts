/**
 * Fails a request made after its client's `close`, before anything is sent.
 */
export class ClientClosedError extends Error {
  constructor() {
    super("The HTTP client has been closed");
    this.name = "ClientClosedError";
  }
}

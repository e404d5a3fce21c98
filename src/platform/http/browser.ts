import type { HttpClient, HttpPort, HttpRequestOptions, HttpResponse } from "../ports";
import { ClientClosedError } from "./closedClient";
import { checkBodyLength } from "./replyLimit";

/** GET requests through `fetch`, sending no cookies or credentials. */
export function createBrowserHttp(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpPort {
  return { createClient: () => new FetchClient(fetchFn) };
}

class FetchClient implements HttpClient {
  private closed = false;

  constructor(private readonly fetchFn: typeof fetch) {}

  async get(url: URL, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closed) throw new ClientClosedError();
    const { signal, maxBodyBytes } = options;
    // Sent from a job of its own, on a short stack: a browser whose developer tools record where
    // each request came from works out the source position of every function on the stack, and
    // the first ping is sent from deep inside the start-up.
    await undefined;
    const response = await this.fetchFn(url.href, { method: "GET", credentials: "omit", signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      bodyBytes: await readBody(response, headers["content-length"], maxBodyBytes, signal),
    };
  }

  /** Later requests fail; requests under way finish. */
  close(): void {
    this.closed = true;
  }
}

/**
 * Reads the body chunk by chunk, stopping (and cancelling the rest) as soon as it is longer
 * than allowed, or when the signal aborts.
 */
async function readBody(
  response: Response,
  contentLength: string | undefined,
  maxBodyBytes: number | undefined,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  const body = response.body;
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const stop = (): void => {
    // A failed cancel is ignored, so it neither surfaces as an unhandled rejection nor hides the
    // error that ended the reading.
    void reader.cancel().catch(() => {});
  };
  signal?.addEventListener("abort", stop, { once: true });
  try {
    // A missing or non-numeric header counts as 0 and leaves the decision to the running count
    // below.
    checkBodyLength(Number(contentLength ?? 0) || 0, maxBodyBytes);
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      // A signal that aborted before the listener was added sends no event, so it is caught here.
      signal?.throwIfAborted();
      const { done, value } = await reader.read();
      // Cancelling makes a waiting read report `done`; without this check an aborted, partial body
      // would be returned as complete.
      signal?.throwIfAborted();
      if (done) break;
      length += value.byteLength;
      checkBodyLength(length, maxBodyBytes);
      chunks.push(value);
    }
    return joined(chunks, length);
  } catch (error) {
    stop();
    throw error;
  } finally {
    // The signal may outlive this request.
    signal?.removeEventListener("abort", stop);
  }
}

/**
 * `length` must be the sum of the chunk lengths: a smaller one makes `set` throw, a larger one
 * leaves zeros at the end.
 */
function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

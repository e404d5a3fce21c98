import type { HttpClient, HttpPort, HttpResponse } from "../ports";
import { ClientClosedError } from "./closedClient";

/** GET requests through `fetch`, sending no cookies or credentials. */
export function createBrowserHttp(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpPort {
  return { createClient: () => new FetchClient(fetchFn) };
}

class FetchClient implements HttpClient {
  private closed = false;

  constructor(private readonly fetchFn: typeof fetch) {}

  async get(url: URL): Promise<HttpResponse> {
    if (this.closed) throw new ClientClosedError();
    const response = await this.fetchFn(url.href, { method: "GET", credentials: "omit" });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      bodyBytes: new Uint8Array(await response.arrayBuffer()),
    };
  }

  /** Later requests fail; requests under way finish. */
  close(): void {
    this.closed = true;
  }
}

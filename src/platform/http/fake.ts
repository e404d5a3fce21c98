import type { CallJournal } from "../callJournal";
import type { HttpClient, HttpPort, HttpRequestOptions, HttpResponse } from "../ports";
import { ClientClosedError } from "./closedClient";
import { checkBodyLength } from "./replyLimit";

/** A scripted reply: status, headers (any case) and a body as text (UTF-8) or bytes. */
export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** A reply, a failure, or a function of the request that gives one (possibly later). */
export type ReplyScript =
  ScriptedReply | Error | ((url: URL) => ScriptedReply | Error | Promise<ScriptedReply | Error>);

type Matcher = string | RegExp | ((url: URL) => boolean);

export interface RecordedRequest {
  url: URL;
  /** Which client sent it, numbered from 1 in creation order. */
  client: number;
}

/**
 * HTTP with replies scripted per URL: `reply(matcher, script)` answers requests whose URL
 * starts with the text (or matches the pattern or function); the latest matching script wins.
 * A request nothing matches fails like a network error. The request's signal and body limit
 * act as in the browser: an abort fails a request still waiting for its script's reply.
 */
export class FakeHttp implements HttpPort {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts: { matcher: Matcher; script: ReplyScript }[] = [];
  private clientsCreated = 0;
  private clientsClosed = 0;

  constructor(private readonly journal?: CallJournal) {}

  reply(matcher: Matcher, script: ReplyScript): this {
    this.scripts.push({ matcher, script });
    return this;
  }

  /** Clients created and not yet closed. */
  get openClients(): number {
    return this.clientsCreated - this.clientsClosed;
  }

  get createdClients(): number {
    return this.clientsCreated;
  }

  createClient(): HttpClient {
    const id = ++this.clientsCreated;
    let closed = false;
    return {
      get: async (url, options = {}) => {
        if (closed) throw new ClientClosedError();
        this.requests.push({ url, client: id });
        this.journal?.record(`http.get ${url.href}`);
        const response = await untilAborted(this.answer(url), options.signal);
        checkBodyLength(response.bodyBytes.length, options.maxBodyBytes);
        return response;
      },
      close: () => {
        if (!closed) this.clientsClosed++;
        closed = true;
      },
    };
  }

  private async answer(url: URL): Promise<HttpResponse> {
    const found = [...this.scripts].reverse().find(({ matcher }) => matches(matcher, url));
    if (found === undefined) throw new TypeError(`Failed to fetch ${url.href} (no reply scripted)`);
    const script = found.script;
    const outcome = typeof script === "function" ? await script(url) : script;
    if (outcome instanceof Error) throw outcome;
    return toResponse(outcome);
  }
}

/** The answer, or a failure with the signal's reason once it aborts. */
function untilAborted<T>(answer: Promise<T>, signal: HttpRequestOptions["signal"]): Promise<T> {
  if (signal === undefined) return answer;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) abort();
    signal.addEventListener("abort", abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}

function matches(matcher: Matcher, url: URL): boolean {
  if (typeof matcher === "string") return url.href.startsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(url.href);
  return matcher(url);
}

/** Builds a response as the port gives it: header names lower-cased, body as bytes. */
function toResponse(reply: ScriptedReply): HttpResponse {
  const headers = Object.fromEntries(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const body = reply.body ?? "";
  return {
    status: reply.status ?? 200,
    headers,
    bodyBytes: typeof body === "string" ? new TextEncoder().encode(body) : body,
  };
}

import { describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import { createBrowserHttp } from "./browser";
import { ClientClosedError } from "./closedClient";
import { ReplyTooLargeError } from "./replyLimit";

describe("browser HTTP", () => {
  it("GETs without credentials and gives the body as bytes with lower-case header names", async () => {
    // 0x80 on its own is not valid UTF-8, so decoding the body to text on the way would change it.
    // Status 500 still resolves.
    const fetchFn = vi.fn(
      async () =>
        new Response(Uint8Array.of(0x7b, 0x80, 0x7d), {
          status: 500,
          headers: { "Content-Type": "application/json; charset=ISO-8859-1" },
        }),
    );
    const client = createBrowserHttp(fetchFn).createClient();
    const response = await client.get(new URL("https://service.test/v3/ping/?_v=3"));
    expect(fetchFn).toHaveBeenCalledWith("https://service.test/v3/ping/?_v=3", {
      method: "GET",
      credentials: "omit",
      signal: undefined,
    });
    expect(response.status).toBe(500);
    expect(response.headers["content-type"]).toBe("application/json; charset=ISO-8859-1");
    expect(Array.from(response.bodyBytes)).toEqual([0x7b, 0x80, 0x7d]);
  });

  /** A body that sends `chunks` and then, unless `end`, stalls; records its cancellation. */
  function streamedBody(chunks: Uint8Array[], end: boolean) {
    // An object, because the flag changes after this function has returned.
    const seen = { cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        if (end) controller.close();
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { body, seen };
  }

  // With a cap of 10, the first case fails on its second chunk (6 + 5 = 11); the second fails on
  // the header, before its single byte is read.
  it.each([
    ["a streamed body one byte over the cap", [new Uint8Array(6), new Uint8Array(5)], {}],
    ["a body the server says is over the cap", [new Uint8Array(1)], { "content-length": "11" }],
  ])("fails %s as too large and stops reading", async (_name, chunks, headers) => {
    // Left open, since cancelling a stream that has already closed does not reach its `cancel`
    // callback.
    const { body, seen } = streamedBody(chunks, false);
    const client = createBrowserHttp(async () => new Response(body, { headers })).createClient();
    await expect(
      client.get(new URL("https://service.test/"), { maxBodyBytes: 10 }),
    ).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(seen.cancelled).toBe(true);
  });

  it("reads a body of exactly the cap", async () => {
    const { body } = streamedBody([new Uint8Array(4), Uint8Array.of(1, 2, 3, 4, 5, 6)], true);
    const client = createBrowserHttp(async () => new Response(body)).createClient();
    const response = await client.get(new URL("https://service.test/"), { maxBodyBytes: 10 });
    expect(Array.from(response.bodyBytes)).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5, 6]);
  });

  it("ends a body that stalls when its signal aborts, failing with the signal's reason", async () => {
    const { body, seen } = streamedBody([Uint8Array.of(0x7b)], false);
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      expect(init?.signal).toBe(abort.signal);
      return new Response(body);
    });
    const abort = new AbortController();
    const client = createBrowserHttp(fetchFn).createClient();
    const request = client.get(new URL("https://service.test/"), { signal: abort.signal });
    // The client awaits before fetching and on each read, so it needs time to reach the read that
    // stalls.
    await settle();
    const reason = new Error("too slow");
    abort.abort(reason);
    // Cancelling ends the pending read as if the body were complete; the client's abort check
    // after the read turns that into this rejection.
    await expect(request).rejects.toBe(reason);
    expect(seen.cancelled).toBe(true);
  });

  it("fails requests made after close", async () => {
    const fetchFn = vi.fn(async () => new Response(""));
    const client = createBrowserHttp(fetchFn).createClient();
    client.close();
    await expect(client.get(new URL("https://service.test/"))).rejects.toBeInstanceOf(
      ClientClosedError,
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

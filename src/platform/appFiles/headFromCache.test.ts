/*
 * Checks that `headFromCache` answers from the cache when it can and from the network otherwise.
 * `answer` wires up one request and returns the pending response with both mocks, so each test can
 * see which source was used.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { headFromCache } from "./headFromCache";

const url = "https://app.test/downloaded_assets/a/index.html";

function answer(kept: Response | undefined, params: unknown) {
  // A 404 tells the network's answer apart from the kept response's 200.
  const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
  vi.stubGlobal("fetch", fetchFn);
  const cache = { match: vi.fn(async () => kept) } as unknown as Cache;
  const request = new Request(url, { method: "HEAD" });
  const handle = headFromCache(async () => cache);
  const response = handle({ request, url: new URL(url), params } as never) as Promise<Response>;
  return { response, fetchFn, cache };
}

// `answer` replaces the global fetch, which must not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe("a HEAD request for a kept file", () => {
  it("is answered with the kept response's status and headers, and no body", async () => {
    const kept = new Response("<p>calendar</p>", {
      status: 200,
      statusText: "OK",
      headers: { "content-type": "text/html; charset=utf-8", "content-length": "15" },
    });
    // The key differs from the request's address, so a lookup by address would fail the test.
    const { response, fetchFn, cache } = answer(kept, { cacheKey: `${url}?__WB_REVISION__=1` });
    const head = await response;
    expect(cache.match).toHaveBeenCalledWith(`${url}?__WB_REVISION__=1`);
    expect([head.status, head.statusText]).toEqual([200, "OK"]);
    expect(head.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(head.headers.get("content-length")).toBe("15");
    expect(await head.text()).toBe("");
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // Two ways to find nothing: the lookup comes back empty, or there is no key to look up.
  it.each([
    ["the cache has lost the file", { cacheKey: url }],
    ["the route matched without a cache key", undefined],
  ])("goes to the network when %s", async (_, params) => {
    const { response, fetchFn } = answer(undefined, params);
    expect((await response).status).toBe(404);
    expect(fetchFn).toHaveBeenCalledOnce();
  });
});

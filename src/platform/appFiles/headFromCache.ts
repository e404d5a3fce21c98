// A HEAD request for a kept file, answered from the cache that keeps it.
import type { RouteHandlerCallback } from "workbox-core/types.js";

/**
 * Answers a HEAD request with the status and headers of the kept response under the cache key
 * the route's match found, and no body; fetches it when the cache has lost that response.
 */
export function headFromCache(openCache: () => Promise<Cache>): RouteHandlerCallback {
  return async ({ request, params }) => {
    const cacheKey = (params as { cacheKey?: string } | undefined)?.cacheKey;
    const kept = cacheKey === undefined ? undefined : await (await openCache()).match(cacheKey);
    if (kept === undefined) return fetch(request);
    const { status, statusText, headers } = kept;
    return new Response(null, { status, statusText, headers });
  };
}

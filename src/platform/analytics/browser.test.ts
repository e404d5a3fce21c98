/*
 * Checks what BrowserAnalytics writes, posts and answers, using a fake console and a fake fetch so
 * that nothing leaves the test. Without a collector the event goes to the console alone. With one,
 * the returned status tells a stored event from a refused or unreachable one, and the promise
 * resolves in all three cases.
 */
import { describe, expect, it, vi } from "vitest";
import { analyticsCollectorFailed, analyticsRecorded, BrowserAnalytics } from "./browser";

describe("browser analytics", () => {
  it("writes each event to the console and posts nothing without a collector", async () => {
    const sink = { log: vi.fn() };
    const fetchFn = vi.fn();
    const analytics = new BrowserAnalytics(undefined, sink, fetchFn);
    analytics.buildAgent("ANDROIDKEY", "IOSKEY");
    await expect(analytics.logEvent("v3-navigation", { to: "WebViewActivity" })).resolves.toBe(
      analyticsRecorded,
    );
    expect(sink.log).toHaveBeenCalledExactlyOnceWith(
      'analytics v3-navigation {"to":"WebViewActivity"}',
    );
    expect(fetchFn).not.toHaveBeenCalled();
    // "KEY" ends both keys passed above, so this one check shows that neither was kept in the
    // recorded calls.
    expect(JSON.stringify(analytics.calls)).not.toContain("KEY");
  });

  it.each([
    ["a stored event", async () => new Response(null, { status: 204 }), analyticsRecorded],
    ["a refused event", async () => new Response(null, { status: 500 }), analyticsCollectorFailed],
    [
      "an unreachable collector",
      async () => Promise.reject(new TypeError("offline")),
      analyticsCollectorFailed,
    ],
  ])("posts to the collector and answers %s without failing", async (_name, reply, status) => {
    const fetchFn = vi.fn(reply);
    const analytics = new BrowserAnalytics("http://127.0.0.1:9/c", { log: () => {} }, fetchFn);
    await expect(analytics.logEvent("v3-app-launch", { projectId: "1" })).resolves.toBe(status);
    expect(fetchFn).toHaveBeenCalledWith(
      "http://127.0.0.1:9/c",
      expect.objectContaining({
        method: "POST",
        body: '{"name":"v3-app-launch","parameters":{"projectId":"1"}}',
      }),
    );
  });
});

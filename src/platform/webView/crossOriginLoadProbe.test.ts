/*
 * Checks which URLs make `check` ask the reach probe, and how a probe whose code is loaded later
 * behaves. Both groups run on mocked reach probes, so nothing is requested. The first reads the
 * immediate result of `check` and the URLs handed to `reachable`; the second holds back the idle
 * callback or fails the load to steer the order of events.
 */
import { describe, expect, it, vi } from "vitest";
import { crossOriginLoadProbe, lazyReachProbe } from "./crossOriginLoadProbe";

function probed() {
  const reach = { reachable: vi.fn(async (_url: string) => true), prepare: vi.fn() };
  return { reach, probe: crossOriginLoadProbe("http://app.test", reach) };
}

describe("crossOriginLoadProbe", () => {
  it.each([
    ["an https page of another host", "https://example.org/a?b", "https://example.org/a?b"],
    ["an http page of another port", "http://app.test:8080/", "http://app.test:8080/"],
    ["https on the app's host", "https://app.test/", "https://app.test/"],
    ["a scheme written in capitals", "HTTPS://Example.org/", "https://example.org/"],
  ])("checks %s", (_name, url, asked) => {
    const { reach, probe } = probed();
    expect(probe.check(url)).toBeInstanceOf(Promise);
    expect(reach.reachable.mock.calls).toEqual([[asked]]);
  });

  it.each([
    ["a page of the app's own origin", "http://app.test/downloaded_assets/a/index.html"],
    ["an app asset", "file:///android_asset/downloaded_assets/a/index.html"],
    ["the blank page", "about:blank"],
    ["a data URL", "data:text/html,<p>x</p>"],
    ["a blob URL", "blob:http://app.test/0d1e"],
    ["a text that is no URL", "not a url"],
  ])("leaves %s unchecked", (_name, url) => {
    const { reach, probe } = probed();
    expect(probe.check(url)).toBeUndefined();
    expect(reach.reachable).not.toHaveBeenCalled();
  });
});

describe("lazyReachProbe", () => {
  it("fetches the probe once, on its first use, and asks it", async () => {
    const reach = { reachable: vi.fn(async (_url: string) => false), prepare: vi.fn() };
    const load = vi.fn(async () => reach);
    let idle: (() => void) | undefined;
    const probe = lazyReachProbe(load, (run) => {
      idle = run;
      return () => {};
    });
    probe.prepare();
    probe.prepare();
    expect(load).not.toHaveBeenCalled();
    // Starts the load; `reachable` on the next line joins the same pending promise, so one load
    // serves both.
    idle?.();
    await expect(probe.reachable("https://example.org/")).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    // This has run by now because its `then` was attached to the load before `reachable` awaited
    // it.
    expect(reach.prepare).toHaveBeenCalledTimes(1);
    expect(reach.reachable.mock.calls).toEqual([["https://example.org/"]]);
  });

  it("counts a page as reached while its code can't be fetched, and fetches again next time", async () => {
    const reach = { reachable: vi.fn(async (_url: string) => false), prepare: vi.fn() };
    const load = vi
      .fn<() => Promise<typeof reach>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(reach);
    const probe = lazyReachProbe(load, () => () => {});
    // The mock answers false, so true can only be the fallback. The failed load clears the kept
    // promise, which makes the next call load again.
    await expect(probe.reachable("https://example.org/")).resolves.toBe(true);
    await expect(probe.reachable("https://example.org/")).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks which configured values count as a collector address, first through the parser alone and
 * then through the build's environment variable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildCollectorAddress, collectorAddress } from "./collector";

describe("analytics collector", () => {
  afterEach(() => {
    // Puts the real environment back, so a stubbed address does not reach the next test.
    vi.unstubAllEnvs();
  });

  it.each([
    ["https://collector.example/events", "https://collector.example/events"],
    ["http://127.0.0.1:4300", "http://127.0.0.1:4300/"],
    ["", undefined],
    [undefined, undefined],
    ["javascript:alert(1)", undefined],
    ["ftp://collector.example/", undefined],
    ["not a url", undefined],
  ])("takes %j as %j", (value, expected) => {
    expect(collectorAddress(value)).toBe(expected);
  });

  it("is the build's VITE_ANALYTICS_COLLECTOR", () => {
    // A variable that is set but empty counts as no collector.
    vi.stubEnv("VITE_ANALYTICS_COLLECTOR", "");
    expect(buildCollectorAddress()).toBeUndefined();
    vi.stubEnv("VITE_ANALYTICS_COLLECTOR", "https://collector.example/e");
    expect(buildCollectorAddress()).toBe("https://collector.example/e");
  });
});

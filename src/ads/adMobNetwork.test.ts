/*
 * Checks the start of the ad network against a fake network and a hand-driven clock. Each test
 * starts the initialisation without awaiting it, makes the fake answer, fail or stay silent, then
 * awaits the result and compares the console lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdMobNetwork } from "./adMobNetwork";
import {
  type AdsTestPlatform,
  flushMicrotasks,
  installAdsTestPlatform,
} from "./testSupport/adsPlatform";

let fakes: AdsTestPlatform;

beforeEach(() => {
  fakes = installAdsTestPlatform();
});

describe("AdMobNetwork.initializeAdNetwork", () => {
  it("prints the header before each adapter's line, in the network's order", async () => {
    const started = AdMobNetwork.initializeAdNetwork();
    fakes.adNetwork.answerInitialize({ first: "Ready", second: "Timed out" });
    expect(await started).toBe(true);
    expect(fakes.consoleLines).toEqual([
      ":::Admob adapters:::",
      "first::Ready",
      ":::Admob adapters:::",
      "second::Timed out",
    ]);
    // An answer in time must cancel the time-out; a timer left behind would show up here.
    expect(fakes.clock.pendingTimers).toEqual([]);
  });

  it.each([
    ["does not answer within 3 seconds", () => fakes.clock.advance(3000)],
    ["fails", () => fakes.adNetwork.initializeCalls[0].reject(new Error("no network"))],
  ])("answers true and prints the time-out line when the network %s", async (_name, outcome) => {
    const started = AdMobNetwork.initializeAdNetwork();
    await flushMicrotasks();
    // One millisecond short of the 3000 ms limit nothing may be printed yet; the outcome that
    // follows then produces the line.
    fakes.clock.advance(2999);
    expect(fakes.consoleLines).toEqual([]);
    outcome();
    expect(await started).toBe(true);
    expect(fakes.consoleLines).toEqual([":::Admob initialize timeout:::"]);
  });
});

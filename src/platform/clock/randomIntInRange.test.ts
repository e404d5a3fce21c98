/*
 * Checks how randomIntInRange turns a range into a single draw, using the scripted draws and draw
 * record of the installed fake clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type AdsTestPlatform, installAdsTestPlatform } from "../../ads/testSupport/adsPlatform";
import { randomIntInRange } from "./randomIntInRange";

describe("randomIntInRange", () => {
  let fakes: AdsTestPlatform;
  beforeEach(() => {
    fakes = installAdsTestPlatform();
  });

  it("covers 2 to 5 with one draw below 4 per call", () => {
    // The bound is 5 - 2 + 1 = 4, and adding the minimum 2 to the draws 0 to 3 gives 2 to 5.
    fakes.clock.scriptDraws(0, 1, 2, 3);
    const values = [1, 2, 3, 4].map(() => randomIntInRange(2, 5));
    expect(values).toEqual([2, 3, 4, 5]);
    expect(fakes.clock.draws.map((d) => d.bound)).toEqual([4, 4, 4, 4]);
  });

  it("answers 5 for 5 to 5", () => {
    expect(randomIntInRange(5, 5)).toBe(5);
    expect(fakes.clock.draws).toEqual([{ bound: 1, value: 0 }]);
  });

  it("fails when max is below min, without drawing", () => {
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
    expect(fakes.clock.draws).toEqual([]);
  });
});

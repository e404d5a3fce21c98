/*
 * Runs the localStorage adapter and the in-memory fake through the same boolean rule: absent gives
 * undefined, and a value of another type throws a TypeError. The failure comes from getBool, while
 * open succeeds whatever is stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createLocalStoragePreferences } from "./browser";
import { FakePreferences } from "./fake";

const key = "FIREBASE_ANALYTICS_ENABLED";

describe("localStorage preferences", () => {
  // All cases share one key in one store, so a leftover value would break the absent case.
  beforeEach(() => localStorage.clear());

  it.each([
    ["true", true],
    ["false", false],
  ])("reads the stored JSON %s as a boolean", async (stored, expected) => {
    localStorage.setItem(key, stored);
    const prefs = await createLocalStoragePreferences().open();
    expect(prefs.getBool(key)).toBe(expected);
  });

  it("answers absent when nothing is stored", async () => {
    const prefs = await createLocalStoragePreferences().open();
    expect(prefs.getBool(key)).toBeUndefined();
  });

  // The first four texts are valid JSON but fail the boolean check, null included, since only
  // undefined counts as absent. The last fails in parsing and is rethrown as a TypeError.
  it.each(['"true"', "1", "null", "{}", "not json"])(
    "fails for the stored text %s",
    async (stored) => {
      localStorage.setItem(key, stored);
      const prefs = await createLocalStoragePreferences().open();
      expect(() => prefs.getBool(key)).toThrow(TypeError);
    },
  );

  it("reads the store at the time of the read", async () => {
    const prefs = await createLocalStoragePreferences().open();
    // Written after open, so a snapshot taken at opening would miss it.
    localStorage.setItem(key, "false");
    expect(prefs.getBool(key)).toBe(false);
  });
});

describe("fake preferences", () => {
  it.each([
    [undefined, undefined],
    [true, true],
    [false, false],
  ])("answers %s for the stored value %s", async (stored, expected) => {
    const fake = new FakePreferences();
    if (stored !== undefined) fake.set(key, stored);
    expect((await fake.open()).getBool(key)).toBe(expected);
  });

  it("fails like the real store for a value that is not a boolean", async () => {
    const prefs = await new FakePreferences().set(key, "yes").open();
    expect(() => prefs.getBool(key)).toThrow(TypeError);
  });
});

/*
 * Checks how the device's locale list becomes the app's single locale, then feeds that locale to
 * the tag and direction functions. Each case puts its list into a fake platform, which the code
 * under test reads on every call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import type { DeviceLocale } from "../platform/ports";
import { languageTagOf, resolveSupportedLocales, textDirectionOf } from "./supportedLocales";

let fake: FakePlatform;

// A new fake for each test keeps one case's locales out of the next.
beforeEach(() => {
  fake = installFakePlatform();
});

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): DeviceLocale => ({
  languageCode,
  ...(countryCode === undefined ? {} : { countryCode }),
  ...(scriptCode === undefined ? {} : { scriptCode }),
});

const enUS = locale("en", "US");

describe("resolveSupportedLocales", () => {
  // Columns: case name, device locales, expected locale, its tag, its direction. The locale keeps
  // the device's own code while the tag is canonical: "iw" with "IL" stays as it is but is tagged
  // "he-IL". A first locale outside the five languages gives en-US, so "en" with "GB" loses its
  // country.
  it.each<[string, DeviceLocale[], DeviceLocale, string, "rtl" | "ltr"]>([
    [
      "Hebrew by its deprecated code, then English",
      [locale("iw", "IL"), enUS],
      locale("iw", "IL"),
      "he-IL",
      "rtl",
    ],
    ["Arabic, Egypt", [locale("ar", "EG")], locale("ar", "EG"), "ar-EG", "rtl"],
    [
      "Persian, Urdu and Pashto count too",
      [locale("fa", "IR")],
      locale("fa", "IR"),
      "fa-IR",
      "rtl",
    ],
    [
      "a script is kept",
      [locale("ur", "PK", "Arab")],
      locale("ur", "PK", "Arab"),
      "ur-Arab-PK",
      "rtl",
    ],
    ["English, Great Britain", [locale("en", "GB")], enUS, "en-US", "ltr"],
    [
      "only the first locale counts",
      [locale("de", "DE"), locale("he", "IL")],
      enUS,
      "en-US",
      "ltr",
    ],
    ["Yiddish by its deprecated code is not one of the five", [locale("ji")], enUS, "en-US", "ltr"],
    ["no device locale", [], enUS, "en-US", "ltr"],
    ["Hebrew by its three-letter code is not aliased", [locale("heb", "IL")], enUS, "en-US", "ltr"],
    ["Arabic by its three-letter code", [locale("ara")], enUS, "en-US", "ltr"],
    ["Iranian Persian by its own code", [locale("pes", "IR")], enUS, "en-US", "ltr"],
  ])("%s", (_name, device, expected, tag, direction) => {
    fake.fakes.locales.locales = device;
    const supported = resolveSupportedLocales();
    // Compares by content, since the fallback is a separate object from enUS.
    expect(supported).toEqual([expected]);
    expect(languageTagOf(supported[0])).toBe(tag);
    expect(textDirectionOf(supported[0])).toBe(direction);
  });
});

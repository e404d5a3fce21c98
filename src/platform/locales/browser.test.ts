/*
 * Pins the split between parsing and canonicalising: a parsed tag keeps a deprecated code such as
 * iw, and canonicalLanguageCode alone turns it into he. The browser adapter is driven through an
 * injected list of tags, so these tests don't depend on the machine's navigator settings.
 */
import { describe, expect, it } from "vitest";
import { createBrowserLocales } from "./browser";
import { canonicalLanguageCode, parseLanguageTag } from "./languageTags";

describe("canonicalLanguageCode", () => {
  // Codes such as heb and ara must come back unchanged, because the lookup falls back to its input
  // for whatever its table lacks, even empty or malformed text.
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["drw", "prs"],
    ["tnf", "prs"],
    ["heb", "heb"],
    ["ara", "ara"],
    ["pes", "pes"],
    ["arb", "arb"],
    ["he", "he"],
    ["ar", "ar"],
    ["en", "en"],
    ["de", "de"],
    ["", ""],
    ["not a code", "not a code"],
  ])("%j becomes %j", (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});

describe("parseLanguageTag", () => {
  // In es-419 the three digits fill the country. In the sr-Latn-RS row the single letter u ends
  // parsing, so the later latn is never looked at.
  it.each([
    ["iw-IL", { languageCode: "iw", countryCode: "IL" }],
    ["en", { languageCode: "en" }],
    ["ar_EG", { languageCode: "ar", countryCode: "EG" }],
    ["zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["DE-de", { languageCode: "de", countryCode: "DE" }],
    ["sr-Latn-RS-u-nu-latn", { languageCode: "sr", scriptCode: "Latn", countryCode: "RS" }],
    ["", undefined],
    ["*", undefined],
  ])("%j gives %j", (tag, expected) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });
});

describe("browser locales", () => {
  it("keeps the browser's order and the language codes as given", () => {
    // The * tag has no language and is dropped, so three tags give two locales.
    const locales = createBrowserLocales(() => ["iw-IL", "en-US", "*"]);
    expect(locales.preferredLocales()).toEqual([
      { languageCode: "iw", countryCode: "IL" },
      { languageCode: "en", countryCode: "US" },
    ]);
  });

  it("reports no locale when the browser names none", () => {
    expect(createBrowserLocales(() => []).preferredLocales()).toEqual([]);
  });
});

// The one locale the app runs in: the device's first, when it is a right-to-left language.
import { platform } from "../platform/platform";
import type { DeviceLocale } from "../platform/ports";

const rightToLeftLanguages: ReadonlySet<string> = new Set(["ar", "fa", "he", "ps", "ur"]);

export const usEnglish: DeviceLocale = { languageCode: "en", countryCode: "US" };

export function resolveSupportedLocales(): readonly DeviceLocale[] {
  const locales = platform().locales;
  const first = locales.preferredLocales()[0];
  if (first === undefined) return [usEnglish];
  const language = locales.canonicalLanguageCode(first.languageCode);
  return rightToLeftLanguages.has(language) ? [first] : [usEnglish];
}

/** The locale's language code canonicalised, with its script and country: "he-IL". */
export function languageTagOf(locale: DeviceLocale): string {
  const language = platform().locales.canonicalLanguageCode(locale.languageCode);
  return [language, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}

export function textDirectionOf(locale: DeviceLocale): "rtl" | "ltr" {
  const language = platform().locales.canonicalLanguageCode(locale.languageCode);
  return rightToLeftLanguages.has(language) ? "rtl" : "ltr";
}

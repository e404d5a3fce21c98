// The one locale the app runs in: the device's first, when it is a right-to-left language.
import { platform } from "../platform/platform";
import type { DeviceLocale } from "../platform/ports";
import { localizationsFor, type TextDirection } from "../toolkit/localizations";

const usEnglish: DeviceLocale = { languageCode: "en", countryCode: "US" };

/** The language code with deprecated subtags replaced ("iw" becomes "he"). */
export function canonicalLanguageOf(locale: DeviceLocale): string {
  return platform().locales.canonicalLanguageCode(locale.languageCode);
}

export function resolveSupportedLocales(): readonly DeviceLocale[] {
  const first = platform().locales.preferredLocales()[0];
  return first !== undefined && textDirectionOf(first) === "rtl" ? [first] : [usEnglish];
}

/** The locale's language code canonicalised, with its script and country: "he-IL". */
export function languageTagOf(locale: DeviceLocale): string {
  return [canonicalLanguageOf(locale), locale.scriptCode, locale.countryCode]
    .filter(Boolean)
    .join("-");
}

/** The direction of the locale's language, as the toolkit's texts for it give it. */
export function textDirectionOf(locale: DeviceLocale): TextDirection {
  return localizationsFor(canonicalLanguageOf(locale)).textDirection;
}

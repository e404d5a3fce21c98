/*
 * Turns the browser's language tags into locales on every preferredLocales call, so a changed
 * language list shows up without building a new port.
 */
import type { DeviceLocale, LocalesPort } from "../ports";
import { canonicalLanguageCode, parseLanguageTag } from "./languageTags";

/** The browser's preferred languages, first preferred first. */
export function createBrowserLocales(
  languages: () => readonly string[] = () =>
    navigator.languages?.length
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [],
): LocalesPort {
  return {
    // Unparsable tags are dropped; the order and any duplicates of the rest stay.
    preferredLocales: () =>
      languages()
        .map(parseLanguageTag)
        .filter((locale): locale is DeviceLocale => locale !== undefined),
    canonicalLanguageCode,
  };
}

import type { DeviceLocale } from "../ports";

/**
 * Splits a language tag ("he-IL", "zh_Hant_TW", "sr-Latn-RS-u-nu-latn") into language, script
 * and country, keeping the language code as written (only lower-cased). Undefined for a tag
 * without a language.
 */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language ?? "")) return undefined;
  const locale: DeviceLocale = { languageCode: language.toLowerCase() };
  for (const part of rest) {
    if (part.length === 1) break; // an extension or private-use section follows
    if (
      locale.scriptCode === undefined &&
      locale.countryCode === undefined &&
      /^[A-Za-z]{4}$/.test(part)
    ) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (locale.countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

/** The language code with a deprecated subtag replaced by its current one ("iw" becomes "he"). */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical?.split("-")[0] ?? code;
  } catch {
    return code;
  }
}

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

/**
 * The deprecated language subtags of the language-subtag registry that name a preferred value,
 * two-letter and three-letter alike. Only these are replaced: a browser's wider alias list
 * (which also maps "heb" to "he" or "ara" to "ar") is not applied.
 */
const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
  ["aam", "aas"],
  ["adp", "dz"],
  ["aue", "ktz"],
  ["ayx", "nun"],
  ["bgm", "bcg"],
  ["bjd", "drl"],
  ["ccq", "rki"],
  ["cjr", "mom"],
  ["cka", "cmr"],
  ["cmk", "xch"],
  ["coy", "pij"],
  ["cqu", "quh"],
  ["drh", "khk"],
  ["drw", "prs"],
  ["gav", "dev"],
  ["gfx", "vaj"],
  ["ggn", "gvr"],
  ["gti", "nyc"],
  ["guv", "duz"],
  ["hrr", "jal"],
  ["ibi", "opa"],
  ["ilw", "gal"],
  ["jeg", "oyb"],
  ["kgc", "tdf"],
  ["kgh", "kml"],
  ["koj", "kwv"],
  ["krm", "bmf"],
  ["ktr", "dtp"],
  ["kvs", "gdj"],
  ["kwq", "yam"],
  ["kxe", "tvd"],
  ["kzj", "dtp"],
  ["kzt", "dtp"],
  ["lii", "raq"],
  ["lmm", "rmx"],
  ["meg", "cir"],
  ["mst", "mry"],
  ["mwj", "vaj"],
  ["myt", "mry"],
  ["nad", "xny"],
  ["ncp", "kdz"],
  ["nnx", "ngv"],
  ["nts", "pij"],
  ["oun", "vaj"],
  ["pcr", "adx"],
  ["pmc", "huw"],
  ["pmu", "phr"],
  ["ppa", "bfy"],
  ["ppr", "lcq"],
  ["pry", "prt"],
  ["puz", "pub"],
  ["sca", "hle"],
  ["skk", "oyb"],
  ["tdu", "dtp"],
  ["thc", "tpo"],
  ["thx", "oyb"],
  ["tie", "ras"],
  ["tkk", "twm"],
  ["tlw", "weo"],
  ["tmp", "tyj"],
  ["tne", "kak"],
  ["tnf", "prs"],
  ["tsf", "taj"],
  ["uok", "ema"],
  ["xba", "cax"],
  ["xia", "acn"],
  ["xkh", "waw"],
  ["xsj", "suj"],
  ["ybd", "rki"],
  ["yma", "lrr"],
  ["ymt", "mtm"],
  ["yos", "zom"],
  ["yuu", "yug"],
]);

/** The language code with a deprecated subtag replaced by its preferred one ("iw" becomes "he"). */
export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguageSubtags.get(code) ?? code;
}

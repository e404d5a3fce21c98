import type { DeviceLocale, LocalesPort } from "../ports";
import { canonicalLanguageCode } from "./languageTags";

/** Device locales set by the test; canonicalisation is the real one. */
export class FakeLocales implements LocalesPort {
  locales: DeviceLocale[] = [{ languageCode: "en", countryCode: "US" }];

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }

  canonicalLanguageCode(code: string): string {
    return canonicalLanguageCode(code);
  }
}

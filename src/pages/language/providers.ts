// Language selector providers: idle form. Holds the source provider that start-up overrides;
// the full chain of providers replaces this file, keeping every export name.
import type { LanguageSource } from "../../app/config/records";
import { provider } from "../../toolkit/providers";

/** The configured language source; absent unless start-up overrides it. */
export const languageSourceProvider = provider<LanguageSource | undefined>(
  () => undefined,
  "languageSourceProvider",
);

// The language selector: the button and the providers behind it. The button's face and its
// panel are fetched with the button's code (see deferredLanguageButton).
export { LanguageButton } from "./deferredLanguageButton";
export {
  LanguageEntriesHolder,
  type LanguageEntry,
  SelectedLanguageHolder,
  UnimplementedError,
} from "./languageHolders";
export {
  currentLanguageProvider,
  languageEntriesProvider,
  languageRepositoryProvider,
  languageSourceProvider,
  languagesProvider,
  selectedLanguageProvider,
} from "./providers";
export { type AppLanguage, AppLanguageRepository } from "./repository";
export { useShowLanguageButton } from "./useShowLanguageButton";

// The language selector: the button, its panel and the providers behind them.
export { LanguageButton } from "./LanguageButton";
export { LanguageButtonFace, LanguageButtonTrailer, LanguageIcon } from "./LanguageButtonFace";
export {
  LanguageDropdown,
  LanguagePanel,
  LanguagePanelFooter,
  LanguageSection,
} from "./LanguagePanel";
export {
  LanguageEntriesHolder,
  type LanguageEntry,
  SelectedLanguageHolder,
  UnimplementedError,
} from "./languageHolders";
export { type LanguageButtonContext, openLanguagePanel } from "./openLanguagePanel";
export { LanguagePanelClipper, type PathCommand, svgPathOf } from "./panelClipper";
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

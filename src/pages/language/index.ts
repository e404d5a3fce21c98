// The language selector: the button and the providers behind it. The button's face and its
// panel are fetched with the button's code (see deferredLanguageButton).
export { LanguageButton } from "./deferredLanguageButton";
export { useShowLanguageButton } from "./useShowLanguageButton";

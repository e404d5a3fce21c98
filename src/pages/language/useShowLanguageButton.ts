import { useSelect } from "../../toolkit/providers";
import { languageSourceProvider } from "./providers";

const hasSource = (source: unknown): boolean => source !== undefined && source !== null;

/** Whether the language button replaces the page title: only when a source is configured. */
export function useShowLanguageButton(): boolean {
  return useSelect(languageSourceProvider, hasSource);
}

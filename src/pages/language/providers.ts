// The chain of scoped values behind the language selector, from the configured source on.
import type { LanguageSource } from "../../config/settings";
import { type AsyncValue, asyncProvider, provider } from "../../toolkit/providers";
import { LanguageEntriesHolder, SelectedLanguageHolder } from "./languageHolders";
import { AppLanguageRepository } from "./repository";

/** The configured language source; absent unless start-up overrides it. */
export const languageSourceProvider = provider<LanguageSource | undefined>(
  () => undefined,
  "languageSourceProvider",
);

export const languageRepositoryProvider = provider((ref) => {
  ref.watch(languageSourceProvider);
  return new AppLanguageRepository();
}, "languageRepositoryProvider");

export const languagesProvider = asyncProvider(
  (ref) => ref.watch(languageRepositoryProvider).availableLanguages(),
  "languagesProvider",
);

export const currentLanguageProvider = asyncProvider(
  (ref) => ref.watch(languageRepositoryProvider).currentLanguage(),
  "currentLanguageProvider",
);

/** Whether an asynchronous value carries a value (also while it is read again). */
function hasValue(value: AsyncValue<unknown>): boolean {
  return value.state === "data" || (value.state === "loading" && value.value !== undefined);
}

export const selectedLanguageProvider = provider((ref) => {
  const holder = new SelectedLanguageHolder();
  ref.onDispose(() => holder.close());
  if (ref.watch(currentLanguageProvider.select(hasValue))) {
    holder.emit(ref.read(currentLanguageProvider).value);
  }
  return holder;
}, "selectedLanguageProvider");

export const languageEntriesProvider = asyncProvider(
  () => new LanguageEntriesHolder().load(),
  "languageEntriesProvider",
);

/** The loaded value; fails with the error while the value is in error or not yet there. */
export function requireValue<T>(value: AsyncValue<T>): T {
  if (value.state === "error") throw value.error;
  if (!hasValue(value)) throw new Error("The value is not loaded yet");
  return value.value as T;
}

// The languages the selector offers, and the repository that reads them.

/** One language; the dropdown entry is built from its name. */
export interface AppLanguage {
  readonly name: string;
}

const REPOSITORY_NOT_SUPPORTED = "AppLanguageRepository is not supported";

/** Reads the available and the current language; this build supports neither. */
export class AppLanguageRepository {
  async availableLanguages(): Promise<AppLanguage[]> {
    throw new Error(REPOSITORY_NOT_SUPPORTED);
  }

  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(REPOSITORY_NOT_SUPPORTED);
  }
}

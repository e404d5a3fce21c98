// The selected language and the entries of the language list.
import { StateHolder } from "../../toolkit/stateHolder";
import type { AppLanguage } from "./repository";

/** The language chosen in the selector; absent until the current language is known. */
export class SelectedLanguageHolder extends StateHolder<AppLanguage | undefined> {
  constructor() {
    super(undefined);
  }
}

/** One entry of the language list; this build reads none of its fields. */
export type LanguageEntry = Readonly<Record<string, unknown>>;

/** The failure of an operation this build does not implement. */
export class UnimplementedError extends Error {
  constructor(message = "Not implemented") {
    super(message);
    this.name = "UnimplementedError";
  }
}

/** Loads the list of language entries; this build has no such list. */
export class LanguageEntriesHolder {
  async load(): Promise<LanguageEntry[]> {
    throw new UnimplementedError();
  }
}

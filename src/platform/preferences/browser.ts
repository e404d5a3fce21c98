/*
 * Reads localStorage through getBool in two steps: the text is decoded as JSON, then checked to be
 * a boolean. The store is looked up at open, but each value is read at the getBool call.
 */
import type { Preferences, PreferencesPort } from "../ports";
import { asOptionalBool } from "./readBool";

/** Preferences kept in `localStorage`, each value as JSON text. */
export function createLocalStoragePreferences(
  storage: () => Storage = () => localStorage,
): PreferencesPort {
  return {
    open: async () => {
      const store = storage();
      const prefs: Preferences = {
        getBool: (key) => asOptionalBool(key, decode(key, store.getItem(key))),
      };
      return prefs;
    },
  };
}

function decode(key: string, text: string | null): unknown {
  // A missing key becomes undefined, whereas the stored text null parses to null and is rejected
  // later.
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError(`The value stored under "${key}" is not valid JSON`);
  }
}

import type { Preferences, PreferencesPort } from "../ports";
import { appStorage, type KeyValueStore } from "../storage";
import { asOptionalBool } from "./readBool";

/**
 * Preferences kept in `localStorage`, each value as JSON text; where the browser refuses its
 * storage, an empty store kept for the session.
 */
export function createLocalStoragePreferences(
  store: KeyValueStore = appStorage(),
): PreferencesPort {
  return {
    open: async () => {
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

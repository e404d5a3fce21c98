// The browser's key-value storage as the app's ports use it. A browser may refuse it: reading
// `localStorage` throws where storage is blocked for the site and in some private modes, and
// writing throws when it is full. Storage that cannot be used counts as empty, and what is set
// from then on is kept in memory for the session.

export type KeyValueStore = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** `storage()` while it works; once it throws, an empty store that lasts as long as the page. */
export function usableStorage(storage: () => Storage): KeyValueStore {
  let memory: Map<string, string> | undefined;
  const use = <T>(real: (store: Storage) => T, kept: (store: Map<string, string>) => T): T => {
    if (memory === undefined) {
      try {
        return real(storage());
      } catch {
        memory = new Map();
      }
    }
    return kept(memory);
  };
  return {
    getItem: (key) =>
      use(
        (store) => store.getItem(key),
        (store) => store.get(key) ?? null,
      ),
    setItem: (key, value) =>
      use(
        (store) => store.setItem(key, value),
        (store) => {
          store.set(key, String(value));
        },
      ),
    removeItem: (key) =>
      use(
        (store) => store.removeItem(key),
        (store) => {
          store.delete(key);
        },
      ),
  };
}

let shared: KeyValueStore | undefined;

/** The page's `localStorage` as one store for every port that keeps values. */
export function appStorage(): KeyValueStore {
  shared ??= usableStorage(() => localStorage);
  return shared;
}

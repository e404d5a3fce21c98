/*
 * Checks that a failing browser storage does not break its users: after a failure the store counts
 * as empty and keeps what is set from then on. Two hand-made storages fail in different ways, one
 * when it is asked for and one only on writes. The last group puts the preferences and the host
 * channel on top of the refusing one.
 */
import { describe, expect, it } from "vitest";
import { createBrowserHostChannel } from "./hostChannel/browser";
import { createLocalStoragePreferences } from "./preferences/browser";
import { usableStorage } from "./storage";

const denied = () => new DOMException("Access is denied for this document.", "SecurityError");

/** A storage whose every use throws, as where the browser blocks storage for the site. */
const refusing = (): Storage => {
  // Throws before there is any object to call, so the error arises when `usableStorage` calls the
  // function.
  throw denied();
};

/** A storage that reads but throws on every write, as where it is full. */
function full(): Storage {
  const store = new Map([["kept", "old"]]);
  return {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
    removeItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
  } as unknown as Storage;
}

describe("usable storage", () => {
  it("uses the browser's storage while it works", () => {
    localStorage.setItem("a", "1");
    const store = usableStorage(() => localStorage);
    expect(store.getItem("a")).toBe("1");
    store.setItem("b", "2");
    expect(localStorage.getItem("b")).toBe("2");
    store.removeItem("a");
    expect(localStorage.getItem("a")).toBeNull();
    localStorage.clear();
  });

  it.each([
    ["refused", refusing],
    ["full", full],
  ])(
    "where storage is %s, counts as empty once it has failed and keeps what is set",
    (_name, storage) => {
      const store = usableStorage(storage);
      // This write has to come first: the full storage still reads normally and fails only here.
      store.setItem("a", "1");
      expect(store.getItem("a")).toBe("1");
      // The full storage itself still answers "old" for this key, so null shows its earlier
      // contents no longer count.
      expect(store.getItem("kept")).toBeNull();
      store.removeItem("a");
      expect(store.getItem("a")).toBeNull();
    },
  );

  it("reads refused storage as empty", () => {
    expect(usableStorage(refusing).getItem("a")).toBeNull();
  });
});

describe("ports over refused storage", () => {
  it("opens the preferences as an empty store", async () => {
    const prefs = await createLocalStoragePreferences(usableStorage(refusing)).open();
    // The store's null decodes to undefined, which `asOptionalBool` passes on instead of failing.
    expect(prefs.getBool("FIREBASE_ANALYTICS_ENABLED")).toBeUndefined();
  });

  it("answers the host channel's deleteTCString with true", async () => {
    const channel = createBrowserHostChannel({ hostChannel: "ok" }, usableStorage(refusing));
    await expect(channel.invokeMethod("ump_outdate", "deleteTCString")).resolves.toBe(true);
  });
});

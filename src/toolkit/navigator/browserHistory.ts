import { onForeignHistoryEntries } from "../../platform/sessionHistory";
import { reportUncaught } from "../reportUncaught";
import type { Navigator } from "./navigator";

/** The part of the Navigation API the mapping uses, where the browser has it. */
interface HistoryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

/** What the mapping needs of a window (a real one, or a stand-in in tests). */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  readonly navigation?: HistoryNavigation;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** The state of each entry the app adds: which run of the mapping, which route, which entry. */
interface EntryState {
  navigatorHistory: string;
  index: number;
  serial: number;
}

/** One entry the app added, in the order of the browser's history. */
interface OwnEntry {
  /** 0 for the page's own entry below the app, then the depth of the route stack. */
  index: number;
  serial: number;
  /** The entry's key in the Navigation API, where the browser has it. */
  key: string | undefined;
}

let instances = 0;

/**
 * Maps the system back onto the browser's history. The page's own entry is a base below the
 * app; every route on the stack has an entry above it. A back press (popstate to an earlier
 * entry of the app's) runs `maybePop`; a kept page gets an entry back; popping in code moves the
 * history back with it; leaving from the last route goes back past the base, out of the app.
 *
 * Framed pages share the browser's history: entries they add lie between the app's. The app
 * knows its own entries by their state and, where the browser has the Navigation API, moves to
 * them by key, so a popped page leaves whatever its frame added above the entry it returns to
 * (the next push drops them). Told that a frame has added entries, the app puts an entry of its
 * own above them, so the next back press reaches the app; when the browser has dropped the
 * app's older entries to keep its history short, the app lays its entries anew where it is.
 */
export function attachBrowserHistory(
  navigator: Navigator,
  host: HistoryHost = window,
  foreignEntries: (listener: () => void) => () => void = onForeignHistoryEntries,
): () => void {
  const navigation = host.navigation;
  let id = "";
  let serial = 0;
  let entries: OwnEntry[] = [];
  let at = -1;
  let traversing = false;
  let leaving = false;
  let backPresses: Promise<void> = Promise.resolve();

  const positionOf = (state: unknown): number => {
    const entry = state as Partial<EntryState> | null;
    if (entry?.navigatorHistory !== id) return -1;
    return entries.findIndex((own) => own.serial === entry.serial);
  };
  const isKept = (key: string | undefined): key is string =>
    navigation?.entries().some((e) => e.key === key) === true;

  const record = (how: "pushState" | "replaceState", index: number): void => {
    serial += 1;
    const state: EntryState = { navigatorHistory: id, index, serial };
    host.history[how](state, "");
    const entry = { index, serial, key: navigation?.currentEntry?.key };
    if (how === "replaceState" && at >= 0) {
      entries[at] = entry;
      return;
    }
    entries = [...entries.slice(0, at + 1), entry];
    at = entries.length - 1;
  };

  /** Starts a run of entries where the history is now: the base, then one per route. */
  const lay = (): void => {
    instances += 1;
    id = `${Date.now().toString(36)}-${instances}`;
    entries = [];
    at = -1;
    record("replaceState", 0);
    sync();
  };

  /** Moves the history to the app's latest entry for `index` below the current one. */
  const moveTo = (index: number): void => {
    const target = entries.findLastIndex((entry, i) => i <= at && entry.index === index);
    if (target < 0) {
      lay();
      return;
    }
    if (navigation === undefined) {
      traversing = true;
      host.history.go(target - at);
      return;
    }
    const key = entries[target].key;
    if (!isKept(key)) {
      lay(); // the browser has dropped it
      return;
    }
    traversing = true;
    const done = () => {
      traversing = false;
      at = positionOf(host.history.state);
      if (at < 0) lay();
      else sync();
    };
    navigation.traverseTo(key).finished.then(done, done);
  };

  function sync(): void {
    if (traversing) return;
    leaving = false;
    const depth = navigator.routes.length;
    const index = entries[at].index;
    for (let i = index + 1; i <= depth; i++) record("pushState", i);
    if (index > depth) moveTo(depth);
  }

  /** After a back press that kept the route stack: the top route gets an entry of its own again. */
  const restore = (landed: OwnEntry): void => {
    if (traversing || entries[at] !== landed) return;
    // Landed on another entry of the top route's own: what lies below it may be a frame's, so
    // the route gets a new entry above, which the next back press leaves.
    if (landed.index === navigator.routes.length && navigation !== undefined) {
      record("pushState", landed.index);
    } else sync();
  };

  const backPress = (): void => {
    backPresses = backPresses.then(async () => {
      const landed = entries[at];
      const depth = navigator.routes.length;
      try {
        if (!(await navigator.maybePop())) return;
      } catch (error) {
        reportUncaught(error);
      }
      if (navigator.routes.length === depth) restore(landed);
      else sync();
    });
  };

  const onPopState = (event: PopStateEvent): void => {
    const position = positionOf(event.state);
    if (leaving) {
      // Entries of this document from before the app started (a reload keeps them): go on out.
      if (position < 0) host.history.go(-1);
      else at = position;
      return;
    }
    if (traversing) {
      if (position >= 0) at = position;
      if (navigation === undefined) {
        traversing = false;
        sync();
      }
      return;
    }
    if (position < 0) {
      // Past the app's base, or onto entries of an earlier run: the app lays its entries anew
      // from here and takes it as one back press.
      lay();
      backPress();
      return;
    }
    const before = entries[at];
    at = position;
    if (entries[at].serial < before.serial) backPress();
    else sync();
  };

  const leave = (): void => {
    leaving = true;
    const base = entries.findLastIndex((entry, i) => i <= at && entry.index === 0);
    const key = entries[base]?.key;
    if (navigation === undefined || !isKept(key)) {
      host.history.go(-(at - Math.max(base, 0) + 1));
      return;
    }
    const out = () => host.history.go(-1);
    navigation.traverseTo(key).finished.then(out, out);
  };

  const onForeign = (): void => {
    if (navigation === undefined || traversing || leaving) return;
    const top = entries[at];
    if (top?.index === navigator.routes.length) record("pushState", top.index);
  };

  host.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeLeave = navigator.onLeave(leave);
  const unsubscribeForeign = foreignEntries(onForeign);
  lay();

  return () => {
    unsubscribe();
    unsubscribeLeave();
    unsubscribeForeign();
    host.removeEventListener("popstate", onPopState);
  };
}

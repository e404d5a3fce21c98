import { reportUncaught } from "../reportUncaught";
import type { Navigator } from "./navigator";

/** What the mapping needs of a window (a real one, or a stand-in in tests). */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  navigatorHistory: string;
  index: number;
}

let instances = 0;

/**
 * Maps the system back onto the browser's history. The page's own entry is a base below the
 * app; every route on the stack has one entry above it. A back press (popstate to a lower
 * entry) runs `maybePop`; a kept page gets its entry back; popping in code moves the history
 * back with it; leaving from the last route goes back past the base, out of the app.
 */
export function attachBrowserHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  instances += 1;
  const id = `${Date.now().toString(36)}-${instances}`;
  let index = 0;
  let traversing = false;
  let leaving = false;
  let backPresses: Promise<void> = Promise.resolve();

  const stateOf = (at: number): EntryState => ({ navigatorHistory: id, index: at });
  const isOwn = (state: unknown): state is EntryState => {
    const entry = state as Partial<EntryState> | null;
    return entry?.navigatorHistory === id && typeof entry.index === "number";
  };
  const indexOf = (state: unknown): number => (isOwn(state) ? state.index : 0);

  const sync = (): void => {
    if (traversing) return;
    const depth = navigator.routes.length;
    while (index < depth) {
      index += 1;
      host.history.pushState(stateOf(index), "");
    }
    if (index > depth) {
      traversing = true;
      host.history.go(depth - index);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (leaving && !isOwn(event.state)) {
      // Entries of this document from before the app started (a reload keeps them): go on out.
      host.history.go(-1);
      return;
    }
    leaving = false;
    const before = index;
    index = indexOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (index >= before) {
      sync();
      return;
    }
    backPresses = backPresses.then(async () => {
      try {
        if (await navigator.maybePop()) sync();
      } catch (error) {
        reportUncaught(error);
        sync();
      }
    });
  };

  const leave = (): void => {
    leaving = true;
    host.history.go(-(index + 1));
  };

  host.history.replaceState(stateOf(0), "");
  host.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeLeave = navigator.onLeave(leave);
  sync();

  return () => {
    unsubscribe();
    unsubscribeLeave();
    host.removeEventListener("popstate", onPopState);
  };
}

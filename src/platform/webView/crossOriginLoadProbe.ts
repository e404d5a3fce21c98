// Finds out whether a page of another origin failed to load in the web view's frame. Where such
// a page can't be reached (its host does not resolve, the connection is refused, the device is
// offline) the browser shows its own error document in the frame and tells the app nothing: that
// document can no more be read than the page itself, and the frame's load event comes all the
// same. So the web view asks for the same address beside the frame's load: a network error means
// the page failed; any answer of its server, which stays unread, means it loaded, as a native
// web view reports a load error for the first and not for an HTTP error page.
import type { IdleScheduler } from "./spareFrame";

/** Asks whether the server of an http(s) URL answers at all. */
export interface ReachProbe {
  reachable(url: string): Promise<boolean>;
  /** Makes ready, once the browser is idle, what `reachable` needs; may do nothing. */
  prepare(): void;
}

export interface CrossOriginLoadProbe {
  /**
   * For a URL the frame is sent to: the check that its server can be reached, started now, or
   * undefined where none is needed. Only http(s) pages of other origins are checked: the web
   * view checks the app's own pages as assets, and other schemes use no network.
   */
  check(url: string): Promise<boolean> | undefined;
  prepare(): void;
}

export function crossOriginLoadProbe(appOrigin: string, probe: ReachProbe): CrossOriginLoadProbe {
  return {
    check: (url) => {
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        return undefined;
      }
      if (target.protocol !== "http:" && target.protocol !== "https:") return undefined;
      if (target.origin === appOrigin) return undefined;
      return probe.reachable(target.href);
    },
    prepare: () => probe.prepare(),
  };
}

/**
 * A probe whose code is fetched on its first use, so that it is not part of the start-up script;
 * made ready, it fetches it once the browser is idle. Where the code cannot be fetched, the page
 * counts as reached (it stays as the browser shows it) and the next use fetches again.
 */
export function lazyReachProbe(load: () => Promise<ReachProbe>, idle: IdleScheduler): ReachProbe {
  let loading: Promise<ReachProbe | undefined> | undefined;
  let waiting = false;
  const probe = () => {
    loading ??= load().catch(() => {
      loading = undefined;
      return undefined;
    });
    return loading;
  };
  return {
    reachable: async (url) => (await probe())?.reachable(url) ?? true,
    prepare: () => {
      if (waiting) return;
      waiting = true;
      idle(() => {
        waiting = false;
        void probe().then((loaded) => loaded?.prepare());
      });
    },
  };
}

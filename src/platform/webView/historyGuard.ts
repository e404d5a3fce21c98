// A framed document shares the browser's one session history with the app: a history.pushState
// or a fragment navigation in it adds an entry there, above the app's own, and a system back then
// moves the frame instead of reaching the app. The web view keeps its own back-forward list, so
// a document of the app's origin is kept from adding any: from the moment it is hooked, its
// pushes are made as replacements (the page still sees its new URL and state, and a fragment
// still scrolls and fires its events). Entries that came in before (a script that ran before the
// hook, a navigation the web view did not make, such as a form posted) are reported, so that the
// app can put an entry of its own above them.
import { reportForeignHistoryEntries } from "../sessionHistory";

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/** The part of a window's Navigation API the guard uses. */
interface FrameNavigation {
  entries(): readonly unknown[];
  addEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
}

/** What the guard needs of the frame's window (a real one, or a stand-in in tests). */
export interface GuardedWindow {
  readonly history: Pick<History, "state" | "pushState" | "replaceState">;
  readonly location: Pick<Location, "replace">;
  readonly navigation?: FrameNavigation;
}

/** One web view's guard; each document its frame loads is guarded in turn. */
export class FrameHistoryGuard {
  /** The entries of the frame's own history when a document of it was last guarded. */
  private seen = 1;

  constructor(private readonly report: () => void = reportForeignHistoryEntries) {}

  /** Guards the frame's current window, a document of the app's origin; answers the undo. */
  guard(win: GuardedWindow): () => void {
    let history: GuardedWindow["history"];
    let navigation: FrameNavigation | undefined;
    try {
      ({ history, navigation } = win);
    } catch {
      return () => {}; // a window on its way out
    }
    this.countEntries(navigation);
    const replace = history.replaceState.bind(history);
    // Normally none: the page's pushState is its History prototype's.
    const ownPush = Object.getOwnPropertyDescriptor(history, "pushState");
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
      replace(data, unused, url);
    // What the replaced pushState does not cover: fragment navigations (links, `location.hash`,
    // `navigation.navigate`) and a pushState the page reached through its prototype.
    const onNavigate = (event: NavigateEventLike) => {
      const { destination } = event;
      if (event.navigationType !== "push" || !destination.sameDocument || !event.cancelable) return;
      event.preventDefault();
      if (event.hashChange) win.location.replace(destination.url);
      else replace(history.state, "", destination.url);
    };
    navigation?.addEventListener("navigate", onNavigate);
    return () => {
      navigation?.removeEventListener("navigate", onNavigate);
      if (ownPush) Object.defineProperty(history, "pushState", ownPush);
      else delete (history as Partial<Pick<History, "pushState">>).pushState;
    };
  }

  /**
   * A document the web view cannot look into (one of another origin) came by a navigation the
   * web view did not make, which most likely added an entry.
   */
  unseenDocumentArrived(): void {
    this.report();
  }

  private countEntries(navigation: FrameNavigation | undefined): void {
    const count = navigation?.entries().length;
    // None at all: the frame's first, empty document, whose history is not kept.
    if (count === undefined || count === 0) return;
    if (count > this.seen) this.report();
    this.seen = count;
  }
}

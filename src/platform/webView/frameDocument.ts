// Catches the navigations a framed document starts, before they happen, and hands each one to
// `onNavigation` with its URL as the page wrote it. Hooked anew for every document the frame
// loads (each document is a window of its own).
//
// - Link clicks (to this window or another): a capture-phase listener reads the link as written
//   (the browser's parser would lower-case its scheme); after the page's own handlers, a click
//   whose default still stands is cancelled and handed on.
// - Where the window has the Navigation API, its cancelable "navigate" event covers what is left:
//   script navigations, GET form submissions, links whose click the page kept to itself.
//   Elsewhere a listener catches GET form submissions.
// - `window.open` is replaced, so scripts opening windows are handed on too.
// POST form submissions go through undecided, as a native web view never asks for them, and so do
// pushState and replaceState, which stay within the document.
import { absoluteAsWritten, hrefAsWritten, linkOf } from "./linkTarget";

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: unknown;
  readonly downloadRequest: string | null;
}

interface NavigationLike {
  addEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
}

export interface FrameHooks {
  /** Turns a URL the page names into the form handed on (app assets in file: form). */
  toFileForm(url: string): string;
  /** True for the navigation the web view itself started (it must go through). */
  isOwnNavigation(servedUrl: string): boolean;
  onNavigation(url: string): void;
  /** The document is being left; the frame's next document follows. */
  onLeave?(): void;
}

function isScriptUrl(written: string): boolean {
  return /^\s*javascript:/i.test(written);
}

/** Hooks `win` (the frame's current window); answers the undo. */
export function hookFrameWindow(win: Window, hooks: FrameHooks): () => void {
  const doc = win.document;
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  const named = (written: string) => hooks.toFileForm(absoluteAsWritten(written, doc.baseURI));
  const undo: (() => void)[] = [];
  const listen = <E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    capture: boolean,
  ) => {
    target.addEventListener(type, listener as EventListener, capture);
    undo.push(() => target.removeEventListener(type, listener as EventListener, capture));
  };

  // The link of the click being dispatched, as written and as the browser parsed it.
  let clicked: { written: string; parsed: string } | undefined;

  listen<MouseEvent>(
    win,
    "click",
    (event) => {
      clicked = undefined;
      const link = linkOf(event.target);
      const written = link ? hrefAsWritten(link) : undefined;
      if (!link || written === undefined || isScriptUrl(written) || link.hasAttribute("download")) {
        return;
      }
      clicked = { written: named(written), parsed: (link as HTMLAnchorElement).href };
    },
    true,
  );

  // Runs after the page's own handlers: only a click whose default still stands navigates.
  listen<MouseEvent>(
    win,
    "click",
    (event) => {
      const link = linkOf(event.target);
      const current = clicked;
      if (!link || !current || event.defaultPrevented) return;
      event.preventDefault();
      clicked = undefined;
      hooks.onNavigation(current.written);
    },
    false,
  );

  if (navigation) {
    const onNavigate = (event: NavigateEventLike) => {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
      // pushState and replaceState stay within the document, as a native web view lets them.
      if (event.destination.sameDocument) return;
      if (event.navigationType === "reload" || event.navigationType === "traverse") return;
      if (event.formData !== null) return;
      const destination = event.destination.url;
      if (hooks.isOwnNavigation(destination)) return;
      const link = clicked;
      clicked = undefined;
      event.preventDefault();
      hooks.onNavigation(
        link && link.parsed === destination ? link.written : hooks.toFileForm(destination),
      );
    };
    navigation.addEventListener("navigate", onNavigate);
    undo.push(() => navigation.removeEventListener("navigate", onNavigate));
  } else {
    listen<SubmitEvent>(
      win,
      "submit",
      (event) => {
        const form = event.target as HTMLFormElement;
        if (event.defaultPrevented || (form.method ?? "get").toLowerCase() !== "get") return;
        event.preventDefault();
        const action = named(form.getAttribute("action") ?? doc.baseURI);
        const FormDataOf = (win as Window & typeof globalThis).FormData;
        const query = new URLSearchParams(
          [...new FormDataOf(form).entries()].map(([k, v]) => [k, String(v)]),
        ).toString();
        hooks.onNavigation(`${action.split("?")[0].split("#")[0]}?${query}`);
      },
      false,
    );
  }

  // Scripts opening windows: the URL goes to the same decision, nothing new is opened.
  const originalOpen = win.open;
  win.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== "") hooks.onNavigation(named(String(url)));
    return null;
  }) as typeof win.open;
  undo.push(() => {
    win.open = originalOpen;
  });

  if (hooks.onLeave) listen(win, "pagehide", hooks.onLeave, false);

  return () => {
    const steps = undo.splice(0).reverse();
    // Once the frame shows another document (maybe of another origin, whose window can't be
    // touched), this one's hooks went with it: there is nothing left to undo.
    try {
      if (win.document !== doc) return;
    } catch {
      return;
    }
    for (const step of steps) step();
  };
}

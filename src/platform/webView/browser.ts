// The in-app web view in a browser: an iframe showing same-origin assets. Every navigation a page
// starts is cancelled before it happens and put to the per-URL decision; an allowed one is
// loaded by the web view itself, which keeps its own back-forward list.
import { type AssetUrls, assetUrls } from "./assetUrls";
import {
  type CrossOriginLoadProbe,
  crossOriginLoadProbe,
  lazyReachProbe,
  type ReachProbe,
} from "./crossOriginLoadProbe";
import { hookFrameWindow } from "./frameDocument";
import { WebViewHistory } from "./history";
import { FrameHistoryGuard } from "./historyGuard";
import { isLoadFailureDocumentUrl, loadFailureDocumentUrl } from "./loadFailureDocument";
import type {
  PullToRefreshController,
  WebViewCallbacks,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewPort,
} from "./port";
import { IframePullToRefresh } from "./pullToRefresh";
import { browserIdle, SpareFrame } from "./spareFrame";

/** Error codes and texts of a failed load, as a native web view reports them. */
const loadErrors = {
  fileNotFound: { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
  unsupportedScheme: { code: -10, message: "net::ERR_UNKNOWN_URL_SCHEME" },
  /** A page of another origin whose server could not be reached; the browser does not say why. */
  unreachable: { code: -1, message: "net::ERR_FAILED" },
} as const;

/** Schemes a frame can show besides app assets. */
const frameSchemes = new Set(["http:", "https:", "about:", "data:", "blob:"]);

/**
 * What a framed page may do: run scripts (when enabled), reach its own origin (our archives are
 * the app's; a page of another origin stays apart) and send forms. Never navigate the top window
 * or open windows: those go through the per-URL decision or nowhere.
 */
function frameSandbox(javaScript: boolean): string {
  return [...(javaScript ? ["allow-scripts"] : []), "allow-same-origin", "allow-forms"].join(" ");
}

export type AssetCheck = (servedUrl: string) => Promise<boolean>;

async function assetExistsByFetch(servedUrl: string): Promise<boolean> {
  try {
    const response = await fetch(servedUrl, { method: "HEAD", cache: "no-store" });
    return response.ok;
  } catch {
    return false;
  }
}

function defaultServedBase(): string {
  return new URL(import.meta.env.BASE_URL ?? "./", document.baseURI).href;
}

/**
 * The web view port. With `spares`, `prepare` makes a blank frame once the browser is idle, and
 * so does every web view once it has loaded a page or gone; a web view takes that frame instead
 * of building one. `reach` tells whether a page of another origin failed to load; it is made
 * ready once a web view has loaded a page.
 */
export function createIframeWebView(
  servedBase: string = defaultServedBase(),
  assetExists: AssetCheck = assetExistsByFetch,
  spares: SpareFrame | undefined = new SpareFrame(document),
  reach: ReachProbe = lazyReachProbe(async () => {
    const { probeDocumentPath, ReachProbeFrame } = await import("./reachProbeFrame");
    return new ReachProbeFrame(document, new URL(probeDocumentPath, servedBase).href);
  }, browserIdle),
): WebViewPort {
  const urls = assetUrls(servedBase);
  const probe = crossOriginLoadProbe(new URL(servedBase).origin, reach);
  return {
    createPullToRefreshController: (settings) => new IframePullToRefresh(settings),
    create: (params) => new IframeWebView(params, urls, assetExists, spares, probe),
    prepare: () => spares?.prepare(),
  };
}

type LoadError = { code: number; message: string };

/**
 * Where a URL is loaded from; an app asset, or a page of another origin, also carries the check
 * that answers what its load failed with (undefined when it did not).
 */
type Target =
  | { ok: true; served: string; failure?: Promise<LoadError | undefined> }
  | { ok: false; error: LoadError };

/** A navigation this web view started and is waiting to see loaded. */
interface ExpectedLoad {
  served: string;
  file: string;
  /** What the load failed with, checked while the frame loads it; absent when unchecked. */
  failure?: Promise<LoadError | undefined>;
}

/** `error` when `check` answers false, else undefined. */
const failingWith = (check: Promise<boolean>, error: LoadError) =>
  check.then((ok) => (ok ? undefined : error));

/**
 * Makes `container` the frame's containing block unless it is positioned already. A position set
 * on the element itself answers without a style read, which would make the browser compute the
 * styles of the whole page at once.
 */
export function positionForFrame(container: HTMLElement): void {
  const position = container.style.position || getComputedStyle(container).position;
  if (position === "static") container.style.position = "relative";
}

/**
 * Gives a frame the web view's look and sandbox, which its next navigation takes on. The style
 * is set anew, so nothing of a spare's stays.
 */
function dressFrame(frame: HTMLIFrameElement, options: WebViewOptions): void {
  frame.title = "Web view";
  frame.style.cssText = "";
  Object.assign(frame.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    border: "0",
    display: "block",
    background: options.general.transparentBackground === true ? "transparent" : "white",
  });
  frame.setAttribute("sandbox", frameSandbox(options.general.javaScriptEnabled === true));
}

class IframeWebView implements WebViewInstance {
  readonly controller: WebViewController;
  readonly iframe: HTMLIFrameElement;
  private readonly history = new WebViewHistory();
  private readonly historyGuard = new FrameHistoryGuard();
  private readonly callbacks: WebViewCallbacks;
  private readonly decides: boolean;
  private readonly cleanup: (() => void)[] = [];
  private readonly refresh: IframePullToRefresh | undefined;
  private unhookWindow: (() => void) | undefined;
  /** The document whose navigations are caught now. */
  private hooked: Document | undefined;
  /** The URL this web view itself sent the frame to, until it has loaded: that navigation goes through. */
  private awaiting: string | undefined;
  /** The animation frame that looks for the frame's next document, while one is awaited. */
  private documentWatch: number | undefined;
  private expected: ExpectedLoad | undefined;
  private loadCount = 0;
  /** Whether the frame has been sent anywhere: its first navigation leaves its initial document. */
  private navigated = false;
  private disposed = false;

  constructor(
    params: {
      container: HTMLElement;
      initialFile: string;
      options: WebViewOptions;
      pullToRefresh: PullToRefreshController;
      callbacks: WebViewCallbacks;
    },
    private readonly urls: AssetUrls,
    private readonly assetExists: AssetCheck,
    private readonly spares: SpareFrame | undefined,
    private readonly probe: CrossOriginLoadProbe,
  ) {
    const { container, options, pullToRefresh } = params;
    this.callbacks = params.callbacks;
    this.decides = options.general.useShouldOverrideUrlLoading === true;
    positionForFrame(container);
    // A spare is in place already; a new frame is put in place once it has been sent to the
    // first page, so that the browser need not commit an empty document in it first.
    this.iframe = spares?.takeInto(container) ?? container.ownerDocument.createElement("iframe");
    dressFrame(this.iframe, options);
    this.cleanup.push(() => this.iframe.remove());
    const refresh = pullToRefresh instanceof IframePullToRefresh ? pullToRefresh : undefined;
    if (refresh) this.cleanup.push(refresh.attach(container));
    this.refresh = refresh;
    const onLoad = () => this.frameLoaded();
    this.iframe.addEventListener("load", onLoad);
    this.cleanup.push(() => this.iframe.removeEventListener("load", onLoad));

    this.controller = {
      reload: async () => {
        const current = this.history.current;
        if (current !== undefined) await this.open(current, false);
      },
      loadFile: (assetPath) => this.open(this.urls.fileUrlOf(assetPath), true),
      getUrl: async () => this.history.current ?? null,
      canGoBackOrForward: async (steps) => this.history.canMove(steps),
      goBackOrForward: async (steps) => {
        const url = this.history.move(steps);
        if (url !== undefined) await this.open(url, false);
      },
    };
    this.callbacks.onWebViewCreated(this.controller);
    void this.open(this.urls.fileUrlOf(params.initialFile), true);
    if (!this.iframe.isConnected) container.prepend(this.iframe);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingForDocument();
    this.unhookWindow?.();
    for (const step of this.cleanup.splice(0).reverse()) step();
    this.spares?.prepare();
  }

  /**
   * Where a URL (file: form for assets) is loaded from, or why it can't be. An asset, or a page of
   * another origin, is loaded at once; whether it exists, or its server can be reached, is checked
   * meanwhile, and one that can't ends as a load error.
   */
  private targetOf(url: string): Target {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return { ok: false, error: loadErrors.unsupportedScheme };
    }
    if (scheme === "file:") {
      const served = this.urls.servedUrlOf(url);
      if (served === undefined) return { ok: false, error: loadErrors.fileNotFound };
      return {
        ok: true,
        served,
        failure: failingWith(this.assetExists(served), loadErrors.fileNotFound),
      };
    }
    if (!frameSchemes.has(scheme)) return { ok: false, error: loadErrors.unsupportedScheme };
    const reached = this.probe.check(url);
    return {
      ok: true,
      served: url,
      failure: reached && failingWith(reached, loadErrors.unreachable),
    };
  }

  /** Loads `url` in place; `record` adds it to the history (a failed load keeps its entry). */
  private async open(url: string, record: boolean): Promise<void> {
    if (this.disposed) return;
    ++this.loadCount;
    if (record) this.history.push(url);
    this.callbacks.onProgressChanged(this.controller, 10);
    const target = this.targetOf(url);
    if (!target.ok) {
      this.failed(url, target.error);
      return;
    }
    const served = new URL(target.served).href;
    if (this.scrollsWithinDocument(served)) {
      // A fragment of the page shown: the document stays, so no load comes; it is loaded at once.
      this.iframe.contentWindow?.location.replace(served);
      this.loadStopped(served, { served, file: url });
      return;
    }
    this.expected = { served, file: url, failure: target.failure };
    this.navigateFrame(served);
  }

  /** Whether `served` names a fragment of the loaded document, which moving to keeps. */
  private scrollsWithinDocument(served: string): boolean {
    const doc = this.iframe.contentDocument;
    if (this.expected !== undefined || !doc || doc !== this.hooked) return false;
    const target = new URL(served);
    if (target.hash === "") return false;
    const current = new URL(doc.URL);
    current.hash = target.hash = "";
    return current.href === target.href;
  }

  /** Replaces the frame's document, so the browser's own history gains no entry. */
  private navigateFrame(served: string): void {
    this.awaiting = served;
    this.watchForDocument();
    if (!this.navigated) {
      // Leaving the frame's initial document always replaces it; the attribute sends a frame
      // not yet in place as it is put there, and needs no script context in the empty document.
      this.navigated = true;
      this.iframe.src = served;
      return;
    }
    const win = this.iframe.contentWindow;
    try {
      if (win) {
        win.location.replace(served);
        return;
      }
    } catch {
      // fall back to the attribute below
    }
    this.iframe.src = served;
  }

  /** Shows the built-in error document in place of `url`, then reports the failure. */
  private failed(url: string, error: LoadError): void {
    this.expected = undefined;
    const failure = loadFailureDocumentUrl();
    if (failure !== undefined) this.navigateFrame(failure);
    this.callbacks.onLoadError(this.controller, url, error.code, error.message);
  }

  private frameLoaded(): void {
    if (this.disposed) return;
    const win = this.iframe.contentWindow;
    let href: string | undefined;
    try {
      href = win?.location.href;
    } catch {
      href = undefined; // a page of another origin
    }
    if (isLoadFailureDocumentUrl(href)) return; // not a page of its own
    const expected = this.expected;
    if (href === "about:blank" && expected?.served !== "about:blank") return; // the empty frame
    this.stopWatchingForDocument();
    this.awaiting = undefined;
    this.expected = undefined;
    if (expected === undefined && href === undefined) this.historyGuard.unseenDocumentArrived();
    if (expected?.failure === undefined) {
      this.loadStopped(href, expected);
      return;
    }
    const load = this.loadCount;
    void expected.failure.then((error) => {
      if (this.disposed || load !== this.loadCount) return;
      if (error === undefined) this.loadStopped(href, expected);
      else this.failed(expected.file, error);
    });
  }

  private loadStopped(href: string | undefined, expected: ExpectedLoad | undefined): void {
    const url = href !== undefined ? this.urls.toFileForm(href) : (expected?.file ?? "");
    if (!expected) this.history.push(url);
    else if (url !== expected.file && href !== undefined) this.history.replaceCurrent(url);
    this.hookCurrentDocument();
    this.callbacks.onProgressChanged(this.controller, 100);
    this.callbacks.onLoadStop(this.controller, url);
    this.spares?.prepare();
    this.probe.prepare();
  }

  /**
   * Looks at every animation frame for the document that replaces the current one, and hooks
   * it as soon as it exists: links and pulls work before it has loaded. Ends at the frame's load.
   */
  private watchForDocument(): void {
    if (this.documentWatch !== undefined || this.disposed) return;
    const look = () => {
      this.documentWatch = undefined;
      if (this.disposed) return;
      if (!this.hookCurrentDocument()) this.documentWatch = requestAnimationFrame(look);
    };
    this.documentWatch = requestAnimationFrame(look);
  }

  private stopWatchingForDocument(): void {
    if (this.documentWatch !== undefined) cancelAnimationFrame(this.documentWatch);
    this.documentWatch = undefined;
  }

  /** Hooks the frame's document unless it is hooked already; answers whether a new one was. */
  private hookCurrentDocument(): boolean {
    const win = this.iframe.contentWindow;
    // Null for a document of another origin, whose navigations can't be caught.
    const doc = this.iframe.contentDocument;
    if (!win || !doc || doc === this.hooked) return false;
    // The frame's first, empty document gives way to the one the web view asked for.
    const awaited = this.awaiting;
    if (doc.URL === "about:blank" && awaited !== undefined && awaited !== "about:blank") {
      return false;
    }
    this.unhookWindow?.();
    this.hooked = doc;
    const unhookNavigations = hookFrameWindow(win, {
      toFileForm: (url) => this.urls.toFileForm(url),
      isOwnNavigation: (served) => this.awaiting === served,
      onNavigation: (url) => void this.decide(url),
      onLeave: () => this.watchForDocument(),
    });
    const unguard = this.historyGuard.guard(win);
    const unwatch = this.refresh?.watch(doc) ?? (() => {});
    this.unhookWindow = () => {
      unhookNavigations();
      unguard();
      unwatch();
    };
    return true;
  }

  private async decide(url: string): Promise<void> {
    let decision: "allow" | "cancel" = "allow";
    if (this.decides) {
      try {
        decision = await this.callbacks.shouldOverrideUrlLoading(this.controller, { url });
      } catch {
        decision = "allow";
      }
    }
    if (!this.disposed && decision === "allow") await this.open(url, true);
  }
}

// The in-app web view in a browser: an iframe showing same-origin assets. Every navigation a page
// starts is cancelled before it happens and put to the per-URL decision; an allowed one is
// loaded by the web view itself, which keeps its own back-forward list.
import { type AssetUrls, assetUrls } from "./assetUrls";
import { hookFrameWindow } from "./frameDocument";
import { WebViewHistory } from "./history";
import type {
  PullToRefreshController,
  WebViewCallbacks,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewPort,
} from "./port";
import { IframePullToRefresh } from "./pullToRefresh";

/** Error codes and texts of a failed load, as a native web view reports them. */
export const loadErrors = {
  fileNotFound: { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
  unsupportedScheme: { code: -10, message: "net::ERR_UNKNOWN_URL_SCHEME" },
} as const;

/** Schemes a frame can show besides app assets. */
const frameSchemes = new Set(["http:", "https:", "about:", "data:", "blob:"]);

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

export function createIframeWebView(
  servedBase: string = defaultServedBase(),
  assetExists: AssetCheck = assetExistsByFetch,
): WebViewPort {
  const urls = assetUrls(servedBase);
  return {
    createPullToRefreshController: (settings) => new IframePullToRefresh(settings),
    create: (params) => new IframeWebView(params, urls, assetExists),
  };
}

type LoadError = { code: number; message: string };

/** Where a URL is loaded from; an app asset also carries the check that it exists. */
type Target =
  { ok: true; served: string; exists?: Promise<boolean> } | { ok: false; error: LoadError };

/** A navigation this web view started and is waiting to see loaded. */
interface ExpectedLoad {
  served: string;
  file: string;
  /** For an app asset: whether it exists, checked while the frame loads it. */
  exists?: Promise<boolean>;
}

/**
 * Makes `container` the frame's containing block unless it is positioned already. A position set
 * on the element itself answers without a style read, which would make the browser compute the
 * styles of the whole page at once.
 */
export function positionForFrame(container: HTMLElement): void {
  const position = container.style.position || getComputedStyle(container).position;
  if (position === "static") container.style.position = "relative";
}

class IframeWebView implements WebViewInstance {
  readonly controller: WebViewController;
  readonly iframe: HTMLIFrameElement;
  private readonly history = new WebViewHistory();
  private readonly callbacks: WebViewCallbacks;
  private readonly decides: boolean;
  private readonly cleanup: (() => void)[] = [];
  private readonly refresh: IframePullToRefresh | undefined;
  private unhookWindow: (() => void) | undefined;
  private expected: ExpectedLoad | undefined;
  private loadCount = 0;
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
  ) {
    const { container, options, pullToRefresh } = params;
    this.callbacks = params.callbacks;
    this.decides = options.general.useShouldOverrideUrlLoading === true;
    this.iframe = this.buildFrame(container.ownerDocument, options);
    positionForFrame(container);
    container.append(this.iframe);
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
  }

  dispose(): void {
    this.disposed = true;
    this.unhookWindow?.();
    for (const step of this.cleanup.splice(0).reverse()) step();
  }

  private buildFrame(doc: Document, options: WebViewOptions): HTMLIFrameElement {
    const frame = doc.createElement("iframe");
    frame.title = "Web view";
    Object.assign(frame.style, {
      position: "absolute",
      inset: "0",
      width: "100%",
      height: "100%",
      border: "0",
      display: "block",
      background: options.general.transparentBackground === true ? "transparent" : "white",
    });
    if (options.general.javaScriptEnabled !== true) {
      frame.setAttribute("sandbox", "allow-same-origin allow-forms");
    }
    return frame;
  }

  /**
   * Where a URL (file: form for assets) is loaded from, or why it can't be. An asset is loaded at
   * once; whether it exists is checked meanwhile, and a missing one ends as a load error.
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
      return { ok: true, served, exists: this.assetExists(served) };
    }
    if (!frameSchemes.has(scheme)) return { ok: false, error: loadErrors.unsupportedScheme };
    return { ok: true, served: url };
  }

  /** Loads `url` in place; `record` adds it to the history (a failed load keeps its entry). */
  private async open(url: string, record: boolean): Promise<void> {
    if (this.disposed) return;
    ++this.loadCount;
    if (record) this.history.push(url);
    this.callbacks.onProgressChanged(this.controller, 10);
    const target = this.targetOf(url);
    if (!target.ok) {
      this.expected = undefined;
      this.callbacks.onLoadError(this.controller, url, target.error.code, target.error.message);
      return;
    }
    this.expected = { served: new URL(target.served).href, file: url, exists: target.exists };
    this.navigateFrame(this.expected.served);
  }

  /** Replaces the frame's document, so the browser's own history gains no entry. */
  private navigateFrame(served: string): void {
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

  private frameLoaded(): void {
    if (this.disposed) return;
    const win = this.iframe.contentWindow;
    let href: string | undefined;
    try {
      href = win?.location.href;
    } catch {
      href = undefined; // a page of another origin
    }
    const expected = this.expected;
    if (href === "about:blank" && expected?.served !== "about:blank") return; // the empty frame
    this.expected = undefined;
    if (expected?.exists === undefined) {
      this.loadStopped(win, href, expected);
      return;
    }
    const load = this.loadCount;
    void expected.exists.then((exists) => {
      if (this.disposed || load !== this.loadCount) return;
      if (exists) this.loadStopped(win, href, expected);
      else {
        const { code, message } = loadErrors.fileNotFound;
        this.callbacks.onLoadError(this.controller, expected.file, code, message);
      }
    });
  }

  private loadStopped(
    win: Window | null,
    href: string | undefined,
    expected: ExpectedLoad | undefined,
  ): void {
    const url = href !== undefined ? this.urls.toFileForm(href) : (expected?.file ?? "");
    if (!expected) this.history.push(url);
    else if (url !== expected.file && href !== undefined) this.history.replaceCurrent(url);
    this.hook(win);
    this.callbacks.onProgressChanged(this.controller, 100);
    this.callbacks.onLoadStop(this.controller, url);
  }

  private hook(win: Window | null): void {
    this.unhookWindow?.();
    this.unhookWindow = undefined;
    let doc: Document | null = null;
    try {
      doc = win?.document ?? null;
    } catch {
      doc = null;
    }
    if (!win || !doc) return;
    const unhookNavigations = hookFrameWindow(win, {
      toFileForm: (url) => this.urls.toFileForm(url),
      isOwnNavigation: (served) => this.expected?.served === served,
      onNavigation: (url) => void this.decide(url),
    });
    const unwatch = this.refresh?.watch(doc) ?? (() => {});
    this.unhookWindow = () => {
      unhookNavigations();
      unwatch();
    };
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

// The in-app web view and its controllers.

export type NavigationDecision = "allow" | "cancel";

interface NavigationRequest {
  /** Absolute URL as the page wrote it (scheme case kept); app assets in their file: form. */
  url: string;
}

export interface WebViewController {
  reload(): Promise<void>;
  /** Loads an asset file (path under the app's asset base) in this web view. */
  loadFile(assetPath: string): Promise<void>;
  /** The current page's URL (app assets in their file: form), or null. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface PullToRefreshController {
  /** Ends the indicator; does nothing while not attached to a web view. */
  endRefreshing(): Promise<void>;
}

export interface PullToRefreshSettings {
  enabled: boolean;
  onRefresh: () => void;
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(controller: WebViewController, url: string | null): void;
  onLoadError(
    controller: WebViewController,
    url: string | null,
    code: number,
    message: string,
  ): void;
  onProgressChanged(controller: WebViewController, progress: number): void;
  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: NavigationRequest,
  ): Promise<NavigationDecision>;
}

/** The option groups the page applies once, at creation. */
export interface WebViewOptions {
  general: Readonly<Record<string, boolean | string | number | readonly string[]>>;
  android: Readonly<Record<string, boolean | string | number | Readonly<Record<string, string>>>>;
  ios: Readonly<Record<string, boolean | string | number>>;
}

export interface WebViewInstance {
  readonly controller: WebViewController;
  dispose(): void;
}

export interface WebViewParams {
  container: HTMLElement;
  /** An asset path, opened as the initial page. */
  initialFile: string;
  options: WebViewOptions;
  pullToRefresh: PullToRefreshController;
  callbacks: WebViewCallbacks;
}

export interface WebViewPort {
  createPullToRefreshController(settings: PullToRefreshSettings): PullToRefreshController;
  /** Creates a web view inside `container` and opens `initialFile`. */
  create(params: WebViewParams): WebViewInstance;
  /** Makes ready, once the browser is idle, what the next web view needs; may do nothing. */
  prepare(): void;
}

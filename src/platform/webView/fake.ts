// A web view for tests: records what it was given and asked, and lets a test play the part of
// the page (creation, load stop, load error, progress, navigation requests, pull to refresh).
import { fileAssetBase } from "./assetUrls";
import { WebViewHistory } from "./history";
import type {
  NavigationDecision,
  PullToRefreshController,
  PullToRefreshSettings,
  WebViewCallbacks,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewParams,
  WebViewPort,
} from "./port";

export class FakePullToRefresh implements PullToRefreshController {
  endRefreshingCalls = 0;
  refreshing = false;

  constructor(readonly settings: PullToRefreshSettings) {}

  /** What the user's pull does: shows the indicator and runs the refresh handler. */
  pull(): void {
    this.refreshing = true;
    this.settings.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.endRefreshingCalls++;
    this.refreshing = false;
  }
}

export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly calls: string[] = [];
  reloads = 0;
  readonly loadedFiles: string[] = [];

  async reload(): Promise<void> {
    this.calls.push("reload");
    this.reloads++;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
    this.loadedFiles.push(assetPath);
    this.history.push(fileAssetBase + assetPath);
  }

  async getUrl(): Promise<string | null> {
    this.calls.push("getUrl");
    return this.history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.calls.push(`canGoBackOrForward ${steps}`);
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.history.move(steps);
  }
}

export class FakeWebViewInstance implements WebViewInstance {
  readonly controller = new FakeWebViewController();
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly initialFile: string,
    readonly options: WebViewOptions,
    readonly pullToRefresh: PullToRefreshController,
    readonly callbacks: WebViewCallbacks,
  ) {}

  reportCreated(): void {
    this.callbacks.onWebViewCreated(this.controller);
  }

  /** A page finished loading in place: it joins the history and the load stop is reported. */
  reportLoadStop(url: string): void {
    this.controller.history.push(url);
    this.callbacks.onLoadStop(this.controller, url);
  }

  reportLoadError(url: string, code = -14, message = "net::ERR_FILE_NOT_FOUND"): void {
    this.controller.history.push(url);
    this.callbacks.onLoadError(this.controller, url, code, message);
  }

  reportProgress(progress: number): void {
    this.callbacks.onProgressChanged(this.controller, progress);
  }

  /** The page is about to navigate to `url`; answers the decision. */
  requestNavigation(url: string): Promise<NavigationDecision> {
    return this.callbacks.shouldOverrideUrlLoading(this.controller, { url });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebView implements WebViewPort {
  readonly instances: FakeWebViewInstance[] = [];
  readonly refreshControllers: FakePullToRefresh[] = [];
  /** When true, each web view reports its creation as soon as it is created. */
  autoCreate = true;
  prepareCalls = 0;

  get last(): FakeWebViewInstance | undefined {
    return this.instances.at(-1);
  }

  createPullToRefreshController(settings: PullToRefreshSettings): FakePullToRefresh {
    const controller = new FakePullToRefresh(settings);
    this.refreshControllers.push(controller);
    return controller;
  }

  create(params: WebViewParams): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(
      params.container,
      params.initialFile,
      params.options,
      params.pullToRefresh,
      params.callbacks,
    );
    this.instances.push(instance);
    if (this.autoCreate) instance.reportCreated();
    return instance;
  }

  prepare(): void {
    this.prepareCalls++;
  }
}

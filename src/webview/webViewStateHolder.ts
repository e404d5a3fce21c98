// The state of one web view page: its controllers and whether the current page has loaded.
import { platform } from "../platform/platform";
import type { PullToRefreshController, WebViewController } from "../platform/webView/port";
import { StateHolder } from "../toolkit/stateHolder";
import { isErrorPageUrl } from "./errorPage";

export type WebViewLoadState = "initial" | "loading" | "loaded";

export class WebViewStateHolder extends StateHolder<WebViewLoadState> {
  /** Set once, when the web view reports its creation. */
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super("initial");
    this.refreshController = platform().webView.createPullToRefreshController({
      enabled: true,
      onRefresh: () => {
        if (this.webViewController !== undefined) void this.webViewController.reload();
      },
    });
  }

  /** Ends the pull-to-refresh indicator, then the state is `loaded`. */
  async markLoaded(): Promise<void> {
    void this.refreshController?.endRefreshing();
    this.emit("loaded");
  }

  /** 100 means loaded; any other progress means loading. */
  async updateProgress(progress: number): Promise<void> {
    if (progress === 100) void this.markLoaded();
    else this.emit("loading");
  }
}

/**
 * The page's back handler: steps back in the web view's history while it can (two steps from
 * the error page, past the page that failed); answers true when the page may be left.
 */
export async function handleBack(holder: WebViewStateHolder): Promise<boolean> {
  const controller = holder.webViewController;
  if (controller === undefined) return true;
  const steps = isErrorPageUrl(await controller.getUrl()) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}

// The page of an HTML-archive activity: one asset file in a web view inside the page frame.
import type { ReactNode } from "react";
import type { WebViewActivity } from "../config/activities";
import { ActivityPage } from "../pages/ActivityPage";
import { isPlatformInstalled, platform } from "../platform/platform";
import type { WebViewCallbacks } from "../platform/webView/port";
import { createHolderScope } from "../toolkit/holderScope";
import { useBackHandler } from "../toolkit/navigator";
import { errorPageAsset, isErrorPageUrl } from "./errorPage";
import { PlatformWebView } from "./PlatformWebView";
import { type PageContext, usePageContext } from "./pageContext";
import { decideUrlLoading, setWebViewPageView } from "./urlPolicy";
import { webViewOptions } from "./webViewOptions";
import { handleBack, WebViewStateHolder } from "./webViewStateHolder";

const WebViewHolderScope = createHolderScope<WebViewStateHolder>("WebViewStateHolder");

export interface WebViewPageProps {
  activity: WebViewActivity;
}

export function WebViewPage({ activity }: WebViewPageProps): ReactNode {
  return (
    <WebViewHolderScope.Provider create={() => new WebViewStateHolder()}>
      <WebViewPageContent activity={activity} />
    </WebViewHolderScope.Provider>
  );
}

setWebViewPageView(WebViewPage);

// This code is fetched ahead of the first page that needs it; what that page's web view will
// need is made ready next, once the browser is idle.
if (isPlatformInstalled()) platform().webView.prepare();

/** The web view's callbacks; the holder is the page's own, which lives as long as the page. */
function webViewCallbacks(
  holder: WebViewStateHolder,
  page: WebViewPageProps,
  context: PageContext,
): WebViewCallbacks {
  return {
    onWebViewCreated: (controller) => {
      holder.webViewController = controller;
    },
    onLoadStop: () => {
      void holder.markLoaded();
    },
    onLoadError: (controller, url) => {
      // The error page is never loaded again on its own failure, which would repeat for ever
      // offline: the web view's built-in error document stays instead.
      if (!isErrorPageUrl(url)) void controller.loadFile(errorPageAsset);
      void holder.markLoaded();
    },
    onProgressChanged: (_controller, progress) => {
      void holder.updateProgress(progress);
    },
    shouldOverrideUrlLoading: (_controller, request) =>
      decideUrlLoading(page, context, request.url),
  };
}

function WebViewPageContent({ activity }: WebViewPageProps): ReactNode {
  const holder = WebViewHolderScope.useHolder();
  const context = usePageContext();
  // Registered before anything inside the page frame registers its own.
  useBackHandler(() => handleBack(holder));
  const frameActivity = activity.copyForWebView({ appBarActions: [...activity.appBarActions] });
  const body = (
    <PlatformWebView
      initialFile={activity.assetPath}
      options={webViewOptions}
      pullToRefresh={holder.refreshController}
      callbacks={webViewCallbacks(holder, { activity }, context)}
    />
  );
  return <ActivityPage activity={frameActivity} body={body} />;
}

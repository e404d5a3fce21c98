// The platform's web view in the view tree: created when first inserted, disposed on removal.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { platform } from "../platform/platform";
import type {
  PullToRefreshController,
  WebViewCallbacks,
  WebViewOptions,
} from "../platform/webView/port";

export interface PlatformWebViewProps {
  initialFile: string;
  options: WebViewOptions;
  pullToRefresh: PullToRefreshController;
  /** Read anew at each call, so the latest build's callbacks are the ones run. */
  callbacks: WebViewCallbacks;
}

export function PlatformWebView(props: PlatformWebViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Before the first paint, so the first load starts with the frame that shows the page.
  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { initialFile, options, pullToRefresh } = latest.current;
    const callbacks: WebViewCallbacks = {
      onWebViewCreated: (c) => latest.current.callbacks.onWebViewCreated(c),
      onLoadStop: (c, url) => latest.current.callbacks.onLoadStop(c, url),
      onLoadError: (c, url, code, message) =>
        latest.current.callbacks.onLoadError(c, url, code, message),
      onProgressChanged: (c, progress) => latest.current.callbacks.onProgressChanged(c, progress),
      shouldOverrideUrlLoading: (c, request) =>
        latest.current.callbacks.shouldOverrideUrlLoading(c, request),
    };
    const instance = platform().webView.create({
      container: element,
      initialFile,
      options,
      pullToRefresh,
      callbacks,
    });
    return () => instance.dispose();
  }, []);
  return (
    <div
      ref={container}
      data-testid="web-view"
      style={{ position: "relative", width: "100%", height: "100%" }}
    />
  );
}

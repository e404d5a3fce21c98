// Pull to refresh over a framed page: a downward pull at the top of the page shows an indicator
// and runs the refresh handler; `endRefreshing` hides the indicator.
import type { PullToRefreshController, PullToRefreshSettings } from "./port";

const pullDistance = 64;

export class IframePullToRefresh implements PullToRefreshController {
  private indicator: HTMLElement | undefined;
  private refreshing = false;

  constructor(private readonly settings: PullToRefreshSettings) {}

  get isAttached(): boolean {
    return this.indicator !== undefined;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Puts the indicator into `container`; answers the undo. */
  attach(container: HTMLElement): () => void {
    const indicator = container.ownerDocument.createElement("div");
    indicator.setAttribute("role", "progressbar");
    indicator.setAttribute("aria-label", "Refreshing");
    Object.assign(indicator.style, {
      position: "absolute",
      top: "12px",
      left: "50%",
      width: "28px",
      height: "28px",
      marginLeft: "-14px",
      borderRadius: "50%",
      border: "3px solid rgba(0,0,0,0.15)",
      borderTopColor: "currentColor",
      background: "white",
      boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
      display: "none",
      animation: "webview-refresh-spin 0.8s linear infinite",
      pointerEvents: "none",
    } satisfies Partial<CSSStyleDeclaration>);
    const keyframes = container.ownerDocument.createElement("style");
    keyframes.textContent = "@keyframes webview-refresh-spin { to { transform: rotate(360deg); } }";
    container.append(keyframes, indicator);
    this.indicator = indicator;
    return () => {
      indicator.remove();
      keyframes.remove();
      this.indicator = undefined;
      this.refreshing = false;
    };
  }

  /** Watches touches on a loaded page; answers the undo. */
  watch(doc: Document): () => void {
    if (!this.settings.enabled) return () => {};
    let startY: number | undefined;
    const scrolledToTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && scrolledToTop() ? event.touches[0].clientY : undefined;
    };
    const onEnd = (event: TouchEvent) => {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== undefined && endY !== undefined && endY - startY >= pullDistance) this.begin();
      startY = undefined;
    };
    doc.addEventListener("touchstart", onStart, { passive: true });
    doc.addEventListener("touchend", onEnd, { passive: true });
    return () => {
      doc.removeEventListener("touchstart", onStart);
      doc.removeEventListener("touchend", onEnd);
    };
  }

  /** Shows the indicator and runs the refresh handler (what a completed pull does). */
  begin(): void {
    if (!this.indicator || this.refreshing) return;
    this.refreshing = true;
    this.indicator.style.display = "block";
    this.settings.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    if (!this.indicator) return;
    this.refreshing = false;
    this.indicator.style.display = "none";
  }
}

/*
 * Drives the indicator through begin and endRefreshing directly, without touch events, and reads
 * its state from the display style of the element that attach puts into the container.
 */
import { describe, expect, it, vi } from "vitest";
import { IframePullToRefresh } from "./pullToRefresh";

function indicatorIn(container: HTMLElement): HTMLElement | null {
  return container.querySelector('[role="progressbar"]');
}

describe("IframePullToRefresh", () => {
  it("does nothing before it is attached to a web view", async () => {
    const onRefresh = vi.fn();
    const refresh = new IframePullToRefresh({ enabled: true, onRefresh });
    await expect(refresh.endRefreshing()).resolves.toBeUndefined();
    // With no indicator attached, begin returns before it reaches the handler.
    refresh.begin();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("shows the indicator on a pull until endRefreshing, and runs the handler once per pull", async () => {
    const onRefresh = vi.fn();
    const refresh = new IframePullToRefresh({ enabled: true, onRefresh });
    const container = document.createElement("div");
    const detach = refresh.attach(container);
    const indicator = indicatorIn(container)!;
    expect(indicator.style.display).toBe("none");
    refresh.begin();
    // The second call finds a refresh already under way and returns, so the handler count stays at
    // 1.
    refresh.begin();
    expect([indicator.style.display, onRefresh.mock.calls.length]).toEqual(["block", 1]);
    await refresh.endRefreshing();
    expect([indicator.style.display, refresh.isRefreshing]).toEqual(["none", false]);
    // Detaching takes the element out of the container, where endRefreshing only hides it.
    detach();
    expect(indicatorIn(container)).toBeNull();
  });
});

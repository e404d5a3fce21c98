/*
 * Tests the load state of a web view page and its back handling against a fake platform and a fake
 * web view controller. Progress reports and pulls go into the holder, and the emitted states, the
 * refresh indicator and the reload count show the result. The back tests fill the fake's history,
 * call handleBack and compare the exact calls the controller received with the entry it ends on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { FakeWebViewController } from "../platform/webView/fake";
import { settle } from "../test/settle";
import { errorPageAsset } from "./errorPage";
import { handleBack, type WebViewLoadState, WebViewStateHolder } from "./webViewStateHolder";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The holder's constructor asks the platform for its refresh controller, so the fake must be
 * installed first. Index 0 is this holder's controller because each test starts with a new fake.
 * The list records emitted states, so "initial" does not appear in it.
 */
function holderWithStates() {
  const holder = new WebViewStateHolder();
  const states: WebViewLoadState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, refresh: fake.fakes.webView.refreshControllers[0] };
}

describe("WebViewStateHolder", () => {
  it("starts in initial with a pull-to-refresh controller that is enabled", () => {
    const { holder, refresh } = holderWithStates();
    expect(holder.state).toBe("initial");
    expect(holder.refreshController).toBe(refresh);
    expect(refresh.settings.enabled).toBe(true);
  });

  it("goes loading at 99 and loaded at 100, ending an active refresh indicator", async () => {
    const { holder, states, refresh } = holderWithStates();
    holder.webViewController = new FakeWebViewController();
    refresh.pull();
    await holder.updateProgress(99);
    expect([states, refresh.refreshing]).toEqual([["loading"], true]);
    await holder.updateProgress(100);
    // updateProgress starts markLoaded without awaiting it, so the end of the refresh indicator
    // needs this extra wait.
    await settle();
    expect([states, refresh.refreshing]).toEqual([["loading", "loaded"], false]);
  });

  it("goes back to loading when a new load reports progress", async () => {
    const { holder, states } = holderWithStates();
    for (const progress of [10, 100, 30, 100]) await holder.updateProgress(progress);
    await settle();
    expect(states).toEqual(["loading", "loaded", "loading", "loaded"]);
  });

  it("reloads on a pull only once the web view has been created", () => {
    const { holder, refresh } = holderWithStates();
    // This pull finds no web view controller and is dropped, not queued: after the second pull the
    // count is 1, not 2.
    refresh.pull();
    const controller = new FakeWebViewController();
    expect(controller.reloads).toBe(0);
    holder.webViewController = controller;
    refresh.pull();
    expect(controller.reloads).toBe(1);
  });
});

describe("handleBack", () => {
  const page = (name: string) => `file:///android_asset/downloaded_assets/htmlarchive_1/${name}`;
  const errorPage = `file:///android_asset/${errorPageAsset}`;

  // Columns are the name, the history from oldest to current, the expected move if there is one,
  // and whether the page may be left.
  it.each([
    ["another page with history", [page("a.html"), page("b.html")], "goBackOrForward -1", false],
    ["another page without history", [page("a.html")], undefined, true],
    [
      "the error page after a failed page",
      [page("a.html"), page("gone.html"), errorPage],
      "goBackOrForward -2",
      false,
    ],
    ["the error page with one step behind it", [page("gone.html"), errorPage], undefined, true],
    ["the error page opened as a page of its own", [errorPage], undefined, true],
  ])("on %s", async (_name, history, move, leaves) => {
    const holder = new WebViewStateHolder();
    const controller = new FakeWebViewController();
    for (const url of history) controller.history.push(url);
    holder.webViewController = controller;
    // From the error page one step back would land on the page that failed, so two are asked for.
    // With only one entry behind it the request is refused and the page is left.
    const steps = history.at(-1) === errorPage ? -2 : -1;
    await expect(handleBack(holder)).resolves.toBe(leaves);
    expect(controller.calls).toEqual(
      ["getUrl", `canGoBackOrForward ${steps}`, move].filter((c) => c !== undefined),
    );
    // With three entries and two steps back, at(-3) is a.html. When the page may be left, the
    // history has not moved.
    expect(controller.history.current).toBe(leaves ? history.at(-1) : history.at(steps - 1));
  });

  // With an empty history the URL is not taken for the error page, so the single step applies and
  // is refused.
  it("asks for one step when there is no current URL", async () => {
    const holder = new WebViewStateHolder();
    const controller = new FakeWebViewController();
    holder.webViewController = controller;
    await expect(handleBack(holder)).resolves.toBe(true);
    expect(controller.calls).toEqual(["getUrl", "canGoBackOrForward -1"]);
  });

  it("leaves at once before the web view has been created", async () => {
    await expect(handleBack(new WebViewStateHolder())).resolves.toBe(true);
  });
});

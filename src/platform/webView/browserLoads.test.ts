// Loads the frame tells the web view nothing of: a page of another origin, whose failure the
// browser keeps to itself, so the web view's own check decides between load stop and load error;
// and a fragment of the page shown, which moves within the document and brings no load at all.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createIframeWebView } from "./browser";
import type { NavigationDecision, WebViewCallbacks } from "./port";

const otherPage = "https://other.test/page";

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A frame whose documents the test puts in place: it starts on the test's own document, which
 * stands for an archive page of the app, and moves to a window of another origin, which can be
 * sent elsewhere but not read.
 */
function scriptedFrame(frame: HTMLIFrameElement) {
  const replaced: string[] = [];
  const otherWindow = {
    location: {
      get href(): string {
        throw new DOMException("Blocked a frame of another origin", "SecurityError");
      },
      replace: (url: string) => replaced.push(url),
    },
  };
  let shown: { win: unknown; doc: Document | null } = { win: window, doc: document };
  Object.defineProperty(frame, "contentWindow", { get: () => shown.win, configurable: true });
  Object.defineProperty(frame, "contentDocument", { get: () => shown.doc, configurable: true });
  return {
    replaced,
    showOtherOrigin: () => {
      shown = { win: otherWindow, doc: null };
    },
    load: () => frame.dispatchEvent(new Event("load")),
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const step of cleanups.splice(0)) step();
  document.body.innerHTML = "";
});

/** A web view on an archive page of the app whose link to `href` is about to be followed. */
async function archiveLinkingTo(href: string) {
  const probed: { url: string; answer: (reached: boolean) => void }[] = [];
  const reachable = vi.fn((url: string) => {
    const answer = deferred<boolean>();
    probed.push({ url, answer: answer.resolve });
    return answer.promise;
  });
  const prepare = vi.fn();
  const port = createIframeWebView(`${location.origin}/app/`, async () => true, undefined, {
    reachable,
    prepare,
  });
  const decision = deferred<NavigationDecision>();
  const callbacks = {
    onWebViewCreated: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onProgressChanged: vi.fn(),
    shouldOverrideUrlLoading: vi.fn(() => decision.promise),
  } satisfies WebViewCallbacks;
  const container = document.createElement("div");
  container.style.position = "relative";
  document.body.append(container);
  const instance = port.create({
    container,
    initialFile: "downloaded_assets/city/index.html",
    options: {
      general: { javaScriptEnabled: true, useShouldOverrideUrlLoading: true },
      android: {},
      ios: {},
    },
    pullToRefresh: port.createPullToRefreshController({ enabled: true, onRefresh: () => {} }),
    callbacks,
  });
  cleanups.push(() => instance.dispose());
  const frame = scriptedFrame(container.querySelector("iframe")!);
  expect(prepare).not.toHaveBeenCalled();
  frame.load();
  await settle();
  expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
  // The check of pages of other origins is made ready once a page has loaded.
  expect(prepare).toHaveBeenCalled();
  const link = document.createElement("a");
  link.href = href;
  link.textContent = "away";
  document.body.append(link);

  /** Follows the link: the policy allows it and the frame is sent to the other origin. */
  const follow = async () => {
    link.click();
    frame.showOtherOrigin();
    decision.resolve("allow");
    await settle();
  };
  return {
    callbacks,
    frame,
    follow,
    link,
    decision,
    probed,
    reachable,
    prepare,
    controller: instance.controller,
  };
}

describe("a page of another origin loaded in place", () => {
  it.each([
    ["answers before the frame's load", true],
    ["answers after the frame's load", false],
  ])("that can't be reached ends as one load error whether its check %s", async (_name, first) => {
    const view = await archiveLinkingTo(otherPage);
    await view.follow();
    expect(view.probed.map((p) => p.url)).toEqual([otherPage]);
    expect(view.frame.replaced).toEqual([otherPage]);
    if (first) view.probed[0].answer(false);
    await settle();
    expect(view.callbacks.onLoadError).not.toHaveBeenCalled();
    view.frame.load();
    if (!first) view.probed[0].answer(false);
    await settle();
    expect(view.callbacks.onLoadError.mock.calls).toEqual([
      [view.controller, otherPage, -1, "net::ERR_FAILED"],
    ]);
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    await expect(view.controller.getUrl()).resolves.toBe(otherPage);
  });

  it("that loads stops loading once its check has answered, and is not loaded again", async () => {
    const view = await archiveLinkingTo(otherPage);
    await view.follow();
    view.frame.load();
    await settle();
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    view.probed[0].answer(true);
    await settle();
    expect(view.callbacks.onLoadStop.mock.calls.at(-1)).toEqual([view.controller, otherPage]);
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(2);
    expect(view.callbacks.onLoadError).not.toHaveBeenCalled();
    expect(view.frame.replaced).toEqual([otherPage]);
  });

  it("reports nothing for a check that answers after the next load has begun", async () => {
    const view = await archiveLinkingTo(otherPage);
    await view.follow();
    view.frame.load();
    await view.controller.loadFile("downloaded_assets/city/next.html");
    view.probed[0].answer(false);
    await settle();
    expect(view.callbacks.onLoadError).not.toHaveBeenCalled();
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(1);
  });

  it("is not checked when it is of the app's own origin", async () => {
    const view = await archiveLinkingTo(`${location.origin}/elsewhere`);
    await view.follow();
    view.frame.load();
    await settle();
    expect(view.reachable).not.toHaveBeenCalled();
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(2);
  });
});

describe("a link to a fragment of the page shown", () => {
  it("moves within the document, which stays, and stops loading at once", async () => {
    const view = await archiveLinkingTo("#later");
    const before = window.document;
    view.link.click();
    view.decision.resolve("allow");
    await settle();
    expect(window.document).toBe(before);
    expect(location.hash).toBe("#later");
    expect(view.callbacks.onLoadStop).toHaveBeenCalledTimes(2);
    expect(view.callbacks.onProgressChanged.mock.calls.at(-1)).toEqual([view.controller, 100]);
    expect(view.reachable).not.toHaveBeenCalled();
    await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(true);
    history.replaceState(null, "", location.pathname);
  });
});

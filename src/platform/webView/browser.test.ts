/*
 * Tests the iframe web view in two parts: how `positionForFrame` settles a container's position,
 * and whether a web view that takes a spare frame ends up like one that builds its own. The second
 * part opens both kinds through the same port call and compares the resulting elements. The tests
 * share one document, so each group empties what it filled before the next test runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  withoutStatePreservingMove,
  withStatePreservingMove,
} from "../../test/statePreservingMove";
import { createIframeWebView, positionForFrame } from "./browser";
import { SpareFrame } from "./spareFrame";

describe("positionForFrame", () => {
  afterEach(() => {
    document.head.innerHTML = "";
    document.body.innerHTML = "";
  });

  // The last two columns show that an inline value wins: inline "static" is a non-empty string, so
  // it is used without a style read and becomes "relative", while "absolute" from the sheet is
  // found by the computed read and leaves the inline value empty.
  it.each([
    ["a container its style sheet leaves static", "", "static", "relative"],
    ["a container its style sheet positions", "", "absolute", ""],
    ["a container positioned on itself", "absolute", "", "absolute"],
    ["a container set static on itself", "static", "", "relative"],
  ])(
    "%s (inline '%s', style sheet '%s'): inline '%s' after",
    (_name, inline, fromSheet, expected) => {
      if (fromSheet) document.head.innerHTML = `<style>.box { position: ${fromSheet} }</style>`;
      const container = document.createElement("div");
      container.className = "box";
      container.style.position = inline;
      document.body.append(container);
      positionForFrame(container);
      expect(container.style.position).toBe(expected);
    },
  );

  it("reads no computed style when the container is positioned on itself", () => {
    const read = vi.spyOn(window, "getComputedStyle");
    const container = document.createElement("div");
    // A non-empty inline position ends the `||` before its right side runs.
    container.style.position = "relative";
    document.body.append(container);
    positionForFrame(container);
    expect(read).not.toHaveBeenCalled();
  });
});

describe("a web view and the spare frame", () => {
  afterEach(() => {
    withoutStatePreservingMove();
    document.body.innerHTML = "";
  });

  const options = (javaScriptEnabled: boolean) => ({
    general: { javaScriptEnabled, useShouldOverrideUrlLoading: true },
    android: {},
    ios: {},
  });

  function open(spares: SpareFrame, javaScriptEnabled: boolean) {
    const port = createIframeWebView("http://app.test/", async () => true, spares);
    const container = document.createElement("div");
    container.style.position = "relative";
    document.body.append(container);
    const callbacks = {
      onWebViewCreated: vi.fn(),
      onLoadStop: vi.fn(),
      onLoadError: vi.fn(),
      onProgressChanged: vi.fn(),
      shouldOverrideUrlLoading: vi.fn(async () => "allow" as const),
    };
    // `create` sets the frame's `src` before its first await, so the frame and its address can be
    // read as soon as this returns.
    const instance = port.create({
      container,
      initialFile: "downloaded_assets/city/index.html",
      options: options(javaScriptEnabled),
      pullToRefresh: port.createPullToRefreshController({ enabled: true, onRefresh: () => {} }),
      callbacks,
    });
    return { port, container, instance, frame: container.querySelector("iframe") };
  }

  it("takes the spare, dressed and sent to its page as a frame of its own would be", () => {
    withStatePreservingMove();
    let idle: (() => void) | undefined;
    // Holds the idle work back so the test decides when it runs; the returned function cancels it.
    const spares = new SpareFrame(document, (run) => {
      idle = run;
      return () => {
        idle = undefined;
      };
    });
    spares.prepare();
    idle?.();
    // Looked up before any web view opens, while the spare is still a direct child of the body.
    const spare = document.body.querySelector(":scope > iframe");
    // This scheduler drops its work, so no spare is ever made and the web view has to create a
    // frame.
    const fresh = open(new SpareFrame(document, () => () => {}), false);
    const taken = open(spares, false);
    expect(taken.frame).toBe(spare);
    expect(taken.container.firstElementChild).toBe(spare);
    for (const { frame } of [fresh, taken]) {
      // Scripts are off in both views, so `allow-scripts` is missing from the list.
      expect(frame?.getAttribute("sandbox")).toBe("allow-same-origin allow-forms");
      expect(frame?.title).toBe("Web view");
      expect(frame?.hasAttribute("aria-hidden")).toBe(false);
      expect(frame?.hasAttribute("tabindex")).toBe(false);
      expect(frame?.getAttribute("src")).toBe("http://app.test/downloaded_assets/city/index.html");
    }
    // Comparing the whole style text also catches a leftover declaration of the spare's.
    expect(taken.frame?.style.cssText).toBe(fresh.frame?.style.cssText);
    taken.instance.dispose();
    expect(spare?.isConnected).toBe(false);
  });
});

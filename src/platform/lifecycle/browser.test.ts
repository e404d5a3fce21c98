/*
 * Simulates page visibility changes and checks which lifecycle states observers receive, and in
 * what order.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppLifecycleState } from "../ports";
import { createBrowserLifecycle } from "./browser";

function setVisibility(state: DocumentVisibilityState) {
  // `visibilityState` is read-only, so a property on the document itself hides it; `configurable`
  // lets the next call define it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("browser lifecycle", () => {
  afterEach(() => setVisibility("visible"));

  it("pauses when the page is hidden and resumes when it is shown again", () => {
    const lifecycle = createBrowserLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    setVisibility("hidden");
    setVisibility("visible");
    expect(seen).toEqual(["inactive", "hidden", "paused", "resumed"]);
    remove();
    setVisibility("hidden");
    // Still the three states from hiding and one from showing.
    expect(seen).toHaveLength(4);
  });
});

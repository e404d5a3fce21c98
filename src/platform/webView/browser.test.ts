/*
 * Checks when `positionForFrame` writes an inline position: it does so for a container that would
 * otherwise be static, and leaves one positioned inline or by a style sheet as it was.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { positionForFrame } from "./browser";

describe("positionForFrame", () => {
  // Rows without a style sheet don't overwrite the head, so a `.box` rule left by an earlier row
  // would still apply to them.
  afterEach(() => {
    document.head.innerHTML = "";
    document.body.innerHTML = "";
  });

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
      // Browsers compute no style for an element outside the document, so the container is
      // attached before the call.
      document.body.append(container);
      positionForFrame(container);
      expect(container.style.position).toBe(expected);
    },
  );

  it("reads no computed style when the container is positioned on itself", () => {
    const read = vi.spyOn(window, "getComputedStyle");
    const container = document.createElement("div");
    container.style.position = "relative";
    document.body.append(container);
    positionForFrame(container);
    expect(read).not.toHaveBeenCalled();
  });
});

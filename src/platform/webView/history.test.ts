/*
 * Each list is built by pushing pages in order, so every case starts on the last page; the tests
 * check which moves are allowed and what a push or a replacement leaves behind.
 */
import { describe, expect, it } from "vitest";
import { WebViewHistory } from "./history";

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("WebViewHistory", () => {
  // With two pages the index is 1, so -0.5 gives a target of 0.5, which is in range; only the
  // whole-number check refuses it.
  it.each([
    [[], -1, false],
    [["a"], -1, false],
    [["a"], 0, true],
    [["a", "b"], -1, true],
    [["a", "b"], -2, false],
    [["a", "b", "c"], -2, true],
    [["a", "b"], 1, false],
    [["a", "b"], -0.5, false],
  ])("%j can move %d: %s", (urls, steps, can) => {
    expect(historyOf(...urls).canMove(steps)).toBe(can);
  });

  it("moves back and forward, and a new page drops the entries ahead", () => {
    const history = historyOf("a", "b", "c");
    expect(history.move(-2)).toBe("a");
    expect(history.move(1)).toBe("b");
    expect(history.move(5)).toBeUndefined();
    expect(history.current).toBe("b");
    // The index is 1 here, so the push cuts off "c" and leaves a, b, d with "d" current.
    history.push("d");
    expect(history.canMove(1)).toBe(false);
    expect(history.move(-1)).toBe("b");
    expect(history.move(-1)).toBe("a");
  });

  it("replaces the current entry in place", () => {
    const history = historyOf("a", "b");
    history.replaceCurrent("b2");
    expect([history.current, history.move(-1)]).toEqual(["b2", "a"]);
  });
});

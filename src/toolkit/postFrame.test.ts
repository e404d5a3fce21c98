/*
 * Drives `addPostFrameCallback` with fake timers to check order, error reporting and that no
 * callback depends on the frame of another. Time stands still until a test advances it, so
 * whatever was added stays pending and can be asserted as not yet run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addPostFrameCallback } from "./postFrame";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("addPostFrameCallback", () => {
  it("runs each callback once, after the next frame, in the order added", () => {
    const ran: number[] = [];
    for (const n of [1, 2, 3]) addPostFrameCallback(() => ran.push(n));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
  });

  it("reports a callback that throws and still runs the others", () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    const after = vi.fn();
    const failure = new Error("not initialised");
    addPostFrameCallback(() => {
      throw failure;
    });
    addPostFrameCallback(after);
    vi.runAllTimers();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(after).toHaveBeenCalledOnce();
  });

  it("defers a callback added while callbacks run to the following frame", () => {
    const later = vi.fn();
    addPostFrameCallback(() => addPostFrameCallback(later));
    // The extra millisecond reaches the task queued from the frame: the outer callback has run by
    // then, while the inner one still waits for a frame of its own.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(later).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([
    ["real timers", () => vi.useRealTimers()],
    ["fake timers that were then thrown away", () => {}],
  ])("runs a callback although one added earlier under %s never got its frame", (_name, before) => {
    before();
    addPostFrameCallback(() => {});
    // The first callback's frame has not come and the clock is swapped under it, so a schedule
    // shared between callbacks would leave the second one waiting too.
    vi.useRealTimers();
    vi.useFakeTimers();
    const callback = vi.fn();
    addPostFrameCallback(callback);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });
});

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
  it("runs each callback once, after the next frame", () => {
    const callback = vi.fn();
    addPostFrameCallback(callback);
    addPostFrameCallback(callback);
    addPostFrameCallback(callback);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(3);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(3);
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
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(later).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(later).toHaveBeenCalledOnce();
  });
});

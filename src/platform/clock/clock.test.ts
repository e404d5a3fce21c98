/*
 * Puts the browser and fake clocks through the same bound checks, then tests each on its own. The
 * browser clock gets hand-fed random words and Vitest's fake timers, so redraws and long waits can
 * be checked exactly and at once. The fake clock is moved with advance or fireNext and answers
 * draws from scriptDraws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClock } from "./browser";
import { FakeClock } from "./fake";

describe.each([
  ["browser clock", () => new BrowserClock()],
  ["fake clock", () => new FakeClock()],
])("%s nextInt bounds", (_name, makeClock) => {
  it.each([0, -1, 2 ** 32 + 1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses the bound %s",
    (bound) => {
      expect(() => makeClock().nextInt(bound)).toThrow(RangeError);
    },
  );

  it.each([1, 2, 4, 2 ** 32])("draws below the bound %s", (bound) => {
    // The fake has nothing scripted here and answers 0, which is below even the bound 1; 2^32 is
    // the largest bound accepted.
    const value = makeClock().nextInt(bound);
    expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
  });
});

describe("browser clock", () => {
  // Vitest's fake timers also replace Date, so the real ones must come back before other tests
  // run.
  afterEach(() => vi.useRealTimers());

  it("draws again for words from the uneven top of the range", () => {
    // 2^32 % 3 === 1, so the single word 2^32 - 1 would favour 0; it is drawn again.
    const words = [2 ** 32 - 1, 2 ** 32 - 2];
    const clock = new BrowserClock((out) => {
      out[0] = words.shift() ?? 0;
    });
    // With bound 3 the limit is 2^32 - 1: the first word is refused, the second gives 4294967294 %
    // 3 = 2.
    expect(clock.nextInt(3)).toBe((2 ** 32 - 2) % 3);
    expect(words).toEqual([]);
  });

  it("counts microseconds and fires, or cancels, its timers", () => {
    vi.useFakeTimers({ now: 1_000 });
    const clock = new BrowserClock();
    expect(clock.nowMicros()).toBe(1_000_000);
    const fired: string[] = [];
    const kept = clock.setTimer(100, () => fired.push("kept"));
    const cancelled = clock.setTimer(50, () => fired.push("cancelled"));
    cancelled.cancel();
    // One millisecond short of the delay of 100 nothing has fired, though the cancelled timer was
    // due at 50.
    vi.advanceTimersByTime(99);
    expect([fired, kept.isActive]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    expect([fired, kept.isActive, cancelled.isActive]).toEqual([["kept"], false, false]);
  });

  it("waits out delays longer than a browser timeout can hold", () => {
    vi.useFakeTimers({ now: 0 });
    const fired = vi.fn();
    const timer = new BrowserClock().setTimer(2 ** 31 + 10, fired);
    // The first step lasts 2^31 - 1 ms and only sets a second timeout for the remaining 11 ms.
    vi.advanceTimersByTime(2 ** 31 - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(11);
    expect(fired).toHaveBeenCalledOnce();
    expect(timer.isActive).toBe(false);
  });
});

describe("fake clock", () => {
  it("fires due timers in due order at their own time, including timers set while firing", () => {
    const clock = new FakeClock(0);
    const fired: [string, number][] = [];
    clock.setTimer(30, () => fired.push(["b", clock.now]));
    clock.setTimer(10, () => {
      fired.push(["a", clock.now]);
      clock.setTimer(5, () => fired.push(["a+5", clock.now]));
    });
    clock.setTimer(30, () => fired.push(["c", clock.now]));
    const late = clock.setTimer(100, () => fired.push(["late", clock.now]));
    // The timer due at 10 sets another due at 15, still within the 30, so the same advance fires
    // it; b and c are both due at 30 and keep their creation order.
    clock.advance(30);
    expect(fired).toEqual([
      ["a", 10],
      ["a+5", 15],
      ["b", 30],
      ["c", 30],
    ]);
    expect(clock.now).toBe(30);
    expect(clock.pendingTimers).toEqual([{ dueMs: 100, delayMs: 100 }]);
    late.cancel();
    // fireNext answers false because a cancelled timer no longer counts as pending.
    expect([clock.pendingTimers.length, late.isActive, clock.fireNext()]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it("answers scripted draws in order, then 0, and records them", () => {
    const clock = new FakeClock();
    clock.scriptDraws(3, 1);
    expect([clock.nextInt(4), clock.nextInt(2), clock.nextInt(9)]).toEqual([3, 1, 0]);
    expect(clock.draws).toEqual([
      { bound: 4, value: 3 },
      { bound: 2, value: 1 },
      { bound: 9, value: 0 },
    ]);
  });

  it("refuses a scripted draw that is not below the bound", () => {
    const clock = new FakeClock();
    clock.scriptDraws(4);
    expect(() => clock.nextInt(4)).toThrow(RangeError);
  });

  it("reports microseconds of its millisecond time", () => {
    const clock = new FakeClock(1_700_000_000_123);
    expect(Math.trunc(clock.nowMicros() / 1000)).toBe(1_700_000_000_123);
  });
});

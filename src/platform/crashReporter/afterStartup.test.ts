/*
 * Drives afterStartup with a fake window that only collects timers and idle callbacks, so page
 * load, timeout and idle moment are each run by hand and checked in between.
 */
import { describe, expect, it, vi } from "vitest";
import { afterStartup } from "./afterStartup";

function fakeWindow(readyState: DocumentReadyState, withIdle: boolean) {
  // A real EventTarget is needed so that listeners, and their once option, work as in a window.
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  const idle: (() => void)[] = [];
  const timers: (() => void)[] = [];
  Object.assign(target, {
    document: { readyState },
    setTimeout: (run: () => void) => timers.push(run),
    ...(withIdle ? { requestIdleCallback: (run: () => void) => idle.push(run) } : {}),
  });
  return { target: target as unknown as Window, idle, timers };
}

describe("afterStartup", () => {
  it.each([
    ["the browser's idle moment", true],
    ["a task", false],
  ] as const)(
    "runs once the page has loaded and a first tap has had its time, in %s",
    (_name, withIdle) => {
      const fake = fakeWindow("interactive", withIdle);
      const run = vi.fn();
      afterStartup(run, fake.target);
      expect(fake.timers).toHaveLength(0);
      fake.target.dispatchEvent(new Event("load"));
      // The second load event must add no timer, since the listener is registered with once.
      fake.target.dispatchEvent(new Event("load"));
      expect(fake.timers).toHaveLength(1);
      fake.timers[0]();
      // Without requestIdleCallback, the timeout itself has already called run.
      if (withIdle) {
        expect(run).not.toHaveBeenCalled();
        expect(fake.idle).toHaveLength(1);
        fake.idle[0]();
      }
      expect(run).toHaveBeenCalledOnce();
    },
  );

  it("does not wait for a load that has happened already", () => {
    const fake = fakeWindow("complete", true);
    afterStartup(() => {}, fake.target);
    expect(fake.timers).toHaveLength(1);
  });
});

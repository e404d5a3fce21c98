/*
 * Checks that console lines are queued in order and written only by a flush. Each test passes its
 * own `schedule`, so no idle callback or timer runs and the test decides when a flush happens. The
 * recording sink turns every call into one string, so a single array shows both method and order.
 */
import { describe, expect, it } from "vitest";
import { createBrowserLog, developerLogTag } from "./browser";
import { createLaterConsole } from "./laterConsole";

function recordingConsole() {
  const lines: string[] = [];
  return {
    lines,
    sink: {
      log: (...args: unknown[]) => lines.push(`log ${args.join(" ")}`),
      debug: (...args: unknown[]) => lines.push(`debug ${args.join(" ")}`),
    },
  };
}

describe("the later console", () => {
  it("writes nothing at once, then every line in order in one scheduled flush", () => {
    const { lines, sink } = recordingConsole();
    const flushes: (() => void)[] = [];
    const later = createLaterConsole(sink, (flush) => flushes.push(flush));
    const log = createBrowserLog(later);
    log.developer("first");
    log.console("second");
    later.log("third");
    expect(lines).toEqual([]);
    // Three lines ask for one flush, because `scheduled` stays true from the first line until the
    // flush runs.
    expect(flushes).toHaveLength(1);
    flushes[0]();
    expect(lines).toEqual([`debug ${developerLogTag} first`, "log second", "log third"]);
  });

  it("schedules a new flush for lines written after the last one", () => {
    const { lines, sink } = recordingConsole();
    const flushes: (() => void)[] = [];
    const later = createLaterConsole(sink, (flush) => flushes.push(flush));
    later.log("a");
    flushes[0]();
    later.log("b");
    // The first flush set `scheduled` back to false; otherwise "b" would stay queued with nothing
    // to write it.
    expect(flushes).toHaveLength(2);
    flushes[1]();
    expect(lines).toEqual(["log a", "log b"]);
  });

  it("writes the queued lines at once when flushed early", () => {
    const { lines, sink } = recordingConsole();
    const later = createLaterConsole(sink, () => {});
    later.debug("x", "y");
    later.flush();
    expect(lines).toEqual(["debug x y"]);
  });
});

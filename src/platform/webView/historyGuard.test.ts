/*
 * Exercises the history guard against a hand-made window instead of a browser frame. That window
 * logs pushes, replacements and `location.replace` calls as text in `calls`, and its `navigate`
 * helper sends an event to the registered listeners and tells whether one cancelled it. A test
 * guards the window first, then acts as the page and compares the log, so the log shows what the
 * guard turned each action into.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameHistoryGuard, type GuardedWindow } from "./historyGuard";

type NavigationType = "push" | "replace" | "reload" | "traverse";

/** A framed window with `entries` in its own history and a Navigation API that fires events. */
function frameWindow(entries = 1) {
  const listeners = new Set<(event: Event) => void>();
  const calls: string[] = [];
  const win = {
    history: {
      state: { page: 1 } as unknown,
      pushState: (_data: unknown, _unused: string, url?: string | URL | null) => {
        calls.push(`push ${url}`);
      },
      replaceState: (_data: unknown, _unused: string, url?: string | URL | null) => {
        calls.push(`replace ${url}`);
      },
    },
    location: { replace: (url: string | URL) => calls.push(`location.replace ${url}`) },
    navigation: {
      // The guard reads just the length, so empty slots are enough.
      entries: () => Array.from({ length: entries }),
      addEventListener: (_: "navigate", listener: (event: Event) => void) =>
        listeners.add(listener),
      removeEventListener: (_: "navigate", listener: (event: Event) => void) =>
        listeners.delete(listener),
    },
  };
  /** Fires a navigate event; answers whether it was cancelled. */
  const navigate = (
    url: string,
    navigationType: NavigationType,
    options: { sameDocument?: boolean; hashChange?: boolean; cancelable?: boolean } = {},
  ): boolean => {
    // A real Event is needed so that `preventDefault` and `defaultPrevented` work together; the
    // navigation fields are added on top. The defaults describe a cancelable navigation within the
    // document.
    const event = Object.assign(new Event("navigate", { cancelable: options.cancelable ?? true }), {
      navigationType,
      hashChange: options.hashChange ?? false,
      destination: { url, sameDocument: options.sameDocument ?? true },
    });
    for (const listener of listeners) listener(event);
    return event.defaultPrevented;
  };
  return { win: win as GuardedWindow & typeof win, calls, navigate, listeners };
}

describe("the frame's history guard", () => {
  it("makes the page's pushState a replacement with the same data and URL", () => {
    const { win, calls } = frameWindow();
    // The spy has to be in place before `guard`, which binds `replaceState` at that moment; a
    // later spy would see no call. It still calls through, so the log fills as well.
    const replace = vi.spyOn(win.history, "replaceState");
    new FrameHistoryGuard(() => {}).guard(win);
    win.history.pushState({ view: 2 }, "", "?view=2");
    expect(calls).toEqual(["replace ?view=2"]);
    expect(replace).toHaveBeenCalledWith({ view: 2 }, "", "?view=2");
  });

  // `hashChange` picks the route: a fragment goes through `location.replace`, while any other push
  // within the document goes through `replaceState` with the state the history already holds.
  it.each([
    ["a fragment link or location.hash", { hashChange: true }, "location.replace https://a/#x"],
    ["a pushState reached through its prototype", {}, "replace https://a/#x"],
  ])("cancels %s and makes it again as a replacement", (_name, options, made) => {
    const { win, calls, navigate } = frameWindow();
    new FrameHistoryGuard(() => {}).guard(win);
    expect(navigate("https://a/#x", "push", options)).toBe(true);
    expect(calls).toEqual([made]);
  });

  // Each row fails one of the guard's conditions. For the push that can't be cancelled,
  // `defaultPrevented` would stay false anyway, so the empty log is what proves that the guard did
  // nothing.
  it.each([
    ["a replacement", "replace", {}],
    ["a traversal", "traverse", {}],
    ["a reload", "reload", { sameDocument: false }],
    ["a navigation to another document", "push", { sameDocument: false }],
    ["a push it may not cancel", "push", { cancelable: false }],
  ] as const)("lets %s be", (_name, type, options) => {
    const { win, calls, navigate } = frameWindow();
    new FrameHistoryGuard(() => {}).guard(win);
    expect(navigate("https://a/#x", type, options)).toBe(false);
    expect(calls).toEqual([]);
  });

  it("gives the page its own pushState back when undone", () => {
    const { win, calls, listeners } = frameWindow();
    // The fake history owns its `pushState`, so the undo restores the saved property descriptor;
    // deleting the override would leave this object with no `pushState`.
    const undo = new FrameHistoryGuard(() => {}).guard(win);
    undo();
    win.history.pushState(null, "", "?a");
    expect(calls).toEqual(["push ?a"]);
    expect(listeners.size).toBe(0);
  });

  it("reports entries that a document's history gained before it was guarded", () => {
    const report = vi.fn();
    // One guard serves all four windows because it remembers the last count, starting at 1: 1 is
    // no gain, 4 is reported, a second 4 is no gain, and 0 is ignored.
    const guard = new FrameHistoryGuard(report);
    guard.guard(frameWindow(1).win);
    expect(report).not.toHaveBeenCalled();
    guard.guard(frameWindow(4).win);
    expect(report).toHaveBeenCalledOnce();
    guard.guard(frameWindow(4).win);
    guard.guard(frameWindow(0).win);
    expect(report).toHaveBeenCalledOnce();
  });
});

/*
 * Follows a spare frame from idle-time creation through its move into a web view's element to its
 * replacement. Idle work sits in a queue that each test runs by hand, so the states before and
 * after creation can both be checked. The state-preserving move is switched on test by test and
 * off again afterwards; without it, `prepare` makes nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  withoutStatePreservingMove,
  withStatePreservingMove,
} from "../../test/statePreservingMove";
import { SpareFrame } from "./spareFrame";

/** Idle work the test runs when it likes. */
function manualIdle() {
  const queued = new Set<() => void>();
  const schedule = (run: () => void) => {
    queued.add(run);
    return () => queued.delete(run);
  };
  const runAll = () => {
    // Copied and cleared before running, so work scheduled during a run waits for the next
    // `runAll`.
    const runs = [...queued];
    queued.clear();
    for (const run of runs) run();
  };
  return {
    schedule,
    runAll,
    // A getter, so each read gives the queue's present size and not the size when the helper was
    // built.
    get pending() {
      return queued.size;
    },
  };
}

function container(): HTMLElement {
  const element = document.createElement("div");
  // An existing child makes the position testable: the spare has to land before it, not merely
  // somewhere inside.
  element.append(document.createElement("span"));
  document.body.append(element);
  return element;
}

describe("SpareFrame", () => {
  afterEach(() => {
    withoutStatePreservingMove();
    document.body.innerHTML = "";
  });

  it("makes a hidden frame that can run nothing once the browser is idle", () => {
    withStatePreservingMove();
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    expect(document.querySelector("iframe")).toBeNull();
    idle.runAll();
    const frame = document.body.querySelector("iframe");
    expect(frame?.getAttribute("sandbox")).toBe("");
    expect(frame?.getAttribute("aria-hidden")).toBe("true");
    expect(frame?.getAttribute("tabindex")).toBe("-1");
    expect(frame?.style.visibility).toBe("hidden");
  });

  it("is moved to the start of the taker's element, without what only a spare has", () => {
    withStatePreservingMove();
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    idle.runAll();
    const made = document.querySelector("iframe");
    const parent = container();
    const taken = spares.takeInto(parent);
    // The very same element, since the gain lies in keeping the document it already has.
    expect(taken).toBe(made);
    expect(parent.firstChild).toBe(made);
    // Left in place, these would keep the taken frame invisible, out of the focus order and unable
    // to run its page.
    for (const name of ["sandbox", "aria-hidden", "tabindex", "style"]) {
      expect(taken?.hasAttribute(name)).toBe(false);
    }
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    expect(spares.takeInto(container())).toBeUndefined();
  });

  it("makes one spare however often it is asked, and another once that one is taken", () => {
    withStatePreservingMove();
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    spares.prepare();
    // The first call left a cancel function behind, and the second returns on seeing it. After the
    // run, it is the finished spare that stops a further request.
    expect(idle.pending).toBe(1);
    idle.runAll();
    spares.prepare();
    expect(idle.pending).toBe(0);
    spares.takeInto(container());
    spares.prepare();
    idle.runAll();
    // The taken frame sits inside its container, so the child selector counts the new spare alone.
    expect(document.querySelectorAll("body > iframe")).toHaveLength(1);
  });

  it("is not made while the web view that found none ready loads", () => {
    withStatePreservingMove();
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    expect(spares.takeInto(container())).toBeUndefined();
    // Asking for a frame cancels the queued work even when there is none to hand over; the next
    // `prepare` schedules it again.
    expect(idle.pending).toBe(0);
  });

  it("is never made where moving a frame would reload it", () => {
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    idle.runAll();
    expect(document.querySelector("iframe")).toBeNull();
    expect(spares.takeInto(container())).toBeUndefined();
  });

  it("stays the spare when it cannot be moved", () => {
    withStatePreservingMove();
    const idle = manualIdle();
    const spares = new SpareFrame(document, idle.schedule);
    spares.prepare();
    idle.runAll();
    // Never added to the document, so it is turned down before a move is tried.
    const detached = document.createElement("div");
    expect(spares.takeInto(detached)).toBeUndefined();
    const refusing = container();
    // An own property hides the working method on this one element, so the move is tried and
    // throws.
    Object.defineProperty(refusing, "moveBefore", {
      value: vi.fn(() => {
        throw new DOMException("refused", "HierarchyRequestError");
      }),
    });
    expect(spares.takeInto(refusing)).toBeUndefined();
    // Succeeds without another `prepare` or idle run, so what is handed over is the spare that
    // survived both refusals.
    expect(spares.takeInto(container())).toBeInstanceOf(HTMLIFrameElement);
  });
});

/*
 * Checks which states reach listeners and in what order events are handled. The plain holder is
 * driven by direct emissions, the event-driven one through a small counter that logs the start and
 * end of each handled event. Promises released by hand keep a handler pending, so that queueing
 * and closing can be observed in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventStateHolder, StateHolder } from "./stateHolder";
import type { ValueRecord } from "./valueEquality";

class Status implements ValueRecord {
  constructor(readonly text: string | undefined) {}
  get equalityFields() {
    return [this.text];
  }
}

afterEach(() => {
  // Puts the real globals back after each test, so a stubbed `reportError` cannot leak into the
  // next one.
  vi.unstubAllGlobals();
});

describe("StateHolder", () => {
  it("sends its first emission even when it equals the initial state, then drops equal ones", () => {
    const holder = new StateHolder(new Status(undefined));
    const seen: Array<string | undefined> = [];
    holder.subscribe((state) => seen.push(state.text));
    // This goes out because nothing has been emitted yet. The second equal one is dropped although
    // it is a separate instance, and so is the repeated "a", leaving three deliveries from five
    // emissions.
    holder.emit(new Status(undefined));
    holder.emit(new Status(undefined));
    holder.emit(new Status("a"));
    holder.emit(new Status("a"));
    holder.emit(new Status(undefined));
    expect(seen).toEqual([undefined, "a", undefined]);
  });

  it("compares primitive states by value", () => {
    const holder = new StateHolder<"initial" | "loading" | "loaded">("initial");
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(state));
    for (const state of ["loading", "loading", "loaded", "loaded", "loading"] as const) {
      holder.emit(state);
    }
    expect(seen).toEqual(["loading", "loaded", "loading"]);
    expect(holder.state).toBe("loading");
  });

  it("takes no states and tells no listener once closed", () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.emit(1);
    expect(holder.isClosed).toBe(true);
    expect(holder.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("stops telling a listener after its undo", () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const undo = holder.subscribe(listener);
    holder.emit(1);
    undo();
    holder.emit(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

type Event = { kind: "set"; value: number; wait?: Promise<void> } | { kind: "fail" };

class Counter extends EventStateHolder<Event, number> {
  readonly handled: string[] = [];
  protected handle(event: Event): void | Promise<void> {
    // Thrown synchronously, so the queue's loop catches it directly and no promise is involved.
    if (event.kind === "fail") throw new Error("boom");
    this.handled.push(`start ${event.value}`);
    if (event.wait === undefined) {
      this.emit(event.value);
      this.handled.push(`end ${event.value}`);
      return;
    }
    return event.wait.then(() => {
      this.emit(event.value);
      this.handled.push(`end ${event.value}`);
    });
  }
}

describe("EventStateHolder", () => {
  it("handles events one after another in the order sent, awaiting asynchronous handlers", async () => {
    const holder = new Counter(0);
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    holder.add({ kind: "set", value: 1, wait });
    holder.add({ kind: "set", value: 2 });
    // The first handler is still waiting, so the second event has only been queued. It starts once
    // the first promise has settled, some microtasks after `release()`, which is why the state is
    // polled below.
    expect(holder.handled).toEqual(["start 1"]);
    release();
    await vi.waitFor(() => expect(holder.state).toBe(2));
    expect(holder.handled).toEqual(["start 1", "end 1", "start 2", "end 2"]);
  });

  it("reports a failing handler as uncaught and goes on with the next event", () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    const holder = new Counter(0);
    holder.add({ kind: "fail" });
    holder.add({ kind: "set", value: 5 });
    expect(reportError).toHaveBeenCalledWith(new Error("boom"));
    // No waiting is needed: after a synchronous failure the holder is ready again before `add`
    // returns, so the second event is handled at once.
    expect(holder.state).toBe(5);
  });

  it("drops queued events when closed", async () => {
    const holder = new Counter(0);
    let release!: () => void;
    holder.add({
      kind: "set",
      value: 1,
      wait: new Promise<void>((resolve) => (release = resolve)),
    });
    holder.add({ kind: "set", value: 2 });
    holder.close();
    release();
    await Promise.resolve();
    await Promise.resolve();
    // Closing empties the queue but does not cancel the handler already running. It still logs its
    // end, while its emission of 1 is ignored by the closed holder, so the state stays 0.
    expect(holder.handled).toEqual(["start 1", "end 1"]);
    expect(holder.state).toBe(0);
  });
});

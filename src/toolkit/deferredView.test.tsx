/*
 * Checks when a deferred view's code is fetched, what is drawn meanwhile, and how a failed fetch
 * is recovered. Each test makes its own `DeferredCode` around a mocked loader, so the loader's
 * call count shows whether fetches were started, joined or repeated. Tests of idle fetching run on
 * fake timers and advance them with `settle`; the others wait in real time.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeferredCode, deferred } from "./deferredView";

function Label({ text }: { text: string }): ReactNode {
  return <span>{text}</span>;
}

/**
 * An error boundary: a fetch failure that escaped into rendering would show as "failed", where the
 * tests expect empty text.
 */
class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === undefined ? this.props.children : <p>failed</p>;
  }
}

/** Lets the frame, the idle period and the fetch run. */
async function settle(): Promise<void> {
  // Timers set by other timers run too, so the whole chain from frame to idle to fetch completes,
  // including the pause before later idle batches. Needs fake timers; `act` applies the state
  // updates that result.
  await act(() => vi.runAllTimersAsync());
}

describe("deferred views", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { whenIdle: false, loadsOnMount: true },
    { whenIdle: true, loadsOnMount: false },
  ])("whenIdle $whenIdle: fetched on mount $loadsOnMount, drawn once loaded", async (c) => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Label);
    const code = new DeferredCode(load, { whenIdle: c.whenIdle });
    render(deferred(code, { text: "shown" }));
    // `render` has already run the mount effect, so code fetched at once has been asked for, while
    // idle code is only queued.
    expect(load).toHaveBeenCalledTimes(c.loadsOnMount ? 1 : 0);
    expect(screen.queryByText("shown")).toBeNull();
    await settle();
    expect(screen.getByText("shown")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches idle code at once when the view is wanted now, and only once", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Label);
    const code = new DeferredCode(load, { whenIdle: true });
    const { rerender } = render(deferred(code, { text: "a" }));
    rerender(deferred(code, { text: "a" }, { now: true }));
    // Lets the mocked fetch resolve without advancing the timers, so the view can only appear if
    // it did not wait for idle.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText("a")).toBeTruthy();
    // The idle request queued by the first render runs now and joins the finished fetch, so the
    // count stays at 1.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a view whose code has loaded in its first render", async () => {
    const code = new DeferredCode(async () => Label);
    await code.preload();
    render(deferred(code, { text: "at once" }));
    expect(screen.getByText("at once")).toBeTruthy();
  });

  it("draws what a needed view shows on failure, and fetches again on retry", async () => {
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Label);
    const onFailure = vi.fn();
    const code = new DeferredCode(load);
    render(
      deferred(
        code,
        { text: "shown" },
        {
          failed: (retry) => (
            <button type="button" onClick={retry}>
              retry
            </button>
          ),
          onFailure,
        },
      ),
    );
    // The click clears the failure, so the view's effect asks again; the rejected fetch was
    // forgotten, so the loader runs a second time.
    (await screen.findByText("retry")).click();
    expect(await screen.findByText("shown")).toBeTruthy();
    expect([load.mock.calls.length, onFailure.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    { name: "fetched ahead of need", whenIdle: true, firstNow: false, told: 0 },
    { name: "needed", whenIdle: true, firstNow: true, told: 1 },
  ])(
    "a view whose fetch failed while $name shows nothing, and is fetched again on its next use",
    async (c) => {
      vi.useFakeTimers();
      const load = vi
        .fn<() => Promise<typeof Label>>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValue(Label);
      const onFailure = vi.fn();
      const code = new DeferredCode(load, { whenIdle: c.whenIdle });
      const view = (now: boolean) => deferred(code, { text: "shown" }, { now, onFailure });
      const { container, rerender } = render(<Catch>{view(c.firstNow)}</Catch>);
      await settle();
      expect([container.textContent, load.mock.calls.length]).toEqual(["", 1]);
      expect(onFailure).toHaveBeenCalledTimes(c.told);
      // A change of need clears a failure. The view needed at first is fetched again here, once
      // idle; the one fetched ahead of need sees no change and stays empty until the next render
      // asks for it now.
      rerender(<Catch>{view(false)}</Catch>);
      await settle();
      rerender(<Catch>{view(true)}</Catch>);
      await settle();
      expect(screen.getByText("shown")).toBeTruthy();
    },
  );
});

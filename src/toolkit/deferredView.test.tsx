import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeferredCode, deferred } from "./deferredView";

function Label({ text }: { text: string }): ReactNode {
  return <span>{text}</span>;
}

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
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText("a")).toBeTruthy();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a view whose code has loaded in its first render", async () => {
    const code = new DeferredCode(async () => Label);
    await code.preload();
    render(deferred(code, { text: "at once" }));
    expect(screen.getByText("at once")).toBeTruthy();
  });

  it("throws a failed fetch from the view, and fetches again for the next one", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Label);
    const code = new DeferredCode(load);
    render(<Catch>{deferred(code, { text: "x" })}</Catch>);
    expect(await screen.findByText("failed")).toBeTruthy();
    render(deferred(code, { text: "again" }));
    expect(await screen.findByText("again")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the two holder hooks and the provider scope against real StateHolder objects. Small
 * components call the hooks, since hooks run only while rendering, and the tests look at the
 * rendered text or at the calls a mock received. Emits after a render go through act, so that
 * renders and effects have settled before the next assertion.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { createHolderScope } from "./holderScope";
import { StateHolder } from "./stateHolder";
import { useHolderListener, useHolderState } from "./useHolderState";

function StateView({ holder }: { holder: StateHolder<string> }): ReactNode {
  return <p>{useHolderState(holder)}</p>;
}

/**
 * Renders nothing, so onChange is the only trace of what the hook did.
 */
function ListenerView({
  holder,
  onChange,
  tellsEmittedFoundState,
}: {
  holder: StateHolder<number>;
  onChange: (state: number) => void;
  tellsEmittedFoundState?: boolean;
}): ReactNode {
  useHolderListener(holder, onChange, { tellsEmittedFoundState });
  return null;
}

describe("useHolderState", () => {
  it("renders the current state and every new one", () => {
    const holder = new StateHolder("closed");
    render(<StateView holder={holder} />);
    expect(screen.getByText("closed")).toBeTruthy();
    act(() => holder.emit("opened"));
    expect(screen.getByText("opened")).toBeTruthy();
  });
});

describe("useHolderListener", () => {
  it("is told of later states, not of the state it first saw", () => {
    const holder = new StateHolder(0);
    // Emitted before the render, so 1 is the state found at the first read and stays untold.
    holder.emit(1);
    const onChange = vi.fn();
    render(<ListenerView holder={holder} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    act(() => holder.emit(2));
    act(() => holder.emit(3));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    ["a holder that has emitted", true, [[1], [2]]],
    ["a holder still in its initial state", false, [[2]]],
  ])("asked to, is told of the state it finds in %s", (_name, emitFirst, calls) => {
    // Both rows render with state 1 and differ only in whether it was emitted, which alone decides
    // if the found 1 is told before the 2.
    const holder = new StateHolder(emitFirst ? 0 : 1);
    if (emitFirst) holder.emit(1);
    const onChange = vi.fn();
    render(<ListenerView holder={holder} onChange={onChange} tellsEmittedFoundState />);
    act(() => holder.emit(2));
    expect(onChange.mock.calls).toEqual(calls);
  });
});

class Closing extends StateHolder<number> {
  static made = 0;
  constructor() {
    super(0);
    Closing.made += 1;
  }
}

/**
 * The name passed here comes back in the error for a missing provider, matched by /No Closing/
 * below.
 */
const scope = createHolderScope<Closing>("Closing");

function Reader(): ReactNode {
  return <p>{useHolderState(scope.useHolder())}</p>;
}

describe("createHolderScope", () => {
  // A lazy provider without a reader makes none; a reader or an eager provider makes one.
  it.each([
    [true, false, 0],
    [true, true, 1],
    [false, false, 1],
  ])("lazy %s, read %s: makes %i holders at the first build", (lazy, read, made) => {
    // The counter is static and outlives a test, so without this reset a row would also count the
    // holders of earlier rows.
    Closing.made = 0;
    render(
      <scope.Provider create={() => new Closing()} lazy={lazy}>
        {read && <Reader />}
      </scope.Provider>,
    );
    expect(Closing.made).toBe(made);
  });

  it("makes one holder for all readers and closes it when the provider goes away", () => {
    // Keeps hold of the instance, so isClosed can still be read after the unmount.
    const made: Closing[] = [];
    const view = render(
      <scope.Provider
        create={() => {
          const holder = new Closing();
          made.push(holder);
          return holder;
        }}
      >
        <Reader />
        <Reader />
      </scope.Provider>,
    );
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it("fails to read without a provider above", () => {
    // Mutes whatever is reported on the console while the render throws.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/No Closing/);
  });
});

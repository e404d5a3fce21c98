/*
 * Renders small views under `ProviderScope` and checks what the hooks give them: overridden
 * values, values shared from a parent container, and new renders only for relevant changes. Views
 * pass their container out through callbacks during render, which lets a test refresh a provider
 * from outside React.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { ProviderContainer } from "./container";
import { provider } from "./provider";
import { ProviderScope, useProviderContainer, useSelect, useWatch } from "./scope";

/**
 * Undefined by default, so `Title` falls back to "title" and any other text proves that an
 * override got through.
 */
const source = provider<string | undefined>(() => undefined);

function Title(): ReactNode {
  return <p>{useWatch(source) ?? "title"}</p>;
}

function Grab({ into }: { into: (container: ProviderContainer) => void }): ReactNode {
  into(useProviderContainer());
  return null;
}

/**
 * The provider reads this variable each time it is made, so assigning a new object shows nothing
 * until `flagBase` is refreshed.
 */
let flagState = { open: false, count: 0 };
const flagBase = provider(() => flagState);

function Flag({ onRender }: { onRender: (container: ProviderContainer) => void }): ReactNode {
  const container = useProviderContainer();
  const open = useSelect(flagBase, (v) => v.open);
  onRender(container);
  return <p>{open ? "open" : "closed"}</p>;
}

function Reader({ of }: { of: typeof source }): ReactNode {
  return <p>{useWatch(of)}</p>;
}

describe("ProviderScope", () => {
  it("offers overridden values to the views inside", () => {
    render(
      <ProviderScope overrides={[source.overrideWithValue("language")]}>
        <Title />
      </ProviderScope>,
    );
    expect(screen.getByText("language")).toBeTruthy();
  });

  it("shares the given parent container with a nested scope", () => {
    let outer!: ProviderContainer;
    render(
      <ProviderScope overrides={[source.overrideWithValue("root")]}>
        <Grab into={(c) => (outer = c)} />
      </ProviderScope>,
    );
    // This is a separate React tree, so "root" can reach `Title` only through the `parent`
    // container.
    render(
      <ProviderScope parent={outer}>
        <Title />
      </ProviderScope>,
    );
    expect(screen.getByText("root")).toBeTruthy();
  });

  it("renders a selecting view again only when the selected part changes", () => {
    const renders = vi.fn();
    let container!: ProviderContainer;
    render(
      <ProviderScope>
        <Flag
          onRender={(c) => {
            container = c;
            renders();
          }}
        />
      </ProviderScope>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    // `open` stays false while `count` goes from 0 to 1, so the selecting view must not render
    // again.
    flagState = { open: false, count: 1 };
    act(() => {
      container.refresh(flagBase);
    });
    expect(renders).toHaveBeenCalledTimes(1);
    flagState = { open: true, count: 1 };
    // The refresh notifies the view outside any React event; `act` applies the resulting render
    // before the assertions.
    act(() => {
      container.refresh(flagBase);
    });
    expect(screen.getByText("open")).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it("releases its values when it goes away", () => {
    const disposed = vi.fn();
    // The disposer is registered when `Reader` first reads the provider, so the view has to use it
    // for there to be something to release.
    const thing = provider<string | undefined>((ref) => {
      ref.onDispose(disposed);
      return "thing";
    });
    const view = render(
      <ProviderScope>
        <Reader of={thing} />
      </ProviderScope>,
    );
    view.unmount();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

// The search field's code arrives after the bar has been closed.
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { preloadSearchViews } from "./deferredViews";
import { SearchOverlayBar } from "./SearchOverlayBar";
import { SearchBarScope } from "./scopes";
import type { SearchBarHolder } from "./searchBarHolder";
import { CloseSearchBar, OpenSearchBar } from "./searchBarHolder";
import { BarHolderProbe, type Held, renderInNavigator } from "./testSupport";

/**
 * The factory of `vi.mock` is hoisted above the other statements, so the promise it awaits has to
 * come from `vi.hoisted` to exist in time. The promise executor runs synchronously, so `open`
 * already holds the resolver when the gate is returned.
 */
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});

// The field's code loads only once the test lets it.
vi.mock("./SearchField", async (importOriginal) => {
  // A promise resolves once and for good, and both tests share this gate. The test that expects no
  // input field therefore has to run before the one that calls `gate.open()`.
  await gate.opened;
  return importOriginal();
});

describe("a search field whose code arrives late", () => {
  function renderBar() {
    const held: Held<SearchBarHolder> = { current: undefined };
    const onSearch = vi.fn<(text: string) => void>();
    const rendered = renderInNavigator(() => (
      <SearchBarScope>
        <BarHolderProbe held={held} />
        <SearchOverlayBar onSearch={onSearch} height={56} />
      </SearchBarScope>
    ));
    // The probe fills `held.current` while rendering, so the cast holds only once
    // `renderInNavigator` has returned.
    return { ...rendered, holder: held.current as SearchBarHolder, onSearch };
  }

  it("is not needed for a close before the bar's first opening: onSearch gets the empty text at once", async () => {
    const { navigator, view, onSearch } = renderBar();
    let left = 0;
    navigator.onLeave(() => left++);
    await act(() => navigator.maybePop());
    expect(left).toBe(1);
    expect(onSearch.mock.calls).toEqual([[""]]);
    expect(view.container.querySelector("input")).toBeNull();
  });

  it("acts on the close it missed: clears and calls onSearch with the empty text once", async () => {
    const { holder, onSearch } = renderBar();
    act(() => holder.add(new OpenSearchBar()));
    act(() => holder.add(new CloseSearchBar()));
    // Both events have been handled here, but the field's import is still pending, so there is
    // nothing yet that could clear the text.
    expect(onSearch).not.toHaveBeenCalled();

    gate.open();
    await act(() => preloadSearchViews());
    await vi.waitFor(() => expect(onSearch.mock.calls).toEqual([[""]]));
    // Closing again emits nothing new, so the field stays quiet.
    act(() => holder.add(new CloseSearchBar()));
    expect(onSearch.mock.calls).toEqual([[""]]);
  });
});

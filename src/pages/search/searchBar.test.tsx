/*
 * Exercises the search bar on two levels: the holder and focus node alone, then the overlay bar
 * rendered inside a navigator. The holder's events drive both levels, and a list of emitted states
 * shows which events got through. The rendered tests also watch the `onSearch` calls, since a
 * close must report an empty text exactly once whether or not the field was ever built. Each test
 * makes its own holder, while the deferred field's code is loaded once before the rendered group.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { preloadSearchViews } from "./deferredViews";
import { FocusNode } from "./focusNode";
import { SearchOverlayBar } from "./SearchOverlayBar";
import { SearchBarScope } from "./scopes";
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarHolder,
  SearchBarOpened,
  type SearchBarState,
} from "./searchBarHolder";
import { BarHolderProbe, type Held, renderInNavigator } from "./testSupport";

/**
 * Returns the live array, which keeps growing with later emissions. The state held at subscription
 * is not in it, so a list that starts with a closed state means a close was really emitted.
 */
function recordStates(holder: SearchBarHolder): SearchBarState[] {
  const states: SearchBarState[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe("SearchBarHolder", () => {
  it("starts closed and carries one focus node through every state", () => {
    const node = new FocusNode();
    const holder = new SearchBarHolder(node);
    const states = recordStates(holder);
    holder.add(new OpenSearchBar());
    holder.add(new CloseSearchBar());
    expect(states.map((s) => s.constructor)).toEqual([SearchBarOpened, SearchBarClosed]);
    // Compared by identity: a field attached under one state must still be reachable through the
    // next.
    expect(states.every((s) => s.focusNode === node)).toBe(true);
  });

  // Four events give two states: the first close passes although the bar is already closed, the
  // second is dropped, and the same goes for the two opens.
  it("lets its first emission out even when equal to the initial state, and drops repeats", () => {
    const holder = new SearchBarHolder();
    const states = recordStates(holder);
    holder.add(new CloseSearchBar());
    holder.add(new CloseSearchBar());
    holder.add(new OpenSearchBar());
    holder.add(new OpenSearchBar());
    expect(states.map((s) => s.constructor)).toEqual([SearchBarClosed, SearchBarOpened]);
  });

  it("gives the field the focus on opening and takes it back on closing", () => {
    const holder = new SearchBarHolder();
    const input = document.body.appendChild(document.createElement("input"));
    holder.add(new OpenSearchBar());
    // Attached after the open on purpose: the focus request found no element and stayed pending,
    // and this attach fulfils it.
    holder.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
    holder.add(new CloseSearchBar());
    expect(document.activeElement).not.toBe(input);
    // The input was appended by hand, so it has to be removed by hand or it would stay in the
    // document for later tests.
    input.remove();
  });

  it("gives the focus asked for while the field could not take it once the field is attached again", () => {
    const node = new FocusNode();
    const input = document.body.appendChild(document.createElement("input"));
    // A disabled input ignores `focus()`, so `requestFocus` sees no focus gained and keeps the
    // request pending. Attaching the same element again, once enabled, delivers it.
    input.disabled = true;
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.disabled = false;
    node.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it("disposes its focus node on closing and takes no more events", () => {
    const holder = new SearchBarHolder();
    const states = recordStates(holder);
    holder.close();
    // Sent after the close to show that it neither changes the state nor reaches the subscriber.
    holder.add(new OpenSearchBar());
    expect(holder.state.focusNode.isDisposed).toBe(true);
    expect(holder.state).toBeInstanceOf(SearchBarClosed);
    expect(states).toEqual([]);
  });
});

describe("SearchOverlayBar", () => {
  // The field is fetched apart from the start-up; have it ready.
  beforeAll(() => preloadSearchViews());
  afterEach(() => vi.restoreAllMocks());

  // Mounts the bar with its own holder and spy. `below` puts a page under the bar's page, so that
  // a pop has somewhere to go.
  function renderBar(options: { below?: boolean } = {}) {
    const held: Held<SearchBarHolder> = { current: undefined };
    const onSearch = vi.fn<(text: string) => void>();
    const rendered = renderInNavigator(
      () => (
        <SearchBarScope>
          <BarHolderProbe held={held} />
          <SearchOverlayBar onSearch={onSearch} height={56} />
        </SearchBarScope>
      ),
      options,
    );
    const holder = held.current as SearchBarHolder;
    const states = recordStates(holder);
    // Looked up on each call because the input doesn't exist before the first opening;
    // `getByPlaceholderText` throws until then.
    const field = () => screen.getByPlaceholderText("Search") as HTMLInputElement;
    const open = () => act(() => holder.add(new OpenSearchBar()));
    return { ...rendered, holder, states, onSearch, field, open };
  }

  const widthOf = (container: HTMLElement) =>
    (container.querySelector("[data-search-bar-transition]") as HTMLElement).style;

  // Each press sends a close and is let through, giving two leaves. Only the first close is
  // emitted, so the overlay's listener calls `onSearch` with the empty text once.
  it("lets a back press through while closed, emitting the closed state once and then never", async () => {
    const { navigator, states, onSearch } = renderBar();
    let left = 0;
    navigator.onLeave(() => left++);
    await act(() => navigator.maybePop());
    await act(() => navigator.maybePop());
    expect(left).toBe(2);
    expect(states.map((s) => s.constructor)).toEqual([SearchBarClosed]);
    expect(onSearch.mock.calls).toEqual([[""]]);
  });

  it("builds its field only once the bar first opens, not for the close of a back press", async () => {
    const { view, navigator, onSearch, open } = renderBar();
    await act(() => navigator.maybePop());
    expect(onSearch.mock.calls).toEqual([[""]]);
    // The empty search above came from the overlay itself, standing in for a field that isn't
    // built yet.
    expect(view.container.querySelector("input")).toBeNull();
    open();
    expect(view.container.querySelectorAll("input")).toHaveLength(1);
  });

  it("pops the page on back while closed", async () => {
    const { navigator } = renderBar({ below: true });
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.name)).toEqual(["/below"]);
  });

  it("closes an open bar on back, clears the field and keeps the page", async () => {
    const { navigator, holder, onSearch, field, open } = renderBar({ below: true });
    open();
    await userEvent.type(field(), "ny");
    expect(onSearch.mock.calls).toEqual([["n"], ["ny"]]);
    // Drops the "n" and "ny" calls, so that the last assertion counts only what the close causes.
    onSearch.mockClear();
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.name)).toEqual(["/below", "/start"]);
    expect(holder.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe("");
    // A single call: once the bar has opened, the overlay's listener keeps quiet and the field
    // alone reports the empty text.
    expect(onSearch.mock.calls).toEqual([[""]]);
  });

  // Closing accounts for one empty search in both rows. The back button adds another empty one,
  // while the search button first submits the typed "abc".
  it.each([
    ["back button", "[data-search-back]", [[""], [""]]],
    ["search button", "[data-search-submit]", [["abc"], [""]]],
  ])("%s: closes the bar with these onSearch calls", async (_name, selector, calls) => {
    const { view, holder, onSearch, field, open } = renderBar();
    open();
    await userEvent.type(field(), "abc");
    onSearch.mockClear();
    fireEvent.click(view.container.querySelector(selector) as Element);
    expect(onSearch.mock.calls).toEqual(calls);
    expect(holder.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe("");
  });

  it("has zero width while closed and grows to the screen's width over 400 ms when open", () => {
    const { view, open } = renderBar();
    // This style object is live, so the check after opening reads the new width without another
    // query. Only inline values are compared; no time passes for the animation.
    const style = widthOf(view.container);
    expect(style.width).toBe("0px");
    expect(style.transition).toBe("width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)");
    open();
    expect(style.width).toBe("100vw");
  });

  it("takes no focus and is not announced while closed, and does once open", () => {
    const { view, open } = renderBar();
    const transition = view.container.querySelector("[data-search-bar-transition]") as HTMLElement;
    expect(transition.hasAttribute("inert")).toBe(true);
    expect(transition.getAttribute("aria-hidden")).toBe("true");
    open();
    expect(transition.hasAttribute("inert")).toBe(false);
    // Checks for absence, not for "false": an open bar passes undefined, which makes React drop
    // the attribute.
    expect(transition.hasAttribute("aria-hidden")).toBe(false);
  });

  it("focuses the field when the bar opens", () => {
    const { field, open } = renderBar();
    open();
    // The focus is requested before the field is mounted, so this covers the pending request
    // through the real component.
    expect(document.activeElement).toBe(field());
  });
});

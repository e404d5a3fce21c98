/*
 * Mounts scrollers inside a real navigator and checks that a stored scroll offset outlives the
 * element that produced it, but not the route it was produced on. Each test moves an element
 * through `scrollTo`, takes it off the page by toggling or popping, and then reads the offset of
 * the element that replaces it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorView } from "./navigator/NavigatorView";
import { Navigator } from "./navigator/navigator";
import { useStoredScroll } from "./pageStorage";

function Scroller({ storageKey }: { storageKey: string }): ReactNode {
  const ref = useStoredScroll<HTMLDivElement>(storageKey);
  return <div data-testid="scroller" ref={ref} />;
}

/** Shows a fresh scroller each time it is toggled back on. */
function Toggling({ storageKey }: { storageKey: string }): ReactNode {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        toggle
      </button>
      {shown && <Scroller storageKey={storageKey} />}
    </>
  );
}

function scrollTo(top: number): void {
  const element = screen.getByTestId("scroller");
  // The offset must be set before the event, because the scroll listener reads `scrollTop` when it
  // fires.
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe("stored scroll positions", () => {
  it("restores the position for a scroller built anew on the same route", () => {
    const navigator = new Navigator({
      routes: { "/home": () => <Toggling storageKey="dashboard" /> },
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    scrollTo(240);
    // The first click unmounts the scroller; the second mounts a new element, whose ref callback
    // finds 240 in the route's storage.
    fireEvent.click(screen.getByText("toggle"));
    fireEvent.click(screen.getByText("toggle"));
    expect(screen.getByTestId("scroller").scrollTop).toBe(240);
  });

  it("keeps positions per route: a new route under the same name starts at the top", () => {
    const navigator = new Navigator({
      routes: { "/home": () => <p>home</p>, "/a": () => <Scroller storageKey="list" /> },
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    act(() => {
      navigator.pushNamed("/a");
    });
    scrollTo(90);
    expect(navigator.top?.storage.get("scroll:list")).toBe(90);
    act(() => {
      navigator.pop();
      // This push puts up another route with its own empty storage, so the 90 stays behind with
      // the popped one.
      navigator.pushNamed("/a");
    });
    expect(screen.getByTestId("scroller").scrollTop).toBe(0);
  });
});

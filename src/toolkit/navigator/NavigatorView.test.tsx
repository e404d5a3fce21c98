/*
 * Mounts a real Navigator in NavigatorView, drives it from outside, and checks both the DOM and
 * the navigator's list of routes. The small components report what a page can see: its state, its
 * route and its back handlers. Calls on the navigator that change routes run inside act, so that
 * React has rendered the change before the next query. Two popup tests also keep the returned
 * promise and expect it to settle with the chosen value.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { firstFetchTimeoutMs } from "../../test/firstFetch";
import { showDialog, showMenu } from "./dialogs";
import { useBackHandler, useNavigator, useRoute, useRouteCanPop } from "./hooks";
import { NavigatorView } from "./NavigatorView";
import { Navigator } from "./navigator";

/**
 * The count lives only in component state, so it would fall back to 0 if the page were unmounted
 * and built again.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Where(): ReactNode {
  const route = useRoute();
  const canPop = useRouteCanPop();
  return (
    <p>
      {route.name} {useNavigator() ? "nav" : ""} {canPop ? "can pop" : "first"}
    </p>
  );
}

function Inner({ asked }: { asked: string[] }): ReactNode {
  // Returning true lets the pop go on; the shared array records the order in which handlers are
  // asked.
  useBackHandler(() => {
    asked.push("inner");
    return true;
  });
  return null;
}

function Outer({ asked }: { asked: string[] }): ReactNode {
  useBackHandler(() => {
    asked.push("outer");
    return true;
  });
  return <Inner asked={asked} />;
}

function Guard(): ReactNode {
  // Answers false, which keeps the page from being popped for as long as this component is
  // mounted.
  useBackHandler(() => false);
  return null;
}

function GuardedPage(): ReactNode {
  const [guarded, setGuarded] = useState(true);
  return (
    <>
      {guarded && <Guard />}
      <button type="button" onClick={() => setGuarded(false)}>
        unguard
      </button>
    </>
  );
}

/**
 * Returns the navigator so that a test can push and pop on it directly, with browserHistory turned
 * off.
 */
function mount(routes: Record<string, () => ReactNode>, initialRoute = "/home") {
  const navigator = new Navigator({ routes, initialRoute });
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  return navigator;
}

describe("NavigatorView", () => {
  it("keeps a covered page mounted with its state, and shows only the top page", () => {
    const navigator = mount({ "/home": () => <Counter label="home" />, "/a": () => <p>page a</p> });
    fireEvent.click(screen.getByText("home 0"));
    act(() => {
      navigator.pushNamed("/a");
    });
    // The text is found even though the page is covered, and its 1 shows that the click's state
    // was kept.
    const covered = screen.getByText("home 1").closest(".tk-route") as HTMLElement;
    expect(covered.style.visibility).toBe("hidden");
    expect(covered.hasAttribute("inert")).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(screen.queryByText("page a")).toBeNull();
    const shown = screen.getByText("home 1").closest(".tk-route") as HTMLElement;
    expect(shown.style.visibility).toBe("visible");
    expect(shown.hasAttribute("inert")).toBe(false);
  });

  it("gives each page its own route and the navigator", () => {
    const navigator = mount({ "/home": () => <Where />, "/a": () => <Where /> });
    act(() => {
      navigator.pushNamed("/a");
    });
    // Both texts are in the document at once, since the covered page stays mounted; the lower page
    // still reads "first" with another above it.
    expect(screen.getByText("/home nav first")).toBeTruthy();
    expect(screen.getByText("/a nav can pop")).toBeTruthy();
  });

  // React runs a child's effects before its parent's, so registering in a plain effect would give
  // the opposite order.
  it("registers back handlers of outer views before those of the views inside them", async () => {
    const asked: string[] = [];
    const navigator = mount({ "/home": () => <p>home</p>, "/a": () => <Outer asked={asked} /> });
    act(() => {
      navigator.pushNamed("/a");
    });
    // maybePop is asynchronous: act waits for the promise it returns, so the handlers have
    // answered before the log is read.
    await act(() => navigator.maybePop());
    expect(asked).toEqual(["outer", "inner"]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("drops a view's back handler when the view leaves the tree", async () => {
    const navigator = mount({ "/home": () => <p>home</p>, "/a": () => <GuardedPage /> });
    act(() => {
      navigator.pushNamed("/a");
    });
    // Refused by the guard, so /home and /a both remain.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText("unguard"));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("popups", () => {
  it.each([
    [true, 1],
    [false, 2],
  ])(
    "a dialog with barrierDismissible %s leaves %i routes after a barrier tap",
    (dismissible, left) => {
      const navigator = mount({ "/home": () => <p>home</p> });
      act(() => {
        showDialog(navigator, () => <p>dialog</p>, { barrierDismissible: dismissible });
      });
      expect(screen.getByRole("dialog").textContent).toBe("dialog");
      expect(navigator.top?.isPageRoute).toBe(false);
      fireEvent.click(document.querySelector(".tk-popup-barrier")!);
      // The dialog is a route over /home: a tap that closes it leaves 1, an ignored one leaves 2.
      expect(navigator.routes).toHaveLength(left);
    },
  );

  it("settles a dialog with the value it is closed with and keeps the page below visible", async () => {
    const navigator = mount({ "/home": () => <p>home</p> });
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(navigator, (close) => (
        <button type="button" onClick={() => close("yes")}>
          ok
        </button>
      ));
    });
    // A popup differs here from a pushed page, which hides the page it covers.
    const page = screen.getByText("home").closest(".tk-route") as HTMLElement;
    expect(page.style.visibility).toBe("visible");
    fireEvent.click(screen.getByText("ok"));
    await expect(result).resolves.toBe("yes");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("settles a menu with the chosen entry's value", async () => {
    const navigator = mount({ "/home": () => <p>home</p> });
    let chosen!: Promise<number | undefined>;
    act(() => {
      chosen = showMenu(navigator, {
        anchor: screen.getByText("home"),
        offset: { x: 0, y: 50 },
        entries: [
          { value: 3, label: "third" },
          { value: 4, label: "fourth" },
        ],
      });
    });
    // The menu's code is fetched when a menu first opens.
    fireEvent.click(await screen.findByText("fourth", {}, { timeout: firstFetchTimeoutMs }));
    // Settles with the entry's value, 4, not its label or its position in the list.
    await expect(chosen).resolves.toBe(4);
    // Choosing also removes the menu's route, leaving only /home.
    expect(navigator.routes).toHaveLength(1);
  });
});

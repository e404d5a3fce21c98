/*
 * Checks the Navigator's stack rules without drawing anything: what observers and listeners are
 * told, how results settle, how local entries are closed first, and how maybePop decides between
 * staying, popping and leaving. Most tests start from navigatorWithLog, which has /home on the
 * stack and two observers writing to one shared log. Since the initial push is reported too, that
 * log starts with two lines, and a length of 2 later means that no further push or pop was
 * reported.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator, type NavigatorObserver } from "./navigator";
import { PageRoute, PopupRoute, type Route } from "./route";

const table = { "/home": () => "home", "/a": () => "a", "/b": () => "b" };

/**
 * Both observers write to the same array, so the log shows their order relative to each other as
 * well as the order of events. An unnamed route is written as "-" when it is the one moved, but as
 * "none" when it is the one below or on top.
 */
function recordingObserver(tag: string, log: string[]): NavigatorObserver {
  return {
    onRoutePushed: (route: Route, below?: Route) =>
      log.push(`${tag} push ${route.name ?? "-"} over ${below?.name ?? "none"}`),
    onRoutePopped: (route: Route, top?: Route) =>
      log.push(`${tag} pop ${route.name ?? "-"} to ${top?.name ?? "none"}`),
  };
}

function navigatorWithLog() {
  const log: string[] = [];
  const navigator = new Navigator({
    routes: table,
    initialRoute: "/home",
    observers: [recordingObserver("1", log), recordingObserver("2", log)],
  });
  return { navigator, log };
}

describe("Navigator observers", () => {
  it("tells every observer of the initial push and of later pushes and pops, in order", () => {
    const { navigator, log } = navigatorWithLog();
    navigator.pushNamed("/a");
    // Pushed directly and without a name, so it appears as "-" in the log.
    navigator.push(new PageRoute(() => "sub"));
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      "1 push /home over none",
      "2 push /home over none",
      "1 push /a over /home",
      "2 push /a over /home",
      "1 push - over /a",
      "2 push - over /a",
      "1 pop - to /a",
      "2 pop - to /a",
      "1 pop /a to /home",
      "2 pop /a to /home",
    ]);
  });

  // Observers are called one by one in a plain loop, so the second sees nothing until the first
  // has returned.
  it("finishes one observer's call before the next observer is told", () => {
    const seen: string[] = [];
    const first: NavigatorObserver = {
      onRoutePushed: () => {
        seen.push("first start");
        seen.push("first end");
      },
    };
    const second: NavigatorObserver = { onRoutePushed: () => seen.push("second") };
    new Navigator({ routes: table, initialRoute: "/home", observers: [first, second] });
    expect(seen).toEqual(["first start", "first end", "second"]);
  });
});

describe("Navigator stack", () => {
  it("fails to push a name that is not in the route table, leaving the stack as it was", () => {
    const { navigator, log } = navigatorWithLog();
    // The lookup fails before a promise exists, so the error is thrown at the call and is not a
    // rejection. Nothing has been attached or reported by then.
    expect(() => navigator.pushNamed("/missing")).toThrow(/\/missing/);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(log).toHaveLength(2);
  });

  it("fails to start on an initial route missing from the table", () => {
    expect(() => new Navigator({ routes: table, initialRoute: "/nope" })).toThrow();
  });

  it("settles a push with the result of its pop", async () => {
    const { navigator } = navigatorWithLog();
    // The promise stays pending while /a is on the stack, so it is kept here and awaited only
    // after the pop.
    const result = navigator.pushNamed<string>("/a");
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
  });

  it("never pops the last route", () => {
    const { navigator, log } = navigatorWithLog();
    expect(navigator.canPop()).toBe(false);
    // With one route and no local entry, pop answers false before it touches the stack or tells
    // observers.
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toHaveLength(2);
  });

  it("marks named routes and unnamed page routes as page routes, popups not", () => {
    const { navigator } = navigatorWithLog();
    navigator.push(new PageRoute(() => "x"));
    navigator.push(new PopupRoute(() => "menu"));
    // Only pushNamed gives these routes a name. The page route kind does not depend on having one,
    // as the second row shows.
    expect(navigator.routes.map((r) => [r.name, r.isPageRoute])).toEqual([
      ["/home", true],
      [undefined, true],
      [undefined, false],
    ]);
  });

  it("refuses a route that is already on a navigator", () => {
    const { navigator } = navigatorWithLog();
    const route = new PageRoute(() => "x");
    navigator.push(route);
    // The push attaches the route before it changes the stack, so a second push of the same object
    // fails at the call.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe("route-local entries", () => {
  it("are removed by a pop before the route itself, without telling observers", () => {
    const { navigator, log } = navigatorWithLog();
    navigator.pushNamed("/a");
    // Emptied in place because the observers hold this same array; a new array would miss their
    // later lines.
    log.length = 0;
    const onRemove = vi.fn();
    navigator.addLocalEntry({ onRemove });
    // The first pop is used up by the local entry and still answers true, so a true result does
    // not mean that a route has gone. Only the second pop removes /a.
    expect(navigator.pop()).toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/a"]);
    expect(log).toEqual([]);
    navigator.pop();
    expect(log).toEqual(["1 pop /a to /home", "2 pop /a to /home"]);
  });

  it("make the first route poppable while open, and stop once removed by their owner", () => {
    const { navigator } = navigatorWithLog();
    // The entry goes to the top route, here /home, which could not be popped without it.
    const entry = navigator.addLocalEntry();
    expect(navigator.canPop()).toBe(true);
    entry.remove();
    expect(navigator.canPop()).toBe(false);
  });

  it("tell listeners when they come and go", () => {
    const { navigator } = navigatorWithLog();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const entry = navigator.addLocalEntry();
    entry.remove();
    // One call for adding and one for removing. The initial push came before the subscription and
    // is not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("maybePop", () => {
  it("asks the top route's handlers in registration order and stops at the first that stays", async () => {
    const { navigator } = navigatorWithLog();
    navigator.pushNamed("/a");
    const route = navigator.top!;
    const asked: string[] = [];
    route.addBackHandler(() => {
      asked.push("late");
      // The number after each handler is its order. They are added as 30, 10, 20 to show that the
      // order number decides, not the sequence of the calls.
      return true;
    }, 30);
    route.addBackHandler(async () => {
      asked.push("early");
      return true;
    }, 10);
    route.addBackHandler(() => {
      asked.push("middle");
      return false;
    }, 20);
    // True means the app was not left, which also covers a page that stayed. The handler at 20
    // refuses, so the one at 30 is never asked.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(["early", "middle"]);
    expect(navigator.top).toBe(route);
  });

  it("pops when every handler allows", async () => {
    const { navigator } = navigatorWithLog();
    navigator.pushNamed("/a");
    navigator.top!.addBackHandler(() => true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("does not ask handlers of a covered route", async () => {
    const { navigator } = navigatorWithLog();
    const below = vi.fn(() => false);
    // Added while /home is on top. Its refusal would keep the page if covered routes were asked
    // too.
    navigator.top!.addBackHandler(below);
    navigator.pushNamed("/a");
    await navigator.maybePop();
    expect(below).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it("leaves the app from the last route and answers false", async () => {
    const { navigator, log } = navigatorWithLog();
    const leave = vi.fn();
    navigator.onLeave(leave);
    // False is the answer for leaving. The listener is told, but /home stays on the stack and
    // observers hear nothing.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(leave).toHaveBeenCalledOnce();
    expect(log).toHaveLength(2);
  });

  it("closes an open local entry on the last route instead of leaving", async () => {
    const { navigator } = navigatorWithLog();
    const leave = vi.fn();
    navigator.onLeave(leave);
    const onRemove = vi.fn();
    navigator.addLocalEntry({ onRemove });
    // An open entry makes canPop true even with a single route, so maybePop takes the pop path and
    // does not reach the leave listeners.
    await navigator.maybePop();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(leave).not.toHaveBeenCalled();
  });

  it("does not pop a route pushed while a handler was answering", async () => {
    const { navigator } = navigatorWithLog();
    let answer!: (value: boolean) => void;
    navigator.top!.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // The call runs up to its first await before returning, so the handler has been asked and
    // answer is set by the next line.
    const asked = navigator.maybePop();
    navigator.pushNamed("/b");
    // Permission was given for /home, but /b is on top by now. maybePop compares the top route
    // again after the handlers, and without that check it would pop /b.
    answer(true);
    await expect(asked).resolves.toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/b"]);
  });
});

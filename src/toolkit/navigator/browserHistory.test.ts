import { describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import { attachBrowserHistory, type HistoryHost } from "./browserHistory";
import { Navigator } from "./navigator";

/** A session history with one document: traversals are delivered by `settle`. */
class FakeHost implements HistoryHost {
  entries: unknown[] = [{ initial: true }];
  at = 0;
  leftApp = false;
  private listeners = new Set<(event: PopStateEvent) => void>();
  private traversals: number[] = [];

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.at + 1), state];
      this.at = this.entries.length - 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
    },
    go: (delta?: number) => {
      this.traversals.push(delta ?? 0);
    },
  };

  addEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The user's back button. */
  pressBack(): Promise<void> {
    this.traversals.push(-1);
    return this.settle();
  }

  /** Runs pending traversals and lets the handlers' promises finish. */
  async settle(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await settle();
      const delta = this.traversals.shift();
      if (delta === undefined) continue;
      const target = this.at + delta;
      if (target < 0) {
        this.leftApp = true;
        continue;
      }
      this.at = Math.min(target, this.entries.length - 1);
      const event = { state: this.entries[this.at] } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    }
  }

  get depth(): number {
    return this.at;
  }
}

const routes = { "/home": () => "home", "/a": () => "a", "/b": () => "b" };

function setUp() {
  const host = new FakeHost();
  const navigator = new Navigator({ routes, initialRoute: "/home" });
  const detach = attachBrowserHistory(navigator, host);
  return { host, navigator, detach };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe("system back through the browser history", () => {
  it("keeps one entry per route above the page's own entry", () => {
    const { host, navigator } = setUp();
    expect(host.depth).toBe(1);
    navigator.pushNamed("/a");
    navigator.pushNamed("/b");
    expect(host.depth).toBe(3);
  });

  it("pops the top page on a back press", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
    expect(host.depth).toBe(1);
    expect(host.leftApp).toBe(false);
  });

  it("gives the entry back when a back handler keeps the page", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.top!.addBackHandler(() => false);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    expect(host.depth).toBe(2);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });

  it("closes an open local entry and gives the entry back", async () => {
    const { host, navigator } = setUp();
    const onRemove = vi.fn();
    navigator.addLocalEntry({ onRemove });
    await host.pressBack();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(host.depth).toBe(1);
    expect(host.leftApp).toBe(false);
  });

  it("goes back past the app from the last route", async () => {
    const { host } = setUp();
    await host.pressBack();
    expect(host.leftApp).toBe(true);
  });

  it("goes on past entries left from before a reload when leaving", async () => {
    const host = new FakeHost();
    host.entries = [{ earlier: 1 }, { earlier: 2 }, { earlier: 3 }];
    host.at = 2;
    attachBrowserHistory(new Navigator({ routes, initialRoute: "/home" }), host);
    await host.pressBack();
    expect(host.leftApp).toBe(true);
  });

  it("moves the history back when a page is popped in code", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.pushNamed("/b");
    navigator.pop();
    await host.settle();
    expect(host.depth).toBe(2);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("keeps the history in step when a push follows a pop before the history has moved", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.pop();
    navigator.pushNamed("/b");
    await host.settle();
    expect(host.depth).toBe(2);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
    expect(host.depth).toBe(1);
  });

  it("handles back presses one after another", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.pushNamed("/b");
    let release!: () => void;
    navigator.top!.addBackHandler(
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    const first = host.pressBack();
    await first;
    expect(names(navigator)).toEqual(["/home", "/a", "/b"]);
    release();
    await host.settle();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    expect(host.depth).toBe(2);
  });

  it("stops listening once detached", async () => {
    const { host, navigator, detach } = setUp();
    navigator.pushNamed("/a");
    detach();
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });
});

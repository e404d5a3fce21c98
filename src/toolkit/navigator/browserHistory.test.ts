/*
 * Checks that a Navigator's stack and a session history stay in step once `attachBrowserHistory`
 * joins them, with two fake hosts in place of the window. Both hosts push and replace entries at
 * once but only queue traversals, as a browser does, and their `settle` runs the queue one move at
 * a time with pauses for asynchronous handlers. A test therefore settles the host after a pop or a
 * back press before it reads the position. The first host holds the page's entries alone; the
 * second mixes in those of a frame and offers the Navigation API.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import { attachBrowserHistory, type HistoryHost } from "./browserHistory";
import { Navigator } from "./navigator";

/** A session history with one document: traversals are delivered by `settle`. */
class FakeHost implements HistoryHost {
  /**
   * The entry the page was loaded on. Attaching adds one above it for the first route, so the
   * depth is 1 right after `setUp`.
   */
  entries: unknown[] = [{ initial: true }];
  at = 0;
  leftApp = false;
  private listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * Moves asked for and not yet made, in order; `at` does not change until `settle` takes them.
   */
  traversals: number[] = [];

  readonly history = {
    // No state can be read back from this host; states reach the listener only through popstate
    // events.
    get state(): unknown {
      return undefined;
    },
    // Pushing drops whatever lay ahead: at position 1 of three entries, 0 and 1 stay and the new
    // one becomes 2. As in a browser, no popstate follows.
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
    // A fixed number of rounds instead of a loop until the queue is empty, because a handler may
    // queue another move only after its promises finish.
    for (let round = 0; round < 10; round++) {
      // The imported helper, not a call of this method.
      await settle();
      const delta = this.traversals.shift();
      if (delta === undefined) continue;
      const target = this.at + delta;
      // A move to before the first entry leaves the page, so the position stays and no listener
      // hears of it.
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
    // The first route has an entry of its own, so a back press on it still reaches the app as an
    // event.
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
    // A handler that answers false keeps the page. By then the browser has already moved from 2 to
    // 1, so the entry must be added again for the depth to be 2.
    navigator.top!.addBackHandler(() => false);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    expect(host.depth).toBe(2);
    // The second press shows that the entry given back works like the first one.
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });

  it("closes an open local entry and gives the entry back", async () => {
    const { host, navigator } = setUp();
    const onRemove = vi.fn();
    // The local entry uses up the back press, so the only route stays and its history entry is
    // restored.
    navigator.addLocalEntry({ onRemove });
    await host.pressBack();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(host.depth).toBe(1);
    expect(host.leftApp).toBe(false);
  });

  it("goes back past the app from the last route", async () => {
    const { host } = setUp();
    // The press moves from 1 to 0, which is still the page. With no route left to pop, one more
    // move back is needed to leave.
    await host.pressBack();
    expect(host.leftApp).toBe(true);
  });

  it("goes on past entries left from before a reload when leaving", async () => {
    const host = new FakeHost();
    // None of these states was written by the attachment made below, yet a single press must carry
    // the user past them all.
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
    // The pop changes the stack at once, but the history follows only when its queued move runs.
    // Depth 2 is then one entry each for `/home` and `/a`.
    await host.settle();
    expect(host.depth).toBe(2);
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("keeps the history in step when a push follows a pop before the history has moved", async () => {
    const { host, navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.pop();
    // Pushed while the move back for `/a` may still be waiting; the two must end as one entry for
    // `/b`, not with one too many or too few.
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
    // Assigned when the back handler runs, so it can be called only after the press has been
    // delivered.
    let release!: () => void;
    navigator.top!.addBackHandler(
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    const first = host.pressBack();
    await first;
    // The handler's promise is still open, so nothing has been popped yet.
    expect(names(navigator)).toEqual(["/home", "/a", "/b"]);
    release();
    await host.settle();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    expect(host.depth).toBe(2);
  });

  it("stops listening once detached", async () => {
    const { host, navigator, detach } = setUp();
    navigator.pushNamed("/a");
    // The browser still moves on the press below, but the navigator no longer hears of it.
    detach();
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });
});

/** An entry of the page's own document; the frame's entries share the one they were added on. */
interface DocumentEntry {
  /**
   * Writable, since `replaceState` changes it in place, and with it each frame entry that shares
   * this object.
   */
  state: unknown;
  readonly key: string;
}

/**
 * One session history for the page and a frame in it, with the Navigation API, as Chromium
 * keeps it: a frame's entries lie between the page's, a traversal between two of them moves
 * the frame alone and tells the page nothing, and only the newest `limit` entries are kept.
 */
class JointHistoryHost implements HistoryHost {
  joint: DocumentEntry[] = [{ state: null, key: "k0" }];
  at = 0;
  leftApp = false;
  keys = 1;
  private listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * The target is a function of the position, worked out when the move runs, so that moves queued
   * earlier count. `done` settles the promise of `traverseTo`; `go` has none.
   */
  traversals: { to: (at: number) => number; done?: (moved: boolean) => void }[] = [];

  constructor(private readonly limit = 50) {}

  /**
   * The host is passed in as `joint` because `this` inside the getter would be the history object.
   */
  readonly history = ((joint: JointHistoryHost) => ({
    get state(): unknown {
      return joint.state;
    },
    pushState: (state: unknown) => joint.add({ state, key: `k${joint.keys++}` }),
    replaceState: (state: unknown) => {
      joint.joint[joint.at].state = state;
    },
    go: (delta?: number) => {
      joint.traversals.push({ to: (at) => at + (delta ?? 0) });
    },
  }))(this);

  readonly navigation = {
    currentEntry: null as { key: string } | null,
    // Frame entries are the same object as their page entry, so the set folds them: k0, k1, k1, k1
    // is listed as k0, k1.
    entries: () => [...new Set(this.joint)],
    traverseTo: (key: string) => ({
      finished: new Promise<void>((resolve, reject) => {
        this.traversals.push({
          to: (at) => {
            // Looks back from the current position first, then over the whole list. With k0, k1,
            // k1, k2 and the position at 3, k1 is found at 2, the nearest of its entries.
            const found = this.joint.findLastIndex((entry, i) => i <= at && entry.key === key);
            return found >= 0 ? found : this.joint.findIndex((entry) => entry.key === key);
          },
          done: (moved) => (moved ? resolve() : reject(new DOMException("Invalid key"))),
        });
      }),
    }),
  };

  addEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The framed page adds `count` entries (pushState, fragments) on the page's current entry. */
  frameAdds(count: number): void {
    // Adds the same object again, so the page's key and state do not change while the position
    // moves on.
    for (let i = 0; i < count; i++) this.add(this.joint[this.at]);
  }

  pressBack(): Promise<void> {
    this.history.go(-1);
    return this.settle();
  }

  async settle(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const traversal = this.traversals.shift();
      if (traversal === undefined) continue;
      const target = traversal.to(this.at);
      if (target < 0) {
        this.leftApp = true;
        traversal.done?.(false);
        continue;
      }
      // Unlike the first host, which stops at its last entry, this one ignores a move past the
      // end.
      if (target >= this.joint.length) {
        traversal.done?.(false);
        continue;
      }
      const before = this.joint[this.at];
      this.at = target;
      // Updated before the listeners run, so that they read the entry arrived at.
      this.updateCurrent();
      const now = this.joint[this.at];
      // Compared by identity: between two entries of one frame the object is the same, and the
      // page gets no event.
      if (now !== before) {
        for (const listener of this.listeners) listener({ state: now.state } as PopStateEvent);
      }
      traversal.done?.(true);
    }
  }

  /** The state of the page's current entry. */
  get state(): { index: number } {
    // The first entry starts with a null state, so this is of use only once the attachment has
    // written its own.
    return this.joint[this.at].state as { index: number };
  }

  add(entry: DocumentEntry): void {
    // Keeps the newest entries. With a limit of 10, twelve frame entries push out all that lay
    // before them, the one for `/home` included.
    this.joint = [...this.joint.slice(0, this.at + 1), entry].slice(-this.limit);
    this.at = this.joint.length - 1;
    this.updateCurrent();
  }

  private updateCurrent(): void {
    this.navigation.currentEntry = { key: this.joint[this.at].key };
  }
}

describe("system back over entries a framed page added", () => {
  function setUpJoint(limit?: number) {
    const host = new JointHistoryHost(limit);
    const navigator = new Navigator({ routes, initialRoute: "/home" });
    // Does nothing until the attachment subscribes. The returned function looks it up at each
    // call, so it reaches the listener set later.
    let tell = () => {};
    attachBrowserHistory(navigator, host, (listener) => {
      tell = listener;
      return () => {};
    });
    return { host, navigator, reportForeignEntries: () => tell() };
  }

  it("leaves a popped page's frame entries behind: the next page leaves with one back press", async () => {
    const { host, navigator } = setUpJoint();
    navigator.pushNamed("/a");
    host.frameAdds(3);
    navigator.pop();
    await host.settle();
    // The index is that of the entry for `/home`: the move went past the three frame entries and
    // the one for `/a`.
    expect(host.state.index).toBe(1);
    navigator.pushNamed("/b");
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
    expect(host.state.index).toBe(1);
  });

  it("once told of a frame's entries, takes each back press itself", async () => {
    const { host, navigator, reportForeignEntries } = setUpJoint();
    navigator.pushNamed("/a");
    let keep = true;
    // Reads `keep` at each press: the first is refused, and the second, after the change below,
    // lets the page go.
    navigator.top!.addBackHandler(() => !keep);
    host.frameAdds(3);
    // Without this report a back press here would move between two frame entries and send the page
    // no event.
    reportForeignEntries();
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    keep = false;
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
    expect(host.state.index).toBe(1);
  });

  it("where the browser has dropped the app's entries, back still pops pages", async () => {
    const { host, navigator, reportForeignEntries } = setUpJoint(10);
    navigator.pushNamed("/a");
    host.frameAdds(12);
    reportForeignEntries();
    await host.pressBack();
    expect(names(navigator)).toEqual(["/home"]);
    // Further pages must work too, though the history no longer has the entries the app began
    // with.
    for (const name of ["/a", "/b"]) {
      navigator.pushNamed(name);
      await host.pressBack();
      expect(names(navigator)).toEqual(["/home"]);
    }
    expect(host.leftApp).toBe(false);
  });
});

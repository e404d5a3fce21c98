/*
 * Pins down how `ProviderContainer` makes, keeps, remakes and disposes the values of providers.
 * Makers close over a local variable or a queue of hand-settled promises, so a test changes the
 * source first and then calls `refresh` to make the container take notice. Call counts on `vi.fn`
 * makers and listeners show whether a value was remade, which the value alone would not always
 * reveal. The asynchronous tests call `settle` between answering a promise and reading the state
 * that follows from it.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import type { AsyncValue } from "./asyncValue";
import { ProviderContainer } from "./container";
import { asyncProvider, provider } from "./provider";

/**
 * A promise settled from outside, so a test decides when and in what order answers arrive. The
 * promise constructor runs its callback synchronously, so both functions are assigned before they
 * are returned, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Reduces an async value to its five fields with an `Error` replaced by its message, so whole
 * states can be compared with plain literals.
 */
const shown = (value: AsyncValue<unknown>) => ({
  state: value.state,
  value: value.value,
  error: value.error instanceof Error ? value.error.message : value.error,
  isRefreshing: value.isRefreshing,
  isReloading: value.isReloading,
});

describe("value providers", () => {
  it("are made on first read, once per container", () => {
    // A new object on each call, so the `toBe` below would fail if the second read made the value
    // again.
    const make = vi.fn(() => ({}));
    const thing = provider(make);
    const container = new ProviderContainer();
    expect(make).not.toHaveBeenCalled();
    const first = container.read(thing);
    expect(container.read(thing)).toBe(first);
    expect(make).toHaveBeenCalledOnce();
  });

  it("are made again when a watched provider changes, and tell their listeners", () => {
    let source = 1;
    const base = provider(() => source);
    const doubled = provider((ref) => ref.watch(base) * 2);
    const container = new ProviderContainer();
    // This read runs the maker, which registers the watch on `base`: 1 * 2 = 2. After the refresh
    // it gives 5 * 2 = 10.
    expect(container.read(doubled)).toBe(2);
    const listener = vi.fn();
    container.subscribe(doubled, listener);
    source = 5;
    container.refresh(base);
    expect(container.read(doubled)).toBe(10);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("are not made again for a read (not watched) provider", () => {
    let source = 1;
    const base = provider(() => source);
    const make = vi.fn((ref) => ref.read(base));
    const reader = provider<number>(make);
    const container = new ProviderContainer();
    container.read(reader);
    source = 2;
    container.refresh(base);
    // `base` would now give 2; the reader keeps the 1 it took when it was made.
    expect(container.read(reader)).toBe(1);
    expect(make).toHaveBeenCalledOnce();
  });

  it("are made again through a selection only when the selected part changes", () => {
    let source = { flag: false, count: 0 };
    const base = provider(() => source);
    const make = vi.fn((ref) => ref.watch(base.select((v: typeof source) => v.flag)));
    const flag = provider<boolean>(make);
    const container = new ProviderContainer();
    container.read(flag);
    // A new object with the same `flag`: `base` changes but the selected part stays false, so the
    // maker's count stays at one.
    source = { flag: false, count: 1 };
    container.refresh(base);
    expect(make).toHaveBeenCalledOnce();
    source = { flag: true, count: 1 };
    container.refresh(base);
    expect(container.read(flag)).toBe(true);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("run their disposers when made again and when the container goes away", () => {
    const disposed = vi.fn();
    const thing = provider((ref) => {
      // Registered anew at each making, so the count reaches 1 when the refresh drops the first
      // value and 2 when the container drops its successor.
      ref.onDispose(disposed);
      return {};
    });
    const container = new ProviderContainer();
    container.read(thing);
    container.refresh(thing);
    expect(disposed).toHaveBeenCalledTimes(1);
    container.dispose();
    expect(disposed).toHaveBeenCalledTimes(2);
  });
});

describe("overrides and nested containers", () => {
  // Shared by the tests of this group without mixing their results, since a value belongs to a
  // container and the provider holds only its maker and name.
  const source = provider<string | undefined>(() => undefined);
  const shout = provider((ref) => ref.watch(source)?.toUpperCase() ?? "none");

  it("override a provider at the root, also for providers that watch it", () => {
    const root = new ProviderContainer({ overrides: [source.overrideWithValue("he")] });
    expect(root.read(source)).toBe("he");
    expect(root.read(shout)).toBe("HE");
  });

  it("share the parent's values in a child container", () => {
    const counter = provider(() => ({ n: 0 }));
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root });
    // The child reads first, so a value first asked for through the child must be the very object
    // the root hands out.
    expect(child.read(counter)).toBe(root.read(counter));
    child.dispose();
    expect(root.read(counter)).toBeDefined();
  });

  it("keep a child's override to the child", () => {
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [source.overrideWithValue("x")],
    });
    expect(child.read(source)).toBe("x");
    expect(root.read(source)).toBeUndefined();
  });
});

describe("async providers", () => {
  it("go from loading to data, or to error", async () => {
    const ok = asyncProvider(async () => 7);
    const failing = asyncProvider<number>(async () => {
      throw new Error("not supported");
    });
    const container = new ProviderContainer();
    expect(container.read(ok).state).toBe("loading");
    // Starts the maker; without this read the provider would still be loading when its error is
    // checked after `settle`.
    container.read(failing);
    await settle();
    expect(shown(container.read(ok))).toMatchObject({ state: "data", value: 7 });
    expect(shown(container.read(failing))).toMatchObject({
      state: "error",
      error: "not supported",
    });
  });

  it("take a maker that fails at once as an error", async () => {
    // Not an `async` function: it throws before any promise exists, and the read must still return
    // normally and end in the error state.
    const failing = asyncProvider<number>(() => {
      throw new Error("at once");
    });
    const container = new ProviderContainer();
    container.read(failing);
    await settle();
    expect(container.read(failing).state).toBe("error");
  });

  // Each row gives the words for the title, how the first answer is settled, and the state that
  // must stay on show.
  it.each([
    ["a value", (d: ReturnType<typeof deferred<number>>) => d.resolve(1), "data"],
    ["an error", (d: ReturnType<typeof deferred<number>>) => d.reject(new Error("e1")), "error"],
  ] as const)(
    "keep %s on show while refreshing, until the new answer",
    async (_, answerFirst, kept) => {
      // One promise per call of the maker: the first for the initial read, the second for the
      // refresh.
      const answers = [deferred<number>(), deferred<number>()];
      let call = 0;
      const list = asyncProvider(() => answers[call++].promise);
      const container = new ProviderContainer();
      container.read(list);
      answerFirst(answers[0]);
      await settle();
      const before = container.read(list);
      expect(before.state).toBe(kept);

      const during = container.refresh(list);
      expect(shown(during)).toEqual({ ...shown(before), isRefreshing: true });

      // The second answer fails in both rows, so in the first row the earlier value 1 must be gone
      // afterwards, not carried along with the error.
      answers[1].reject(new Error("e2"));
      await settle();
      expect(shown(container.read(list))).toEqual({
        state: "error",
        value: undefined,
        error: "e2",
        isRefreshing: false,
        isReloading: false,
      });
    },
  );

  it("show loading, carrying the previous answer, while reloading after a watched change", async () => {
    let name = "first";
    const repository = provider(() => ({ name }));
    // The watch happens before any `await`, while the maker is still running synchronously.
    const current = asyncProvider(async (ref) => ref.watch(repository).name);
    const container = new ProviderContainer();
    container.read(current);
    await settle();
    name = "second";
    // Refreshing the watched provider, not `current` itself, is what gives `isReloading` with
    // state loading here, where a refresh of its own would keep state data.
    container.refresh(repository);
    expect(shown(container.read(current))).toEqual({
      state: "loading",
      value: "first",
      error: undefined,
      isRefreshing: false,
      isReloading: true,
    });
    await settle();
    expect(shown(container.read(current))).toMatchObject({ state: "data", value: "second" });
  });

  it("ignore the answer of a read that a newer one replaced", async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const value = asyncProvider(() => answers[call++].promise);
    const container = new ProviderContainer();
    container.read(value);
    // Starts a second read while the first is still pending.
    container.refresh(value);
    answers[1].resolve("new");
    await settle();
    // The older answer has to arrive last: in the other order the value would end as "new" even if
    // late answers were not ignored.
    answers[0].resolve("old");
    await settle();
    expect(container.read(value).value).toBe("new");
  });
});

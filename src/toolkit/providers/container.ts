/*
 * Makes provider values on demand, keeps them, and makes them again when something they depend on
 * changes. A container finds or creates one element per provider, in itself or in a parent, and
 * the element runs the maker with a ref that records its watches. A watch is a listener on another
 * element, so a change there rebuilds the dependent one synchronously. Every build gets a new
 * generation number, and by comparing it the element ignores answers and watches left over from
 * earlier builds.
 */
import { reportUncaught } from "../reportUncaught";
import { valueEquals } from "../valueEquality";
import {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  refreshing,
  reloading,
} from "./asyncValue";
import {
  isSelection,
  type Override,
  type ProviderBase,
  type ProviderRef,
  type Watchable,
} from "./provider";

/**
 * Chooses what an async value shows while pending: a refresh keeps the previous answer in place, a
 * reload turns to loading and carries it along. A "create" build tells no listeners.
 */
type Reason = "create" | "refresh" | "reload";

/** The living value of one provider in one container. */
class Element {
  value: unknown;
  /**
   * Raised by each build and by disposal; work that carries an older number may no longer change
   * the value.
   */
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Undoes the current build: the watches it placed on other elements and its `onDispose`
   * callbacks.
   */
  private cleanups: Array<() => void> = [];

  constructor(
    private readonly container: ProviderContainer,
    private readonly provider: ProviderBase<unknown>,
    private readonly create: (ref: ProviderRef) => unknown,
  ) {
    this.build("create");
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  build(reason: Reason): void {
    // The old watches have to go before the maker adds new ones, or one change would trigger
    // several rebuilds.
    this.cleanUp();
    this.generation += 1;
    const generation = this.generation;
    const ref = this.refFor(generation);
    if (this.provider.kind === "value") {
      this.set(this.create(ref), reason !== "create");
      return;
    }
    const previous = this.value as AsyncValue<unknown> | undefined;
    // A value that is still loading comes back from `refreshing` and `reloading` as the same
    // object, so `set` sees no change and tells nobody.
    const pending =
      previous === undefined
        ? asyncLoading()
        : reason === "refresh"
          ? refreshing(previous)
          : reloading(previous);
    this.set(pending, reason !== "create");
    let answer: Promise<unknown>;
    // A maker that throws before returning a promise becomes a rejection, so both kinds of failure
    // end in `settle`.
    try {
      answer = Promise.resolve(this.create(ref));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => this.settle(generation, asyncData(value)),
      (error) => this.settle(generation, asyncError(error)),
    );
  }

  dispose(): void {
    this.generation += 1;
    this.cleanUp();
    this.listeners.clear();
  }

  /**
   * Takes an answer only from the latest build: if build 2 has started, the answer of build 1 is
   * dropped whenever it arrives.
   */
  private settle(generation: number, value: AsyncValue<unknown>): void {
    if (generation === this.generation) this.set(value, true);
  }

  private set(value: unknown, notify: boolean): void {
    const changed = !Object.is(value, this.value);
    this.value = value;
    if (notify && changed) {
      // Iterates over a copy because a listener may rebuild its element, which removes its watch
      // and adds a new one to this same set; a live loop would visit the new one too.
      for (const listener of [...this.listeners]) listener();
    }
  }

  private cleanUp(): void {
    const cleanups = this.cleanups;
    this.cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  private refFor(generation: number): ProviderRef {
    const current = () => generation === this.generation;
    const remake = () => {
      if (current()) this.build("reload");
    };
    return {
      watch: <T>(source: Watchable<T>): T => {
        const target = isSelection(source) ? source.provider : source;
        const element = this.container.elementFor(target);
        if (!isSelection(source)) {
          // An outdated ref still answers the value but places no watch, since its undo would land
          // among the cleanups of a newer build.
          if (current()) this.cleanups.push(element.listen(remake));
          return element.value as T;
        }
        let selected = source.selector(element.value);
        if (current()) {
          this.cleanups.push(
            element.listen(() => {
              // Compares just the selected part, so changes elsewhere in the value do not cause a
              // rebuild.
              const next = source.selector(element.value);
              if (valueEquals(next, selected)) return;
              selected = next;
              remake();
            }),
          );
        }
        return selected;
      },
      read: <T>(target: ProviderBase<T>): T =>
        this.container.elementFor(target as ProviderBase<unknown>).value as T,
      onDispose: (callback) => {
        // For an outdated ref the cleanup of its build has already passed, so the callback runs at
        // once instead of waiting for a later one.
        if (current()) this.cleanups.push(callback);
        else callback();
      },
    };
  }
}

export interface ProviderContainerOptions {
  /** Values not overridden here are those of the parent. */
  parent?: ProviderContainer;
  /**
   * Makers used in place of the providers' own; if a provider is listed twice, the last entry
   * counts.
   */
  overrides?: readonly Override[];
}

/** Holds the values of providers: each made on its first read. */
export class ProviderContainer {
  private readonly parent: ProviderContainer | undefined;
  private readonly overrides: ReadonlyMap<ProviderBase<unknown>, Override["create"]>;
  private readonly elements = new Map<ProviderBase<unknown>, Element>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    this.overrides = new Map((options.overrides ?? []).map((o) => [o.provider, o.create]));
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.elementFor(provider as ProviderBase<unknown>).value as T;
  }

  /** Tells `listener` whenever the provider's value changes. */
  subscribe(provider: ProviderBase<unknown>, listener: () => void): () => void {
    return this.elementFor(provider).listen(listener);
  }

  /**
   * Makes the provider's value again and answers it. An asynchronous value keeps its previous
   * answer on show until the new one arrives.
   */
  refresh<T>(provider: ProviderBase<T>): T {
    // An inherited provider is made again in the container that owns it, so all containers sharing
    // the value see the change.
    const element = this.elementFor(provider as ProviderBase<unknown>);
    element.build("refresh");
    return element.value as T;
  }

  /** Releases every value made in this container. */
  dispose(): void {
    // Set before the cleanups run, so that none of them can have a new element made here.
    this.disposed = true;
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
  }

  /** @internal */
  elementFor(provider: ProviderBase<unknown>): Element {
    // Looks for an existing element, then an override, then asks the parent. What a maker watches
    // is resolved from the container that owns its element, so an inherited provider does not see
    // a child's overrides.
    const own = this.elements.get(provider);
    if (own !== undefined) return own;
    const override = this.overrides.get(provider);
    if (override === undefined && this.parent !== undefined)
      return this.parent.elementFor(provider);
    if (this.disposed) throw new Error("This provider container has been disposed");
    const element = new Element(this, provider, override ?? provider.create);
    // Stored after the first build, so a value maker that throws leaves no entry and the next read
    // tries again.
    this.elements.set(provider, element);
    return element;
  }
}

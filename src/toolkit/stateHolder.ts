import { reportUncaught } from "./reportUncaught";
import { valueEquals } from "./valueEquality";

export type StateListener<S> = (state: S) => void;

/**
 * Holds one state and tells its listeners of every new one. An emitted state equal (by value)
 * to the current one is dropped, except the very first emission, which always goes out.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Whether any state has been emitted since the holder was made. */
  get hasEmitted(): boolean {
    return this.emitted;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Makes `next` the state and tells the listeners; ignored once the holder is closed. */
  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to later states; returns the undo. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the holder: no further states or events are taken, listeners are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A state holder driven by events: each event is handled after the previous one has been
 * handled completely (an asynchronous handler is awaited), in the order sent.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private readonly queue: E[] = [];
  private running = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) this.drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  override close(): void {
    this.queue.length = 0;
    super.close();
  }

  private drain(): void {
    this.running = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      let result: void | Promise<void>;
      try {
        result = this.handle(event);
      } catch (error) {
        reportUncaught(error);
        continue;
      }
      if (result instanceof Promise) {
        result.catch(reportUncaught).finally(() => this.drain());
        return;
      }
    }
    this.running = false;
  }
}

/*
 * Passes the states a test emits to the registered observers, using the same observer list as the
 * browser version.
 */
import type { AppLifecycleState, LifecyclePort } from "../ports";
import { type LifecycleObserver, LifecycleObservers } from "./observers";

/** Lifecycle states arrive when the test emits them. */
export class FakeLifecycle implements LifecyclePort {
  private readonly observers = new LifecycleObservers();

  addObserver(observer: LifecycleObserver): () => void {
    return this.observers.add(observer);
  }

  /**
   * Sends exactly the given states, adding no steps between: "paused" alone arrives without
   * "inactive" or "hidden".
   */
  emit(...states: AppLifecycleState[]): void {
    for (const state of states) this.observers.notify(state);
  }
}

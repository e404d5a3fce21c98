/*
 * Keeps a list of observers, tells them of each state, and hands back a function that removes the
 * one added.
 */
import type { AppLifecycleState } from "../ports";

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** Observers told of each state in the order they were added. */
export class LifecycleObservers {
  private readonly observers: LifecycleObserver[] = [];

  add(observer: LifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      // Without the check, an index of -1 would remove the last observer.
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  notify(state: AppLifecycleState): void {
    // Loops over a copy, so an observer that removes itself does not make the next one be skipped.
    for (const observer of [...this.observers]) observer(state);
  }
}

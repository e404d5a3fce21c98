import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./stateHolder";

/** The holder's current state; the view renders again on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * Tells `onChange` of every state the holder takes after this view first read it; the state
 * seen at the first read is not told.
 */
export function useHolderListener<S>(holder: StateHolder<S>, onChange: (state: S) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  const seen = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.holder !== holder) {
    seen.current = { holder, state: holder.state };
  }
  useEffect(() => {
    const first = seen.current;
    const unsubscribe = holder.subscribe((state) => callback.current(state));
    if (first !== null && first.holder === holder && !Object.is(first.state, holder.state)) {
      callback.current(holder.state);
    }
    return unsubscribe;
  }, [holder]);
}

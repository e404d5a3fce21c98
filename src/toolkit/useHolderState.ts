import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./stateHolder";

/** The holder's current state; the view renders again on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

export interface HolderListenerOptions {
  /**
   * Also tell the state found at the first read when the holder emitted it (it is not the
   * initial state): a view that arrives late then acts on what it missed.
   */
  tellsEmittedFoundState?: boolean;
}

/**
 * Tells `onChange` of every state the holder takes after this view first read it; the state
 * seen at the first read is not told, unless asked for and emitted.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  onChange: (state: S) => void,
  options: HolderListenerOptions = {},
): void {
  const tellsFound = options.tellsEmittedFoundState === true;
  const callback = useRef(onChange);
  callback.current = onChange;
  const seen = useRef<{ holder: StateHolder<S>; state: S; emitted: boolean } | null>(null);
  if (seen.current === null || seen.current.holder !== holder) {
    seen.current = { holder, state: holder.state, emitted: holder.hasEmitted };
  }
  useEffect(() => {
    const first = seen.current;
    const unsubscribe = holder.subscribe((state) => callback.current(state));
    const changed = first === null || !Object.is(first.state, holder.state);
    if (first?.holder === holder && (changed || (tellsFound && first.emitted))) {
      callback.current(holder.state);
    }
    return unsubscribe;
  }, [holder, tellsFound]);
}

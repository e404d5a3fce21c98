/**
 * The value of an asynchronous provider. While it is read again it keeps its previous answer:
 * after a refresh of its own the answer stays on show (`isRefreshing`); after a watched value
 * changed it is loading and carries the previous answer (`isReloading`).
 */
export interface AsyncValue<T> {
  readonly state: "loading" | "data" | "error";
  readonly value?: T;
  readonly error?: unknown;
  readonly isRefreshing: boolean;
  readonly isReloading: boolean;
}

export function asyncLoading<T>(): AsyncValue<T> {
  return { state: "loading", isRefreshing: false, isReloading: false };
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return { state: "data", value, isRefreshing: false, isReloading: false };
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  return { state: "error", error, isRefreshing: false, isReloading: false };
}

/** The value while a refresh of its own runs: the previous answer stays on show. */
export function refreshing<T>(previous: AsyncValue<T>): AsyncValue<T> {
  if (previous.state === "loading") return previous;
  return { ...previous, isRefreshing: true, isReloading: false };
}

/** The value while it is read again after a watched value changed. */
export function reloading<T>(previous: AsyncValue<T>): AsyncValue<T> {
  if (previous.state === "loading") return previous;
  return {
    state: "loading",
    value: previous.value,
    error: previous.error,
    isRefreshing: false,
    isReloading: true,
  };
}

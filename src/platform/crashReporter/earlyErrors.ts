/** How an error reached the guard, in the reporter's terms. */
export interface ErrorMechanism {
  type: "onerror" | "onunhandledrejection";
  handled: false;
}

export interface EarlyErrorGuard {
  /** Stops catching; later errors go to whoever else listens. */
  stop(): void;
}

/**
 * Catches the window's uncaught errors and unhandled rejections and hands each to `report`,
 * until stopped. Holds none of them itself.
 */
export function guardEarlyErrors(
  report: (error: unknown, mechanism: ErrorMechanism) => void,
  target: Window = window,
): EarlyErrorGuard {
  const onError = (event: ErrorEvent) =>
    report(event.error ?? event.message, { type: "onerror", handled: false });
  const onRejection = (event: PromiseRejectionEvent) =>
    report(event.reason, { type: "onunhandledrejection", handled: false });
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return {
    stop: () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    },
  };
}

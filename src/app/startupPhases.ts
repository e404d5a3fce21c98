// User Timing marks of the start-up's phases, for the benchmark and the browser's profiler.

export type StartupPhase =
  /** The start-up script and everything it imports have been evaluated. */
  | "module-evaluated"
  /** The ads and services have started; the root view is about to mount. */
  | "startup-done"
  /** The root view's first render has been committed to the page. */
  | "first-render"
  /** The first frame showing the root view has been painted. */
  | "first-frame";

const startupMarkPrefix = "startup:";

export function markStartupPhase(phase: StartupPhase): void {
  try {
    performance.mark(`${startupMarkPrefix}${phase}`);
  } catch {
    // A browser without User Timing runs the app all the same.
  }
}

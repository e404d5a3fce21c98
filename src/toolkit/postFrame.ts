import { reportUncaught } from "./reportUncaught";

/** Runs `run` in the task after the next frame has been painted. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    // rAF fires before the frame is painted; the task after it runs once it has been.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}

/**
 * Runs `callback` once, after the next frame has been drawn. A callback that throws is
 * reported like an uncaught error; the others still run.
 *
 * Each callback waits for its frame on its own, with the timers in force when it was added,
 * so no shared schedule can leave a later callback waiting on an earlier one's frame.
 */
export function addPostFrameCallback(callback: () => void): void {
  afterNextFrame(() => {
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  });
}

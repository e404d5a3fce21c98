import { reportUncaught } from "./reportUncaught";

let pending: Array<() => void> = [];
let scheduled = false;

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    // rAF fires before the frame is painted; the task after it runs once it has been.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}

function runCallbacks(): void {
  const batch = pending;
  pending = [];
  scheduled = false;
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * Runs `callback` once, after the next frame has been drawn. A callback that throws is
 * reported like an uncaught error; the others still run.
 */
export function addPostFrameCallback(callback: () => void): void {
  pending.push(callback);
  if (!scheduled) {
    scheduled = true;
    nextFrame(runCallbacks);
  }
}

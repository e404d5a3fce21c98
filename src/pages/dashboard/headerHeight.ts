// The dashboard header's height animation: 400 ms between 56 and 56, run forward while the
// search bar is open and back otherwise. With equal ends the height never changes.
import { useEffect, useReducer, useState } from "react";
import { TOOLBAR_HEIGHT } from "../appBar/toolbarMetrics";

const HEADER_ANIMATION_MS = 400;
const HEIGHT_FROM = TOOLBAR_HEIGHT;
const HEIGHT_TO = TOOLBAR_HEIGHT;

/** A value from 0 to 1 that runs towards one end over the duration, frame by frame. */
export class HeaderHeightController {
  value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.stop();
    if (this.value === target || typeof requestAnimationFrame !== "function") {
      this.value = target;
      this.tick();
      return;
    }
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    let start: number | undefined;
    const step = (now: number): void => {
      start ??= now;
      const t = span === 0 ? 1 : Math.min(1, (now - start) / span);
      this.value = from + (target - from) * t;
      this.tick();
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private tick(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Ease-in-out curve of the height. */
function curve(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function headerHeightAt(value: number): number {
  return HEIGHT_FROM + (HEIGHT_TO - HEIGHT_FROM) * curve(value);
}

/** The body's controller (made on first insertion, released on removal) and the current height. */
export function useHeaderHeight(): { controller: HeaderHeightController; height: number } {
  const [controller] = useState(() => new HeaderHeightController(HEADER_ANIMATION_MS));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unlisten = controller.addListener(rebuild);
    return () => {
      unlisten();
      controller.dispose();
    };
  }, [controller]);
  return { controller, height: headerHeightAt(controller.value) };
}

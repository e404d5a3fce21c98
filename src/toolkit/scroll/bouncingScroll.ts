// Drives a vertical scrolling element with bouncing physics. A touch drag moves the element's
// scroll position itself (the element takes no panning of its own while this is attached), past
// either end it moves the content with resistance by a transform, and on release the content
// flings and springs back. A wheel scrolls natively; at an end, a wheel further out pushes the
// content past it and the content springs back. The content moves even when it fits the element.
import {
  applyDrag,
  clampToExtent,
  dragVelocity,
  releaseSimulation,
  type ScrollExtent,
  type Simulation,
  springSimulation,
  type TouchSample,
} from "./bouncingPhysics";

/** Pixels of one wheel line, for wheels that count in lines. */
const WHEEL_LINE = 16;
/** How close to an end (pixels) counts as at it: scroll positions may be fractional. */
const END_TOLERANCE = 0.5;
/** How far (pixels) a finger moves before it drags the content rather than taps. */
const DRAG_SLOP = 18;
/** The touch samples kept for the speed on release. */
const SAMPLES_KEPT = 20;

type Mode = "idle" | "drag" | "settle";

/**
 * Gives `scroller` bouncing physics, moving `content` (the part that bounces) past the ends.
 * Returns what undoes it. Sizes are read once when a gesture starts, not while it runs.
 */
export function attachBouncingScroll(scroller: HTMLElement, content: HTMLElement): () => void {
  let mode: Mode = "idle";
  let extent: ScrollExtent = { min: 0, max: 0, viewport: 0 };
  let position = 0;
  let shownTop = 0;
  let shownOverscroll = 0;
  let touchId: number | null = null;
  let startX = 0;
  let startY = 0;
  /** Whether the finger has moved far enough up or down to drag. */
  let dragging = false;
  let lastY = 0;
  let samples: TouchSample[] = [];
  let frame = 0;

  const show = (): void => {
    const top = clampToExtent(position, extent);
    if (top !== shownTop) {
      scroller.scrollTop = top;
      shownTop = top;
    }
    const overscroll = position - top;
    if (overscroll !== shownOverscroll) {
      content.style.transform = overscroll === 0 ? "" : `translate3d(0, ${-overscroll}px, 0)`;
      shownOverscroll = overscroll;
    }
  };

  const stop = (): void => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    mode = "idle";
  };

  /** Takes over from wherever the element stands now, mid-bounce included. */
  const begin = (): void => {
    stop();
    const viewport = scroller.clientHeight;
    extent = { min: 0, max: Math.max(0, scroller.scrollHeight - viewport), viewport };
    shownTop = scroller.scrollTop;
    position = shownTop + shownOverscroll;
  };

  const settle = (simulation: Simulation | null): void => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    if (simulation === null) {
      mode = "idle";
      return;
    }
    mode = "settle";
    let start: number | null = null;
    const tick = (now: number): void => {
      start ??= now;
      const t = (now - start) / 1000;
      const done = simulation.isDone(t);
      position = simulation.position(t);
      if (done) position = clampToExtent(position, extent);
      show();
      if (done) {
        frame = 0;
        mode = "idle";
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
  };

  const trackedTouch = (touches: TouchList): Touch | null => {
    for (let i = 0; i < touches.length; i++) {
      if (touches[i].identifier === touchId) return touches[i];
    }
    return null;
  };

  const onTouchStart = (event: TouchEvent): void => {
    if (mode === "drag") return;
    const touch = event.changedTouches[0];
    begin();
    mode = "drag";
    touchId = touch.identifier;
    startX = touch.clientX;
    startY = touch.clientY;
    dragging = false;
    samples = [{ time: event.timeStamp, position: startY }];
  };

  /** Lets go of the touch: content caught past an end springs back, a fling flings on. */
  const release = (velocity: number): void => {
    touchId = null;
    settle(releaseSimulation(position, velocity, extent));
  };

  const onTouchMove = (event: TouchEvent): void => {
    if (mode !== "drag") return;
    const touch = trackedTouch(event.changedTouches);
    if (touch === null) return;
    if (!dragging) {
      const dy = touch.clientY - startY;
      if (Math.abs(dy) <= DRAG_SLOP) {
        // A finger that goes sideways first is not scrolling this view.
        if (Math.abs(touch.clientX - startX) > DRAG_SLOP) release(0);
        return;
      }
      dragging = true;
      lastY = startY + Math.sign(dy) * DRAG_SLOP;
    }
    position = applyDrag(position, lastY - touch.clientY, extent);
    lastY = touch.clientY;
    samples.push({ time: event.timeStamp, position: lastY });
    if (samples.length > SAMPLES_KEPT) samples.shift();
    show();
  };

  const onTouchEnd = (event: TouchEvent): void => {
    if (mode !== "drag" || trackedTouch(event.changedTouches) === null) return;
    release(dragging && event.type === "touchend" ? -dragVelocity(samples) : 0);
  };

  const onWheel = (event: WheelEvent): void => {
    if (mode === "drag" || event.deltaY === 0) return;
    // A fling inside the range gives way to the wheel's own scrolling.
    if (mode === "settle" && clampToExtent(position, extent) === position) stop();
    if (mode === "idle") {
      // Most wheels scroll inside the range: the start needs no sizes to tell.
      if (event.deltaY < 0 && scroller.scrollTop > END_TOLERANCE) return;
      begin();
      if (event.deltaY > 0 && shownTop < extent.max - END_TOLERANCE) return;
      position = event.deltaY < 0 ? extent.min : extent.max;
    }
    const end = clampToExtent(position, extent);
    const pastEnd = position - end;
    const delta =
      event.deltaY *
      (event.deltaMode === 1 ? WHEEL_LINE : event.deltaMode === 2 ? extent.viewport : 1);
    // A wheel back inwards scrolls natively while the content springs back.
    if (pastEnd !== 0 && Math.sign(delta) !== Math.sign(pastEnd)) return;
    position = applyDrag(position, delta, extent);
    show();
    settle(springSimulation(position, 0, end));
  };

  const panning = scroller.style.touchAction;
  scroller.style.touchAction = "none";
  const passive = { passive: true } as const;
  scroller.addEventListener("touchstart", onTouchStart, passive);
  scroller.addEventListener("touchmove", onTouchMove, passive);
  scroller.addEventListener("touchend", onTouchEnd, passive);
  scroller.addEventListener("touchcancel", onTouchEnd, passive);
  scroller.addEventListener("wheel", onWheel, passive);
  return () => {
    stop();
    scroller.removeEventListener("touchstart", onTouchStart);
    scroller.removeEventListener("touchmove", onTouchMove);
    scroller.removeEventListener("touchend", onTouchEnd);
    scroller.removeEventListener("touchcancel", onTouchEnd);
    scroller.removeEventListener("wheel", onWheel);
    content.style.transform = "";
    scroller.style.touchAction = panning;
  };
}

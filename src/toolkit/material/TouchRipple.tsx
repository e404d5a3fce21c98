// The ripples of an ink button: each grows from where it started, and fades out once released.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import "./material.css";
import { type RippleTrigger, rippleGeometry } from "./rippleGeometry";

/** How long a ripple takes to grow, and to fade out once released. */
export const RIPPLE_DURATION_MS = 550;
/** A touch waits this long before its ripple shows, so that a scroll does not flash one. */
export const TOUCH_RIPPLE_DELAY_MS = 80;

export interface RippleControl {
  /** Starts a ripple from the trigger's position (or the centre). */
  start(trigger?: RippleTrigger, options?: { pulsate?: boolean }): void;
  /** Releases the oldest ripple still held. */
  stop(trigger?: RippleTrigger): void;
  /** Starts the slowly beating ripple of keyboard focus, from the centre. */
  pulsate(): void;
}

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly pulsate: boolean;
  readonly leaving: boolean;
}

function RippleView({ ripple }: { ripple: Ripple }): ReactNode {
  const outer = ripple.pulsate
    ? "tk-ripple tk-ripple-visible tk-ripple-pulsate"
    : "tk-ripple tk-ripple-visible";
  let inner = "tk-ripple-child";
  if (ripple.leaving) inner += " tk-ripple-child-leaving";
  if (ripple.pulsate) inner += " tk-ripple-child-pulsate";
  return (
    <span
      className={outer}
      style={{
        width: ripple.size,
        height: ripple.size,
        top: ripple.y - ripple.size / 2,
        left: ripple.x - ripple.size / 2,
      }}
    >
      <span className={inner} />
    </span>
  );
}

/**
 * The ripple layer of an ink widget, over its content and clipped to its shape. An ink button
 * mounts it with its first press or keyboard focus.
 */
export function TouchRipple({
  center,
  ref,
}: {
  /** Every ripple starts from the centre. */
  center: boolean;
  ref: Ref<RippleControl>;
}): ReactNode {
  const layer = useRef<HTMLSpanElement>(null);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const latest = useRef(ripples);
  const nextKey = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pendingTouch = useRef<(() => void) | null>(null);
  const touchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ignoreMouseDown = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      clearTimeout(touchTimer.current);
    };
  }, []);

  const update = (next: readonly Ripple[]): void => {
    latest.current = next;
    setRipples(next);
  };
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const clearTouchTimer = (): void => {
    clearTimeout(touchTimer.current);
    touchTimer.current = undefined;
  };

  const control: RippleControl = {
    start(trigger, options = {}) {
      const pulsate = options.pulsate ?? false;
      if (trigger?.type === "mousedown" && ignoreMouseDown.current) {
        // The mouse events a browser sends after a touch: the touch drew the ripple.
        ignoreMouseDown.current = false;
        return;
      }
      if (trigger?.type === "touchstart") ignoreMouseDown.current = true;
      const element = layer.current;
      if (element === null) return;
      const box = element.getBoundingClientRect();
      const geometry = rippleGeometry(box, trigger, center || pulsate);
      const commit = (): void => {
        const ripple = { key: nextKey.current++, ...geometry, pulsate, leaving: false };
        update([...latest.current, ripple]);
      };
      if (trigger?.touches === undefined) {
        commit();
        return;
      }
      if (pendingTouch.current !== null) return;
      pendingTouch.current = commit;
      touchTimer.current = setTimeout(() => {
        pendingTouch.current?.();
        pendingTouch.current = null;
      }, TOUCH_RIPPLE_DELAY_MS);
    },
    stop(trigger) {
      clearTouchTimer();
      if (trigger?.type === "touchend" && pendingTouch.current !== null) {
        // A tap quicker than the delay still shows its ripple, released right after.
        pendingTouch.current();
        pendingTouch.current = null;
        touchTimer.current = setTimeout(() => control.stop(trigger), 0);
        return;
      }
      pendingTouch.current = null;
      const held = latest.current.find((ripple) => !ripple.leaving);
      if (held === undefined) return;
      update(latest.current.map((r) => (r === held ? { ...r, leaving: true } : r)));
      later(RIPPLE_DURATION_MS, () => update(latest.current.filter((r) => r.key !== held.key)));
    },
    pulsate() {
      control.start(undefined, { pulsate: true });
    },
  };
  useImperativeHandle(ref, () => control);

  return (
    <span ref={layer} className="tk-ripple-layer">
      {ripples.map((ripple) => (
        <RippleView key={ripple.key} ripple={ripple} />
      ))}
    </span>
  );
}

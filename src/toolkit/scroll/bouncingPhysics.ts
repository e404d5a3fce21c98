// Scroll physics of a view that bounces at its ends: past an end the content follows the drag
// with growing resistance, and when let go it springs back to that end. Pure functions of the
// scroll position, in pixels, where `min` and `max` bound the range the content rests in.

/** The range a scroll position rests in, and the length of the view along the scroll axis. */
export interface ScrollExtent {
  min: number;
  max: number;
  viewport: number;
}

/** A motion over time `t` in seconds from its start. */
export interface Simulation {
  position(t: number): number;
  velocity(t: number): number;
  isDone(t: number): boolean;
}

/** How much of a drag moves the content when it is already `fraction` of the view past an end. */
export function resistance(fraction: number): number {
  const left = 1 - (fraction > 0 ? Math.min(1, fraction) : 0);
  return 0.52 * left * left;
}

/** How far `position` lies past the nearer end of the range (0 inside it). */
function overscrollOf(position: number, { min, max }: ScrollExtent): number {
  if (position < min) return min - position;
  if (position > max) return position - max;
  return 0;
}

/** The position within the range nearest to `position`. */
export function clampToExtent(position: number, { min, max }: ScrollExtent): number {
  return Math.min(max, Math.max(min, position));
}

/**
 * Where a drag that asks to move the content by `delta` (positive towards `max`) takes it from
 * `position`. Inside the range the content moves by the whole delta; past an end, a drag further
 * out moves it by the resisted amount, and a drag back in moves it by the resisted amount until
 * it is back at the end, then by the rest of the delta.
 */
export function applyDrag(position: number, delta: number, extent: ScrollExtent): number {
  if (delta === 0) return position;
  const direction = Math.sign(delta);
  let left = Math.abs(delta);
  let at = position;
  const outside = overscrollOf(at, extent);
  if (outside > 0) {
    const pastStart = at < extent.min;
    const easing = pastStart === direction > 0;
    if (easing) {
      const gamma = resistance((outside - left) / extent.viewport);
      if (left * gamma < outside) return at + direction * left * gamma;
      at = pastStart ? extent.min : extent.max;
      left -= gamma > 0 ? outside / gamma : left;
    } else {
      return at + direction * left * resistance(outside / extent.viewport);
    }
  }
  // Inside the range: the part of the drag up to the end in its direction moves 1:1.
  const end = direction > 0 ? extent.max : extent.min;
  const room = Math.max(0, (end - at) * direction);
  if (left <= room) return at + direction * left;
  return end + direction * (left - room) * resistance(0);
}

/** Below this speed (pixels per second) a released drag does not fling. */
const MIN_FLING_VELOCITY = 50;
/** The fastest fling, in pixels per second. */
export const MAX_FLING_VELOCITY = 8000;
/** A motion is at rest once it is this close (pixels) and this slow (pixels per second). */
const DISTANCE_TOLERANCE = 0.01;
const VELOCITY_TOLERANCE = 5;

/** Fraction of its velocity a fling keeps after one second. */
const FLING_DRAG = 0.135;
const LOG_DRAG = Math.log(FLING_DRAG);

/** A fling that slows down exponentially, from `x0` at speed `v0`. */
export function frictionSimulation(x0: number, v0: number): Simulation {
  return {
    position: (t) => x0 + (v0 * (FLING_DRAG ** t - 1)) / LOG_DRAG,
    velocity: (t) => v0 * FLING_DRAG ** t,
    isDone: (t) => Math.abs(v0 * FLING_DRAG ** t) < VELOCITY_TOLERANCE,
  };
}

/** When a fling from `x0` at `v0` reaches `target`, or null when it stops short of it. */
export function frictionTimeAt(x0: number, v0: number, target: number): number | null {
  if (v0 === 0 || Math.sign(target - x0) !== Math.sign(v0)) return target === x0 ? 0 : null;
  const decay = 1 + ((target - x0) * LOG_DRAG) / v0;
  if (decay <= 0) return null;
  return Math.log(decay) / LOG_DRAG;
}

/** The spring that brings overscrolled content back: mass 0.5, stiffness 100, damping ratio 1.1. */
const MASS = 0.5;
const STIFFNESS = 100;
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);

/** An overdamped spring from `x0` at speed `v0` that settles at `rest` without passing it. */
export function springSimulation(x0: number, v0: number, rest: number): Simulation {
  const root = Math.sqrt(DAMPING * DAMPING - 4 * MASS * STIFFNESS);
  const r1 = (-DAMPING - root) / (2 * MASS);
  const r2 = (-DAMPING + root) / (2 * MASS);
  const d = x0 - rest;
  const c2 = (v0 - r1 * d) / (r2 - r1);
  const c1 = d - c2;
  const position = (t: number): number => rest + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
  const velocity = (t: number): number => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  return {
    position,
    velocity,
    isDone: (t) =>
      Math.abs(position(t) - rest) < DISTANCE_TOLERANCE &&
      Math.abs(velocity(t)) < VELOCITY_TOLERANCE,
  };
}

/** One simulation until `switchAt`, then another started from where the first one stood. */
function chain(first: Simulation, switchAt: number, then: Simulation): Simulation {
  return {
    position: (t) => (t < switchAt ? first.position(t) : then.position(t - switchAt)),
    velocity: (t) => (t < switchAt ? first.velocity(t) : then.velocity(t - switchAt)),
    isDone: (t) => t >= switchAt && then.isDone(t - switchAt),
  };
}

/**
 * The motion of content let go at `position` with `velocity` (pixels per second, positive
 * towards `max`): past an end it springs back to that end; inside the range it flings and, when
 * the fling reaches an end, runs on past it and springs back. Null when there is nothing to do.
 */
export function releaseSimulation(
  position: number,
  velocity: number,
  extent: ScrollExtent,
): Simulation | null {
  if (overscrollOf(position, extent) > 0) {
    return springSimulation(position, velocity, clampToExtent(position, extent));
  }
  if (Math.abs(velocity) < MIN_FLING_VELOCITY) return null;
  const v0 = Math.sign(velocity) * Math.min(MAX_FLING_VELOCITY, Math.abs(velocity));
  const fling = frictionSimulation(position, v0);
  const end = v0 > 0 ? extent.max : extent.min;
  const reachesEnd = frictionTimeAt(position, v0, end);
  if (reachesEnd === null) return fling;
  return chain(fling, reachesEnd, springSimulation(end, fling.velocity(reachesEnd), end));
}

/** A touch position at a time in milliseconds. */
export interface TouchSample {
  time: number;
  position: number;
}

/** Only the touches of this last stretch of a drag (milliseconds) tell its speed on release. */
const VELOCITY_WINDOW_MS = 100;

/** The speed of a drag (pixels per second) from its touch samples, oldest first. */
export function dragVelocity(samples: readonly TouchSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.time - samples[i].time > VELOCITY_WINDOW_MS) break;
    first = samples[i];
  }
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.position - first.position) * 1000) / elapsed : 0;
}

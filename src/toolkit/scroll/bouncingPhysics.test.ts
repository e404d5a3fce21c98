/*
 * Checks the scroll physics in two ways: functions that turn one position into another are
 * compared with fixed numbers, and simulations are stepped by `run` from start to rest so that
 * both their path and their resting place can be examined. Most cases share a scrollable range of
 * 400 pixels, and some use one with nothing to scroll. Time is just a number passed in, so no
 * clock or DOM is involved.
 */
import { describe, expect, it } from "vitest";
import {
  applyDrag,
  dragVelocity,
  frictionSimulation,
  frictionTimeAt,
  MAX_FLING_VELOCITY,
  releaseSimulation,
  resistance,
  type Simulation,
  springSimulation,
} from "./bouncingPhysics";

const extent = { min: 0, max: 400, viewport: 600 };
/** A range the content fits in: nothing to scroll. */
const fits = { min: 0, max: 0, viewport: 600 };

/** Positions of a simulation at 60 frames a second until it says it is done. */
function run(simulation: Simulation, limit = 10): number[] {
  // The position is stored before the check, so the last entry is where the simulation called
  // itself done, and the number of entries measures its duration. The limit turns a motion that
  // never settles into a failure instead of an endless loop.
  const positions: number[] = [];
  for (let t = 0; t <= limit; t += 1 / 60) {
    positions.push(simulation.position(t));
    if (simulation.isDone(t)) return positions;
  }
  throw new Error("the simulation did not come to rest");
}

describe("resistance", () => {
  // The factor is 0.52 times the square of the share of the view still left, so half a view gives
  // 0.52 * 0.5 * 0.5 = 0.13. Fractions outside 0 to 1 are clamped.
  it.each([
    { fraction: 0, factor: 0.52 },
    { fraction: 0.5, factor: 0.13 },
    { fraction: 1, factor: 0 },
    { fraction: 2, factor: 0 },
    { fraction: -1, factor: 0.52 },
  ])("at $fraction of the view past an end is $factor", ({ fraction, factor }) => {
    expect(resistance(fraction)).toBeCloseTo(factor, 10);
  });
});

describe("applyDrag", () => {
  // A drag across an end splits in two: from 30, a delta of -130 spends 30 reaching 0, and the
  // other 100 are resisted to 100 * 0.52 = 52, hence -52.
  it.each([
    { name: "inside the range, 1:1", from: 100, delta: 50, to: 150 },
    { name: "inside the range, back", from: 100, delta: -50, to: 50 },
    { name: "from the start outwards, resisted", from: 0, delta: -100, to: -52 },
    { name: "from the end outwards, resisted", from: 400, delta: 100, to: 452 },
    { name: "across the start, 1:1 then resisted", from: 30, delta: -130, to: -52 },
    { name: "across the end, 1:1 then resisted", from: 350, delta: 150, to: 452 },
    { name: "content that fits, pulled down", range: fits, from: 0, delta: -100, to: -52 },
    { name: "content that fits, pulled up", range: fits, from: 0, delta: 100, to: 52 },
  ])("$name", ({ from, delta, to, range = extent }) => {
    expect(applyDrag(from, delta, range)).toBeCloseTo(to, 6);
  });

  it("resists more the further the content is past an end", () => {
    const steps = [0];
    for (let i = 0; i < 30; i++) steps.push(applyDrag(steps[steps.length - 1], -20, extent));
    const moves = steps.slice(1).map((p, i) => steps[i] - p);
    for (let i = 1; i < moves.length; i++) expect(moves[i]).toBeLessThan(moves[i - 1]);
    // However far the finger goes, the content never leaves a whole view behind.
    expect(-steps[steps.length - 1]).toBeLessThan(extent.viewport);
  });

  it("lets a drag back in reach the end, then moves the content by the rest", () => {
    // The first drag ends at -52. On the way back the factor is 0.52, so 100 of the 300 are spent
    // covering those 52 pixels and the remaining 200 move the content 1:1, to 200.
    const out = applyDrag(0, -100, extent);
    const back = applyDrag(out, 300, extent);
    expect(back).toBeGreaterThan(0);
    expect(back).toBeLessThan(300);
    // A small drag back in moves the content back by less than the drag.
    const eased = applyDrag(out, 10, extent);
    // The factor is taken at (52 - 10) / 600 = 0.07 of the view, about 0.45, so the content moves
    // back about 4.5 pixels.
    expect(eased).toBeGreaterThan(out);
    expect(eased - out).toBeLessThan(10);
  });
});

describe("springSimulation", () => {
  it.each([
    { name: "pulled past the start", x0: -80, v0: 0, rest: 0 },
    { name: "pushed past the end", x0: 480, v0: 0, rest: 400 },
    { name: "still moving outwards", x0: -20, v0: -600, rest: 0 },
  ])("$name: comes back to its end without passing it", ({ x0, v0, rest }) => {
    const positions = run(springSimulation(x0, v0, rest));
    // Multiplying by the side lets one check serve both ends: the signed distance to rest must not
    // turn negative, apart from floating point rounding.
    const side = Math.sign(x0 - rest);
    for (const p of positions) expect((p - rest) * side).toBeGreaterThanOrEqual(-1e-9);
    expect(positions[positions.length - 1]).toBeCloseTo(rest, 1);
    // It springs back within about a second.
    expect(positions.length).toBeLessThan(90);
  });

  it("starts where and as fast as it is told", () => {
    const spring = springSimulation(-20, -600, 0);
    expect(spring.position(0)).toBeCloseTo(-20, 9);
    expect(spring.velocity(0)).toBeCloseTo(-600, 9);
  });
});

describe("frictionSimulation", () => {
  it("slows down and comes to rest after a distance that grows with the speed", () => {
    const slow = run(frictionSimulation(0, 500));
    const fast = run(frictionSimulation(0, 2000));
    expect(slow[slow.length - 1]).toBeGreaterThan(0);
    // Distance grows almost in proportion to speed, about 247 against 996 pixels here, so a factor
    // of 3 leaves a margin.
    expect(fast[fast.length - 1]).toBeGreaterThan(slow[slow.length - 1] * 3);
  });

  it.each([
    { name: "a target it reaches", x0: 0, v0: 1000, target: 200, reaches: true },
    { name: "a target beyond its stop", x0: 0, v0: 100, target: 200, reaches: false },
    { name: "a target behind it", x0: 0, v0: 1000, target: -10, reaches: false },
  ])("tells when it reaches $name", ({ x0, v0, target, reaches }) => {
    // A fling at 100 pixels per second covers at most about 50 pixels before it dies out, so a
    // target at 200 gives null rather than a time.
    const t = frictionTimeAt(x0, v0, target);
    if (!reaches) {
      expect(t).toBeNull();
      return;
    }
    expect(t).not.toBeNull();
    expect(frictionSimulation(x0, v0).position(t as number)).toBeCloseTo(target, 6);
  });
});

describe("releaseSimulation", () => {
  it.each([
    { name: "a slow release inside the range", position: 100, velocity: 10 },
    { name: "a release at rest at the end", position: 400, velocity: 0 },
  ])("does nothing for $name", ({ position, velocity }) => {
    // A speed of 10 is below the minimum fling speed of 50, and a position exactly at the end does
    // not count as past it.
    expect(releaseSimulation(position, velocity, extent)).toBeNull();
  });

  it.each([
    { name: "past the start", position: -60, velocity: 0, end: 0 },
    { name: "past the end", position: 470, velocity: 0, end: 400 },
    { name: "past the end, content that fits", position: 40, velocity: 300, end: 0, range: fits },
  ])("springs back to the end from $name", ({ position, velocity, end, range = extent }) => {
    const positions = run(releaseSimulation(position, velocity, range) as Simulation);
    expect(positions[positions.length - 1]).toBeCloseTo(end, 1);
  });

  it("flings inside the range and stops there when the fling is short", () => {
    const positions = run(releaseSimulation(100, 200, extent) as Simulation);
    const last = positions[positions.length - 1];
    expect(last).toBeGreaterThan(100);
    expect(last).toBeLessThan(400);
  });

  it("runs a fast fling past the end it reaches and brings it back", () => {
    // The fling reaches 400 after about 0.03 seconds, still at about 2800 pixels per second. The
    // spring starts with that speed, which carries the content past the end before it returns.
    const positions = run(releaseSimulation(300, 3000, extent) as Simulation);
    expect(Math.max(...positions)).toBeGreaterThan(400);
    expect(positions[positions.length - 1]).toBeCloseTo(400, 1);
  });

  it("caps the speed of a fling", () => {
    const fling = releaseSimulation(0, 10 * MAX_FLING_VELOCITY, { ...extent, max: 1e9 });
    expect(fling?.velocity(0)).toBe(MAX_FLING_VELOCITY);
  });
});

describe("dragVelocity", () => {
  // Samples up to and including 100 milliseconds before the last one count. In the drag that
  // stopped, those from 500 to 600 give (280 - 300) * 1000 / 100 = -200. Without any elapsed time
  // the speed is 0, which avoids a division by zero.
  it.each([
    { name: "no samples", samples: [], velocity: 0 },
    { name: "one sample", samples: [{ time: 0, position: 5 }], velocity: 0 },
    {
      name: "a steady drag",
      samples: [
        { time: 0, position: 0 },
        { time: 50, position: 25 },
        { time: 100, position: 50 },
      ],
      velocity: 500,
    },
    {
      name: "a drag that stopped long before its last moves",
      samples: [
        { time: 0, position: 0 },
        { time: 500, position: 300 },
        { time: 550, position: 290 },
        { time: 600, position: 280 },
      ],
      velocity: -200,
    },
    {
      name: "two touches at one time",
      samples: [
        { time: 10, position: 0 },
        { time: 10, position: 30 },
      ],
      velocity: 0,
    },
  ])("$name", ({ samples, velocity }) => {
    expect(dragVelocity(samples)).toBeCloseTo(velocity, 6);
  });
});

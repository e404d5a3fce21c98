import { platform } from "../platform";

/** A whole number from `min` to `max` inclusive, each equally likely; fails when `max` is below `min`. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: ${min}..${max}`);
  return min + platform().clock.nextInt(max - min + 1);
}

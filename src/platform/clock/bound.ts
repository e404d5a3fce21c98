/** The largest bound a draw accepts: draws are taken from 32 random bits. */
export const maxRandomBound = 2 ** 32;

/** Fails unless `bound` is a whole number from 1 to 2^32. */
export function checkRandomBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > maxRandomBound) {
    throw new RangeError(`The bound must be a whole number from 1 to 2^32, got ${bound}`);
  }
}

import type { ClockPort, Timer } from "../ports";
import { checkRandomBound, maxRandomBound } from "./bound";

/** Browsers fire longer timeouts at once, so longer delays are waited for in steps. */
const longestTimeout = 2 ** 31 - 1;

class TimeoutTimer implements Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = true;

  constructor(delayMs: number, callback: () => void) {
    const due = Date.now() + Math.max(0, delayMs);
    const wait = () => {
      const left = due - Date.now();
      if (left > longestTimeout) {
        this.handle = setTimeout(wait, longestTimeout);
        return;
      }
      this.handle = setTimeout(
        () => {
          this.active = false;
          callback();
        },
        Math.max(0, left),
      );
    };
    wait();
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.active = false;
  }
}

/** Fills the array with random words; the default is the browser's cryptographic source. */
export type RandomWords = (out: Uint32Array) => void;

export class BrowserClock implements ClockPort {
  constructor(private readonly randomWords: RandomWords = (out) => crypto.getRandomValues(out)) {}

  nowMicros(): number {
    return Date.now() * 1000;
  }

  setTimer(delayMs: number, callback: () => void): Timer {
    return new TimeoutTimer(delayMs, callback);
  }

  /** Uniform over 0 .. bound - 1: words from the uneven top end of the 32-bit range are drawn again. */
  nextInt(bound: number): number {
    checkRandomBound(bound);
    const limit = maxRandomBound - (maxRandomBound % bound);
    const word = new Uint32Array(1);
    for (;;) {
      this.randomWords(word);
      if (word[0] < limit) return word[0] % bound;
    }
  }
}

import type { CallJournal } from "../callJournal";
import type { ClockPort, Timer } from "../ports";
import { checkRandomBound } from "./bound";

class FakeTimer implements Timer {
  active = true;

  constructor(
    readonly dueMs: number,
    readonly delayMs: number,
    readonly order: number,
    readonly callback: () => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
  }
}

/**
 * A clock that moves only when the test says so. Timers fire from `advance`, in the order of
 * their due time (then of their creation), each with the clock set to its due time.
 * Random draws come from `scriptDraws`, else 0.
 */
export class FakeClock implements ClockPort {
  private nowMs: number;
  private timers: FakeTimer[] = [];
  private created = 0;
  private scripted: number[] = [];
  /** Every draw made, with its bound. */
  readonly draws: { bound: number; value: number }[] = [];

  constructor(
    startMs = 1_700_000_000_000,
    private readonly journal?: CallJournal,
  ) {
    this.nowMs = startMs;
  }

  nowMicros(): number {
    return Math.round(this.nowMs * 1000);
  }

  /** The current time in milliseconds. */
  get now(): number {
    return this.nowMs;
  }

  setNow(ms: number): void {
    this.nowMs = ms;
  }

  setTimer(delayMs: number, callback: () => void): Timer {
    const delay = Math.max(0, delayMs);
    const timer = new FakeTimer(this.nowMs + delay, delay, this.created++, callback);
    this.timers.push(timer);
    this.journal?.record(`clock.setTimer ${delay}`);
    return timer;
  }

  /** Timers that have neither fired nor been cancelled, soonest first. */
  get pendingTimers(): readonly { dueMs: number; delayMs: number }[] {
    return this.active().map(({ dueMs, delayMs }) => ({ dueMs, delayMs }));
  }

  /** Moves the clock forward, firing every timer that falls due on the way (also timers set meanwhile). */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const next = this.active()[0];
      if (next === undefined || next.dueMs > end) break;
      this.nowMs = Math.max(this.nowMs, next.dueMs);
      next.active = false;
      next.callback();
    }
    this.nowMs = end;
  }

  /** Fires the soonest pending timer, moving the clock to its due time; false when none is pending. */
  fireNext(): boolean {
    const next = this.active()[0];
    if (next === undefined) return false;
    this.advance(next.dueMs - this.nowMs);
    return true;
  }

  /** Values the next draws answer, in order (each must be below the bound it is drawn with). */
  scriptDraws(...values: number[]): void {
    this.scripted.push(...values);
  }

  nextInt(bound: number): number {
    checkRandomBound(bound);
    const value = this.scripted.shift() ?? 0;
    if (!Number.isInteger(value) || value < 0 || value >= bound) {
      throw new RangeError(`Scripted draw ${value} is not below the bound ${bound}`);
    }
    this.draws.push({ bound, value });
    this.journal?.record(`clock.nextInt ${bound}`);
    return value;
  }

  private active(): FakeTimer[] {
    this.timers = this.timers.filter((timer) => timer.active);
    return [...this.timers].sort((a, b) => a.dueMs - b.dueMs || a.order - b.order);
  }
}

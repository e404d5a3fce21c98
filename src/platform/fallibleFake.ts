import type { CallJournal } from "./callJournal";

/**
 * A fake port with one operation: each call is counted and journalled, and fails with
 * `failWith` once a test sets it.
 */
export abstract class FallibleFake {
  /** When set, each later call fails with it. */
  failWith: Error | undefined;
  /** Calls made so far. */
  calls = 0;

  protected constructor(
    private readonly entry: string,
    private readonly journal?: CallJournal,
  ) {}

  /** Counts and journals one call; throws `failWith` when it is set. */
  protected called(): void {
    this.calls++;
    this.journal?.record(this.entry);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

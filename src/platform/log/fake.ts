/*
 * Keeps each line in a list per channel and, when a journal is passed in, records it there too
 * under a channel prefix.
 */
import type { CallJournal } from "../callJournal";
import type { LogPort } from "../ports";

/** Collects console and developer-log lines in two lists. */
export class FakeLog implements LogPort {
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];

  constructor(private readonly journal?: CallJournal) {}

  console(line: string): void {
    this.consoleLines.push(line);
    this.journal?.record(`log.console ${line}`);
  }

  developer(line: string): void {
    this.developerLines.push(line);
    this.journal?.record(`log.developer ${line}`);
  }

  clear(): void {
    // Emptying in place keeps array references held elsewhere valid; the journal's entries stay.
    this.consoleLines.length = 0;
    this.developerLines.length = 0;
  }
}

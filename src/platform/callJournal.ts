/** One ordered list of the calls that several fakes receive, so a test can check their order across services. */
export class CallJournal {
  readonly entries: string[] = [];

  record(entry: string): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

// The web view's own back-forward list: one entry per page loaded in place.

export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** Records a newly loaded page after the current one, dropping the forward entries. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (a page that moved on by itself, e.g. a redirect). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return (
      Number.isInteger(steps) &&
      this.entries.length > 0 &&
      target >= 0 &&
      target < this.entries.length
    );
  }

  /** Moves by `steps` entries and answers the entry reached; undefined (and no move) when it can't. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}

/** A stream that one listener may listen to; values added before it listens wait for it. */
export class SingleSubscriptionController<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Fails once the stream has been closed. */
  add(value: T): void {
    if (this.closed) throw new StateError("Cannot add event after closing");
    if (this.listener === undefined) this.buffered.push(value);
    else this.listener(value);
  }

  close(): void {
    this.closed = true;
  }

  /** Fails on a second call: the stream has a single subscription. */
  listen(onData: (value: T) => void): void {
    if (this.listened) throw new StateError("Stream has already been listened to");
    this.listened = true;
    this.listener = onData;
    for (const value of this.buffered.splice(0)) onData(value);
  }
}

/** An operation called on an object in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}

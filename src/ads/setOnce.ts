/** Raised when a write-once field is read before it has been set. */
export class NotInitialisedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialised.`);
    this.name = "NotInitialisedError";
  }
}

/** Raised when a write-once field is set a second time. */
class AlreadyInitialisedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialised.`);
    this.name = "AlreadyInitialisedError";
  }
}

/** A field that is written once and read afterwards; both misuses fail. */
export class SetOnce<T> {
  #value: T | undefined;
  #isSet = false;

  constructor(private readonly field: string) {}

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): T {
    if (!this.#isSet) throw new NotInitialisedError(this.field);
    return this.#value as T;
  }

  set(value: T): void {
    if (this.#isSet) throw new AlreadyInitialisedError(this.field);
    this.#value = value;
    this.#isSet = true;
  }
}

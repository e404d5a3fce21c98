import type { AsyncValue } from "./asyncValue";

/** What a provider's maker is given. */
export interface ProviderRef {
  /** The value of `source`; the provider is made again when it changes. */
  watch<T>(source: Watchable<T>): T;
  /** The value of `provider`, without depending on it. */
  read<T>(provider: ProviderBase<T>): T;
  /** Runs `callback` when this value is made again or its container goes away. */
  onDispose(callback: () => void): void;
}

export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly create: (ref: ProviderRef) => unknown;
}

/** A part of a provider's value; watchers are told only when the part changes. */
export interface Selection<T, R> {
  readonly provider: ProviderBase<T>;
  selector(value: T): R;
}

export type Watchable<T> = ProviderBase<T> | Selection<unknown, T>;

export abstract class ProviderBase<T> {
  /** Set on instances only to carry `T`. */
  declare readonly valueType?: T;
  abstract readonly kind: "value" | "async";
  abstract readonly create: (ref: ProviderRef) => unknown;

  constructor(readonly name?: string) {}

  select<R>(selector: (value: T) => R): Selection<T, R> {
    return { provider: this, selector };
  }
}

/** A value made on first read and made again when a watched value changes. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = "value";

  constructor(
    readonly create: (ref: ProviderRef) => T,
    name?: string,
  ) {
    super(name);
  }

  overrideWith(create: (ref: ProviderRef) => T): Override {
    return { provider: this as ProviderBase<unknown>, create };
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

/** An asynchronous value, in one of the states loading, data or error. */
export class AsyncProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = "async";

  constructor(
    readonly create: (ref: ProviderRef) => Promise<T>,
    name?: string,
  ) {
    super(name);
  }

  overrideWith(create: (ref: ProviderRef) => Promise<T>): Override {
    return { provider: this as ProviderBase<unknown>, create };
  }
}

export function provider<T>(create: (ref: ProviderRef) => T, name?: string): Provider<T> {
  return new Provider(create, name);
}

export function asyncProvider<T>(
  create: (ref: ProviderRef) => Promise<T>,
  name?: string,
): AsyncProvider<T> {
  return new AsyncProvider(create, name);
}

export function isSelection<T>(source: Watchable<T>): source is Selection<unknown, T> {
  return !(source instanceof ProviderBase);
}

import type { CrashHint, CrashOptions } from "../ports";

/** The part of the reporter's own event hint that carries our hint. */
export interface ReporterHint {
  data?: unknown;
  captureContext?: { extra?: Record<string, unknown> };
}

/** The reporter's hint for one of our captures: our hint rides along as its `data`, unchanged. */
export function toReporterHint(
  error: unknown,
  options: { stackTrace?: string; hint?: CrashHint },
): ReporterHint {
  const reporterHint: ReporterHint = {};
  if (options.hint !== undefined) reporterHint.data = options.hint;
  // An error object brings its own stack; for any other thrown value keep the trace given.
  if (options.stackTrace !== undefined && !(error instanceof Error)) {
    reporterHint.captureContext = { extra: { stackTrace: options.stackTrace } };
  }
  return reporterHint;
}

/** Our hint back out of the reporter's: a plain text, or a map of texts; anything else is no hint. */
export function fromReporterHint(hint: { data?: unknown } | undefined): CrashHint | undefined {
  const data = hint?.data;
  if (typeof data === "string") return data;
  if (isTextMap(data)) return data;
  return undefined;
}

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((entry) => typeof entry === "string");
}

/** The reporter's before-send callback that calls ours with our hint form. */
export function reporterBeforeSend<E extends object>(
  beforeSend: NonNullable<CrashOptions["beforeSend"]>,
): (event: E, hint: { data?: unknown } | undefined) => E | null {
  return (event, hint) => beforeSend(event as never, fromReporterHint(hint)) as E | null;
}

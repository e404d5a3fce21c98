/**
 * Lets started, unawaited work run to its end: every promise continuation pending now, and the
 * tasks queued before this one, run before it resolves.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

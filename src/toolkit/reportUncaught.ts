/**
 * Hands an error to the page's handling of uncaught errors (the crash reporter's global
 * handlers see it), without interrupting the caller.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

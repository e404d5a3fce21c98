/**
 * How long a test waits for view code fetched on first use. The first fetch in a run compiles
 * the widget library's modules for the test runtime, which takes seconds on a loaded machine.
 */
export const firstFetchTimeoutMs = 30_000;

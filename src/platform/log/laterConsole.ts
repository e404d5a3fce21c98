// Console lines handed to the console after the current task, in the order they were written.
// Writing to the console costs real time while developer tools are attached, and the start-up
// writes several lines before its first frame; they wait until the page is idle instead.

/** The console methods the app's line sinks use. */
export type ConsoleLineSink = Pick<Console, "log" | "debug">;

type Method = keyof ConsoleLineSink;

interface PendingLine {
  readonly method: Method;
  readonly args: readonly unknown[];
}

/** Longest wait, in milliseconds, before queued lines are written even if the page stays busy. */
const flushTimeout = 1000;

/**
 * A sink that queues its lines and writes them to `target` together, in order, once the page is
 * idle (or at the latest after `flushTimeout`), and at once when the page is hidden or left.
 */
export function createLaterConsole(
  target: ConsoleLineSink = console,
  schedule: (flush: () => void) => void = whenIdle,
): ConsoleLineSink & { flush(): void } {
  const pending: PendingLine[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    for (const { method, args } of pending.splice(0)) target[method](...args);
  };
  const queue = (method: Method, args: readonly unknown[]) => {
    pending.push({ method, args });
    if (scheduled) return;
    scheduled = true;
    schedule(flush);
  };
  return {
    log: (...args: unknown[]) => queue("log", args),
    debug: (...args: unknown[]) => queue("debug", args),
    flush,
  };
}

function whenIdle(flush: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(flush, { timeout: flushTimeout });
  else setTimeout(flush, 0);
}

let shared: (ConsoleLineSink & { flush(): void }) | undefined;

/**
 * The page's one queue of the log's console lines. The analytics adapter writes its event lines
 * at once (they are read as they happen), so a log line may reach the console after an event line
 * written later in the same task; the log's own lines keep their order.
 */
export function laterConsole(): ConsoleLineSink {
  if (shared === undefined) {
    const sink = createLaterConsole();
    shared = sink;
    if (typeof addEventListener === "function") addEventListener("pagehide", () => sink.flush());
  }
  return shared;
}

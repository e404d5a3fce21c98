import type { CallJournal } from "../callJournal";
import type { Breadcrumb, CrashEvent, CrashHint, CrashOptions, CrashReporterPort } from "../ports";

export type ScopeCall =
  { method: "setUser"; id: string } | { method: "setTag"; key: string; value: string };

export interface Capture {
  error: unknown;
  stackTrace?: string;
  hint?: CrashHint;
}

/**
 * Records what the app hands the crash reporter. `init` runs the options callback on a fresh
 * object, then the app runner; an error the runner throws is kept in `guardedErrors`.
 */
export class FakeCrashReporter implements CrashReporterPort {
  /** The options as the callback left them; undefined before `init`. */
  options: CrashOptions | undefined;
  readonly scopeCalls: ScopeCall[] = [];
  readonly captures: Capture[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  /** Errors the runner threw inside the guard. */
  readonly guardedErrors: unknown[] = [];
  /** What the options callback threw; the reporter then starts with what it had set. */
  optionsCallbackError: unknown;

  constructor(private readonly journal?: CallJournal) {}

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    this.journal?.record("crashReporter.init");
    const options: CrashOptions = {};
    try {
      configure(options);
    } catch (error) {
      this.optionsCallbackError = error;
    }
    this.options = options;
    this.journal?.record("crashReporter.runner");
    try {
      appRunner();
    } catch (error) {
      this.guardedErrors.push(error);
    }
  }

  async configureScope(
    callback: Parameters<CrashReporterPort["configureScope"]>[0],
  ): Promise<void> {
    this.journal?.record("crashReporter.configureScope");
    callback({
      setUser: (user) => this.scopeCalls.push({ method: "setUser", id: user.id }),
      setTag: (key, value) => this.scopeCalls.push({ method: "setTag", key, value }),
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: CrashHint },
  ): Promise<void> {
    this.journal?.record("crashReporter.captureException");
    this.captures.push({ error, ...options });
  }

  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
  }

  /** Runs the configured before-send callback, as the reporter would before sending. */
  runBeforeSend(event: CrashEvent, hint?: CrashHint): CrashEvent | null {
    const beforeSend = this.options?.beforeSend;
    if (beforeSend === undefined) throw new Error("No beforeSend configured");
    return beforeSend(event, hint);
  }
}

import type { CrashOptions, CrashReporterPort, CrashScope } from "../ports";
import { afterStartup } from "./afterStartup";
import { type EarlyErrorGuard, guardEarlyErrors } from "./earlyErrors";
import { reporterBeforeSend, toReporterHint } from "./hints";

export type ReporterSdk = typeof import("./sdk");

/** What the adapter needs besides the SDK: how it is fetched and when. */
export interface CrashReporterLoading {
  loadSdk(): Promise<ReporterSdk>;
  /** Runs `load` once the app has started (its first frame drawn). */
  schedule(load: () => void): void;
}

const defaultLoading: CrashReporterLoading = {
  loadSdk: () => import("./sdk"),
  schedule: afterStartup,
};

/** Calls kept while the SDK loads; beyond this many the oldest capture or breadcrumb is dropped. */
export const pendingCallLimit = 200;

/**
 * The crash reporter on the browser SDK, which is fetched once the app has started so it does
 * not delay the first frame. From `init` on, uncaught errors and unhandled rejections are
 * caught by a guard of our own; they, and every call made meanwhile, are handed to the SDK in
 * the order they happened once it has loaded, and its own global handlers take over from then.
 * When the SDK cannot be fetched, the calls are kept and the next call fetches it again.
 */
export function createBrowserCrashReporter(
  loading: CrashReporterLoading = defaultLoading,
): CrashReporterPort {
  let sdk: ReporterSdk | undefined;
  const pending: { step: (reporter: ReporterSdk) => void; droppable: boolean }[] = [];
  /** Set once the SDK is due: what `load` needs, and whether a fetch is under way. */
  let due: { options: CrashOptions; guard: EarlyErrorGuard; fetching: boolean } | undefined;
  /** A fetch that failed is made again on the next call. */
  let failed = false;

  const load = async (): Promise<void> => {
    if (due === undefined || due.fetching || sdk !== undefined) return;
    due.fetching = true;
    let loaded: ReporterSdk;
    try {
      loaded = await loading.loadSdk();
    } catch (error) {
      due.fetching = false;
      failed = true;
      console.error("Crash reporter could not be loaded", error);
      return;
    }
    const { options, guard } = due;
    loaded.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend:
        options.beforeSend === undefined ? undefined : reporterBeforeSend(options.beforeSend),
    });
    guard.stop();
    sdk = loaded;
    for (const { step } of pending.splice(0)) step(loaded);
  };

  /** Calls the SDK, or keeps the call until it has loaded; scope settings are never dropped. */
  const call = (step: (reporter: ReporterSdk) => void, droppable = true): void => {
    if (sdk !== undefined) {
      step(sdk);
      return;
    }
    pending.push({ step, droppable });
    if (pending.length > pendingCallLimit) {
      const oldest = pending.findIndex((call) => call.droppable);
      if (oldest >= 0) pending.splice(oldest, 1);
    }
    if (failed) void load();
  };

  return {
    init: async (configure, appRunner) => {
      const options: CrashOptions = {};
      try {
        configure(options);
      } catch (error) {
        // The reporter starts with what the callback set before it failed.
        console.error("Crash reporter options callback failed", error);
      }
      const guard = guardEarlyErrors((error, mechanism) =>
        call((reporter) => reporter.captureException(error, { mechanism })),
      );
      loading.schedule(() => {
        due = { options, guard, fetching: false };
        void load();
      });
      try {
        appRunner();
      } catch (error) {
        call((reporter) => reporter.captureException(error));
      }
    },
    configureScope: async (callback) => {
      const scope: CrashScope = {
        setUser: (user) => call((reporter) => reporter.setUser({ id: user.id }), false),
        setTag: (key, value) => call((reporter) => reporter.setTag(key, value), false),
      };
      callback(scope);
    },
    captureException: async (error, options) => {
      const hint = toReporterHint(error, options);
      call((reporter) => reporter.captureException(error, hint));
    },
    addBreadcrumb: (crumb) => {
      const { category, message, data } = crumb;
      call((reporter) => reporter.addBreadcrumb({ category, message, data }));
    },
  };
}

import * as Reporter from "@sentry/browser";
import type { CrashOptions, CrashReporterPort, CrashScope } from "../ports";
import { reporterBeforeSend, toReporterHint } from "./hints";

/**
 * The crash reporter on the browser SDK. Its global handlers of uncaught errors and unhandled
 * rejections are the error guard; the app runner itself runs inside a try that reports.
 */
export function createBrowserCrashReporter(): CrashReporterPort {
  return {
    init: async (configure, appRunner) => {
      const options: CrashOptions = {};
      try {
        configure(options);
      } catch (error) {
        // The reporter starts with what the callback set before it failed.
        console.error("Crash reporter options callback failed", error);
      }
      Reporter.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend:
          options.beforeSend === undefined ? undefined : reporterBeforeSend(options.beforeSend),
      });
      try {
        appRunner();
      } catch (error) {
        Reporter.captureException(error);
      }
    },
    configureScope: async (callback) => {
      const scope: CrashScope = {
        setUser: (user) => Reporter.setUser({ id: user.id }),
        setTag: (key, value) => Reporter.setTag(key, value),
      };
      callback(scope);
    },
    captureException: async (error, options) => {
      Reporter.captureException(error, toReporterHint(error, options));
    },
    addBreadcrumb: (crumb) => {
      Reporter.addBreadcrumb({
        category: crumb.category,
        message: crumb.message,
        data: crumb.data,
      });
    },
  };
}

/*
 * Exercises analytics start-up, event sending and the navigation interceptor against fake platform
 * services. Failures are meant to surface as unhandled promise rejections and not in the caller,
 * so every test collects those from the process and can compare them with what it expects.
 * Rejections and preference reads finish later, which is why checks on them come after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../config/appConfig";
import { settle } from "../test/settle";
import type { TelemetryFakes } from "./testSupport";

/**
 * A type-level import loads nothing at run time; the module itself is imported in `beforeEach`,
 * after the reset.
 */
type Analytics = typeof import("./analytics");

const config = {
  analyticsAndroidKey: "ANDROIDKEY0123456789",
  analyticsIosKey: "IOSKEY01234567890123",
  projectId: "4242",
  builderVersion: "2.70.12",
  appId: "com.tarq.orvandel",
} as AppConfig;

let fakes: TelemetryFakes;
let analytics: Analytics;
let unhandled: unknown[];
/**
 * One shared function, so `process.off` removes exactly what `process.on` added. It looks up
 * `unhandled` when called and so fills the current test's array.
 */
const collect = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  // A fresh module per test: the interceptor is created once per module.
  vi.resetModules();
  // Both imports follow the reset and so load from the same fresh registry. Importing either one
  // before it could leave the two with different copies of a module they share.
  analytics = await import("./analytics");
  fakes = (await import("./testSupport")).installTelemetryFakes();
  unhandled = [];
  process.on("unhandledRejection", collect);
});

afterEach(() => {
  process.off("unhandledRejection", collect);
});

describe("startAnalytics", () => {
  it("builds the agent, makes the five settings, then sends the launch event once", () => {
    analytics.startAnalytics(config);
    // Compares the complete list in order, so an extra, missing or swapped call fails. Nothing is
    // awaited first: the calls have all been made by the time `startAnalytics` returns.
    expect(fakes.analytics.calls).toEqual([
      { method: "buildAgent", args: ["ANDROIDKEY0123456789", "IOSKEY01234567890123"] },
      { method: "setReportLocation", args: [false] },
      { method: "setIncludeBackgroundSessionsInMetrics", args: [false] },
      { method: "setDataSaleOptOut", args: [true] },
      { method: "setUserId", args: ["4242"] },
      { method: "setVersionName", args: ["2.70.12"] },
      {
        method: "logEvent",
        args: [
          "v3-app-launch",
          { builderVersion: "2.70.12", packageName: "com.tarq.orvandel", projectId: "4242" },
        ],
      },
    ]);
    // `toEqual` disregards the order of keys, so that order is checked separately here.
    const [{ parameters }] = fakes.analytics.events;
    expect(Object.keys(parameters)).toEqual(["builderVersion", "packageName", "projectId"]);
  });

  it("goes on after a failing set-up call and lets the failure reach the uncaught-error capture", async () => {
    const failure = new Error("agent failed");
    // The replacement throws at once and records nothing, which is why the expected list starts at
    // `setReportLocation`.
    fakes.analytics.buildAgent = () => {
      throw failure;
    };
    analytics.startAnalytics(config);
    // The thrown error has become a rejected promise, and the process reports that only after the
    // current code has finished.
    await settle();
    expect(fakes.analytics.calls.map(({ method }) => method)).toEqual([
      "setReportLocation",
      "setIncludeBackgroundSessionsInMetrics",
      "setDataSaleOptOut",
      "setUserId",
      "setVersionName",
      "logEvent",
    ]);
    expect(unhandled).toEqual([failure]);
  });
});

describe("logAnalyticsEvent", () => {
  // The last column lists the errors that should reach the process: none for a successful send,
  // exactly one for a failure, whether it comes as a rejection or as a throw.
  it.each([
    ["answers later", async () => 1, []],
    ["fails later", async () => Promise.reject(new Error("sdk down")), [new Error("sdk down")]],
    [
      "throws at once",
      () => {
        throw new Error("sdk threw");
      },
      [new Error("sdk threw")],
    ],
  ])(
    "hands the event over and, when the SDK %s, never fails its caller",
    async (_name, answer, uncaught) => {
      // Not a spy: a spy would handle the answer's rejection itself.
      const sent: unknown[][] = [];
      fakes.analytics.logEvent = (...args) => {
        // Recorded before the answer runs, so the event counts as handed over even in the case
        // that throws.
        sent.push(args);
        return answer();
      };
      // `void` discards the returned promise, as a caller that does not wait would. This checks
      // for an immediate throw only; later failures show up in `unhandled`.
      expect(
        () => void analytics.logAnalyticsEvent("v3-navigation", { to: "WebViewActivity" }),
      ).not.toThrow();
      await settle();
      expect(sent).toEqual([["v3-navigation", { to: "WebViewActivity" }]]);
      expect(unhandled).toEqual(uncaught);
    },
  );
});

describe("AnalyticsInterceptor", () => {
  it.each([
    ["absent", undefined, true],
    ["stored as false", false, false],
    ["stored as true", true, true],
  ])("takes analyticsEnabled from the preference when %s", async (_name, stored, expected) => {
    if (stored !== undefined) fakes.preferences.set("FIREBASE_ANALYTICS_ENABLED", stored);
    const interceptor = analytics.AnalyticsInterceptor.instance;
    // The first access starts reading the preference, and until that finishes the default holds.
    // With false stored, the value is true here and turns false after `settle`.
    expect(interceptor.analyticsEnabled).toBe(true);
    await settle();
    expect(interceptor.analyticsEnabled).toBe(expected);
    expect(unhandled).toEqual([]);
  });

  it("stays enabled on a value that is not a boolean and leaves the failure uncaught", async () => {
    fakes.preferences.set("FIREBASE_ANALYTICS_ENABLED", "no");
    const interceptor = analytics.AnalyticsInterceptor.instance;
    await settle();
    // Reading the value fails before the assignment is reached, so the initial true is left
    // untouched.
    expect(interceptor.analyticsEnabled).toBe(true);
    expect(unhandled).toHaveLength(1);
  });

  it("is created once, opens the preferences once and lets every navigation pass", async () => {
    const interceptor = analytics.AnalyticsInterceptor.instance;
    expect(analytics.AnalyticsInterceptor.instance).toBe(interceptor);
    const proceed = vi.fn();
    // An empty object will do as the page because the interceptor never reads it. Passing means
    // resolving to false without calling `proceed`.
    await expect(interceptor.onNavigate({} as never, proceed)).resolves.toBe(false);
    interceptor.onNavigated({} as never);
    await settle();
    expect(proceed).not.toHaveBeenCalled();
    // The constructor alone opens the preferences, so two reads of `instance` and both navigation
    // calls still add up to one.
    expect(fakes.preferences.opens).toBe(1);
  });
});

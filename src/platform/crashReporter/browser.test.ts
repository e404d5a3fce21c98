/*
 * Checks how hints and calls travel through the crash reporter to a mocked SDK. The first group
 * turns a hint into the SDK's form and back through before-send. The second drives a port whose
 * SDK loads only on demand: calls and uncaught errors made before `loadNow` must wait in order,
 * and reach the SDK once it is initialised. The mocks are shared by all tests, so their recorded
 * calls are cleared before each test of the second group.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import type { CrashEvent, CrashHint, CrashOptions } from "../ports";
import { createBrowserCrashReporter, pendingCallLimit, type ReporterSdk } from "./browser";
import { fromReporterHint, reporterBeforeSend, toReporterHint } from "./hints";

/**
 * `vi.mock` is moved above the imports, so its factory can use only values that are hoisted as
 * well.
 */
const reporter = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
vi.mock("@sentry/browser", () => reporter);

describe("crash hints through the reporter", () => {
  it.each<[string, CrashHint]>([
    ["a plain text", "Dashboard page"],
    ["a one-entry map", { exception: "Error when navigating to web_view_activity" }],
  ])("our before-send receives %s exactly as captured", (_name, hint) => {
    const ours = vi.fn((event: CrashEvent) => event);
    const event = { message: "boom" };
    // A round trip: the hint is packed for the SDK and must come out the same in our callback.
    const result = reporterBeforeSend(ours)(event, toReporterHint(new Error("boom"), { hint }));
    expect(ours).toHaveBeenCalledExactlyOnceWith(event, hint);
    expect(result).toBe(event);
  });

  // Only a text or a map of texts counts as a hint; a number inside the map, a list or a Date
  // gives undefined rather than a partial hint.
  it.each<[string, { data?: unknown } | undefined]>([
    ["no reporter hint", undefined],
    ["an uncaught error's hint", { originalException: new Error("x") } as { data?: unknown }],
    ["a non-text map", { data: { n: 1 } }],
    ["a list", { data: ["a"] }],
    ["an instance", { data: new Date() }],
  ])("gives no hint for %s", (_name, hint) => {
    expect(fromReporterHint(hint)).toBeUndefined();
  });

  it("lets our before-send drop or replace the event", () => {
    expect(reporterBeforeSend(() => null)({}, undefined)).toBeNull();
    const copy = { tags: { activity: "x" } };
    expect(reporterBeforeSend(() => copy)({}, { data: "x" })).toBe(copy);
  });

  // An Error carries its own stack, so the given one is dropped and the result is empty; a thrown
  // text has none, so the trace travels as extra data beside the hint.
  it("keeps the given stack trace only for thrown values that are not errors", () => {
    expect(toReporterHint(new Error("e"), { stackTrace: "at a" })).toEqual({});
    expect(toReporterHint("text", { stackTrace: "at a", hint: "h" })).toEqual({
      data: "h",
      captureContext: { extra: { stackTrace: "at a" } },
    });
  });
});

/** A reporter whose SDK loads when the test says so. */
function deferredReporter(loadSdk: () => Promise<ReporterSdk> = async () => reporter as never) {
  let load: (() => void) | undefined;
  const port = createBrowserCrashReporter({
    loadSdk,
    // Keeps the run instead of starting it, so a test can act in the time before the SDK is there.
    schedule: (run) => {
      load = run;
    },
  });
  const loadNow = async () => {
    // Fails here, with a clear cause, when the port never scheduled its load.
    expect(load).toBeDefined();
    load?.();
    await settle();
  };
  return { port, loadNow };
}

/** The window's event for an uncaught error, with another listener (the test runner's stays quiet). */
function uncaught(error: Error): void {
  const other = () => {};
  window.addEventListener("error", other);
  // A plain Event has no `error` property, so it is assigned. Dispatching is synchronous, so the
  // other listener can go straight afterwards.
  window.dispatchEvent(Object.assign(new Event("error"), { error }));
  window.removeEventListener("error", other);
}

function unhandledRejection(reason: unknown): void {
  // Only the event is made, without a promise that really rejects, which the test runner would
  // report as a failure of its own.
  window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));
}

/**
 * Fills the given object in place. The low sample rate loses no captures here, because the mocked
 * SDK does no sampling.
 */
const options = (o: CrashOptions) => {
  o.dsn = "https://0123456789abcdef0123456789abcdef@ingest.test/1";
  o.release = "app+1+2@3";
  o.sampleRate = 0.1;
  o.beforeSend = (event) => event;
};

describe("browser crash reporter", () => {
  // Drops recorded calls but not implementations: a mock set up in an earlier test goes on pushing
  // to that test's own `order` list, which no later test reads.
  beforeEach(() => vi.clearAllMocks());

  it("runs the app runner before the reporter loads, then initialises it and reports what the runner threw", async () => {
    const order: string[] = [];
    reporter.init.mockImplementation(() => order.push("init"));
    reporter.captureException.mockImplementation(() => order.push("capture"));
    const thrown = new Error("runner failed");
    const { port, loadNow } = deferredReporter();
    await port.init(
      (o) => {
        order.push("configure");
        options(o);
      },
      () => {
        order.push("runner");
        throw thrown;
      },
    );
    // `init` has resolved although the runner threw, and nothing has reached the SDK: the error is
    // held until the load.
    expect(order).toEqual(["configure", "runner"]);
    await loadNow();
    expect(order).toEqual(["configure", "runner", "init", "capture"]);
    expect(reporter.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: "https://0123456789abcdef0123456789abcdef@ingest.test/1",
        release: "app+1+2@3",
        sampleRate: 0.1,
        beforeSend: expect.any(Function),
      }),
    );
    expect(reporter.captureException).toHaveBeenCalledWith(thrown);
  });

  it("hands every call and uncaught error made before it loaded over in order, then stops its own guard", async () => {
    const order: string[] = [];
    for (const name of ["setUser", "setTag", "captureException", "addBreadcrumb"] as const) {
      reporter[name].mockImplementation(() => order.push(name));
    }
    const { port, loadNow } = deferredReporter();
    await port.init(options, () => {});
    const early = new Error("early");
    uncaught(early);
    await port.configureScope((scope) => {
      scope.setUser({ id: "42" });
      scope.setTag("appId", "com.example");
    });
    // An Error given with both a stack trace and a hint: only the hint is expected below, as
    // `data`.
    const error = new Error("x");
    await port.captureException(error, { stackTrace: error.stack, hint: { exception: "y" } });
    port.addBreadcrumb({ category: "navigation", message: "push", data: { to: "a" } });
    unhandledRejection("rejected");
    expect(order).toEqual([]);

    await loadNow();
    // The order in which they were made: the three captures are the early error, the explicit one
    // and the rejection.
    expect(order).toEqual([
      "captureException",
      "setUser",
      "setTag",
      "captureException",
      "addBreadcrumb",
      "captureException",
    ]);
    // Errors caught by the port's guard are marked as unhandled, with the event they came from;
    // the explicit capture carries only its hint.
    expect(reporter.captureException.mock.calls).toEqual([
      [early, { mechanism: { type: "onerror", handled: false } }],
      [error, { data: { exception: "y" } }],
      ["rejected", { mechanism: { type: "onunhandledrejection", handled: false } }],
    ]);
    expect(reporter.setUser).toHaveBeenCalledWith({ id: "42" });
    expect(reporter.setTag).toHaveBeenCalledWith("appId", "com.example");
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith({
      category: "navigation",
      message: "push",
      data: { to: "a" },
    });

    // Loaded: calls go straight through, and uncaught errors are the reporter's own business.
    order.length = 0;
    port.addBreadcrumb({ category: "c", message: "m" });
    // The mocked SDK installs no handlers, so a capture here could come only from the port's own
    // guard still listening.
    uncaught(new Error("late"));
    expect(order).toEqual(["addBreadcrumb"]);
  });

  it("keeps only the latest captures and breadcrumbs while the reporter loads, and every scope setting", async () => {
    const { port, loadNow } = deferredReporter();
    await port.init(options, () => {});
    await port.configureScope((scope) => scope.setUser({ id: "42" }));
    for (let i = 0; i < pendingCallLimit + 5; i++)
      port.addBreadcrumb({ category: "c", message: `${i}` });
    await loadNow();
    const messages = reporter.addBreadcrumb.mock.calls.map(([crumb]) => crumb.message);
    // The user setting takes one place of the limit and is never dropped, which leaves limit - 1
    // for breadcrumbs. Of the limit + 5 added, the oldest 6 ("0" to "5") are gone, so the first
    // one kept is "6".
    expect(messages).toHaveLength(pendingCallLimit - 1);
    expect(messages[0]).toBe("6");
    expect(reporter.setUser).toHaveBeenCalledWith({ id: "42" });
  });

  it("keeps its calls and guard when the SDK cannot be fetched, and fetches it again on the next call", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The first fetch fails and later ones succeed.
    const loadSdk = vi
      .fn<() => Promise<ReporterSdk>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(reporter as never);
    const { port, loadNow } = deferredReporter(loadSdk);
    await port.init(options, () => {});
    port.addBreadcrumb({ category: "c", message: "m" });
    await loadNow();
    expect([loadSdk.mock.calls.length, reporter.init.mock.calls.length]).toEqual([1, 0]);
    const after = new Error("after");
    // Does two jobs: being captured shows that the guard outlived the failed load, and it is the
    // call that sets off the second fetch, with no further `loadNow`.
    uncaught(after);
    await settle();
    expect(loadSdk).toHaveBeenCalledTimes(2);
    expect(reporter.init).toHaveBeenCalledTimes(1);
    // This breadcrumb was made before the failed fetch, so it must have stayed queued through it.
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith({ category: "c", message: "m" });
    expect(reporter.captureException).toHaveBeenCalledWith(after, {
      mechanism: { type: "onerror", handled: false },
    });
  });
});

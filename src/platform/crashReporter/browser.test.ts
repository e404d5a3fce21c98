import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CrashEvent, CrashHint } from "../ports";
import { createBrowserCrashReporter } from "./browser";
import { fromReporterHint, reporterBeforeSend, toReporterHint } from "./hints";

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
    const result = reporterBeforeSend(ours)(event, toReporterHint(new Error("boom"), { hint }));
    expect(ours).toHaveBeenCalledExactlyOnceWith(event, hint);
    expect(result).toBe(event);
  });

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

  it("keeps the given stack trace only for thrown values that are not errors", () => {
    expect(toReporterHint(new Error("e"), { stackTrace: "at a" })).toEqual({});
    expect(toReporterHint("text", { stackTrace: "at a", hint: "h" })).toEqual({
      data: "h",
      captureContext: { extra: { stackTrace: "at a" } },
    });
  });
});

describe("browser crash reporter", () => {
  beforeEach(() => vi.clearAllMocks());

  it("configures, initialises, then runs the app runner, reporting what it throws", async () => {
    const order: string[] = [];
    reporter.init.mockImplementation(() => order.push("init"));
    const thrown = new Error("runner failed");
    await createBrowserCrashReporter().init(
      (options) => {
        order.push("configure");
        options.dsn = "https://0123456789abcdef0123456789abcdef@ingest.test/1";
        options.release = "app+1+2@3";
        options.sampleRate = 0.1;
        options.beforeSend = (event) => event;
      },
      () => {
        order.push("runner");
        throw thrown;
      },
    );
    expect(order).toEqual(["configure", "init", "runner"]);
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

  it("sets the scope's user and tags in order, and passes our hint with captures", async () => {
    const port = createBrowserCrashReporter();
    await port.configureScope((scope) => {
      scope.setUser({ id: "42" });
      scope.setTag("appId", "com.example");
    });
    expect(reporter.setUser).toHaveBeenCalledWith({ id: "42" });
    expect(reporter.setTag).toHaveBeenCalledWith("appId", "com.example");
    const error = new Error("x");
    await port.captureException(error, { stackTrace: error.stack, hint: { exception: "y" } });
    expect(reporter.captureException).toHaveBeenCalledWith(error, { data: { exception: "y" } });
  });
});

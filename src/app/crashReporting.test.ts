/*
 * Checks crash reporting at three levels: the functions that fill in options and scope, the
 * before-send hook on its own, and the whole start on a fake platform. The start-up module is
 * replaced by a counter, so no ads, services or root view are started. The tests share one
 * configuration, which the code under test only reads, while the runner count and the debug-print
 * hook are put back around each test because a start changes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppServices } from "../config/settings";
import { installFakePlatform } from "../platform/fakePlatform";
import type { CrashEvent, CrashHint } from "../platform/ports";
import { debugPrint, setDebugPrint } from "../toolkit/debugPrint";
import { buildAppConfig } from "./composition/appConfig";
import {
  addActivityTag,
  configureCrashReporting,
  configureCrashScope,
  runWithCrashReporting,
} from "./crashReporting";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values hoisted with it.
 * The count sits in an object so that the factory and the tests share it.
 */
const runner = vi.hoisted(() => ({ calls: 0 }));

vi.mock("./startup", () => ({
  runAfterAdsInit: () => {
    runner.calls += 1;
  },
}));

const config = buildAppConfig();

beforeEach(() => {
  runner.calls = 0;
});

// A start leaves a hook that discards its text; without this step it would stay in force for later
// tests.
afterEach(() => {
  setDebugPrint((text) => console.debug(text));
});

describe("crash-report options", () => {
  it("sets the DSN, release, sample rate and before-send hook", () => {
    const options = {};
    configureCrashReporting(options, config);
    expect(options).toEqual({
      dsn: config.crashReportSettings.dsn,
      release: "com.tarq.mobile.dev51973.appkrvt+2.1.2+1006@2.70.12",
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
    // The comparison above reads the DSN from the same configuration on both sides and would
    // accept any value, so its shape is checked here.
    expect(config.crashReportSettings.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });

  it("sets the user and the four tags in order", () => {
    const calls: string[] = [];
    configureCrashScope(
      {
        setUser: (user) => calls.push(`user ${user.id}`),
        setTag: (key, value) => calls.push(`${key}=${value}`),
      },
      config,
    );
    expect(calls).toEqual([
      `user ${config.crashReportSettings.userId}`,
      "builderVersion=2.70.12",
      "appId=com.tarq.mobile.dev51973.appkrvt",
      "appVersion=2.1.2",
      "versionCode=1006",
    ]);
  });
});

describe("addActivityTag", () => {
  it.each<{ name: string; event: CrashEvent; hint: CrashHint | undefined; tags: unknown }>([
    {
      name: "a plain-text hint joins the existing tags",
      event: { tags: { appId: "x" } },
      hint: "Dashboard",
      tags: { appId: "x", activity: "Dashboard" },
    },
    {
      name: "a plain-text hint on an event without tags",
      event: { message: "m" },
      hint: "Dashboard",
      tags: { activity: "Dashboard" },
    },
    {
      name: "a map hint leaves the event untagged",
      event: { tags: { appId: "x" } },
      hint: { exception: "Error when navigating to web_view_activity" },
      tags: { appId: "x" },
    },
    { name: "no hint", event: { message: "m" }, hint: undefined, tags: undefined },
  ])("$name", ({ event, hint, tags }) => {
    // A tagged event is changed in place and an untagged one is copied, so only the returned event
    // is examined.
    const sent = addActivityTag(event, hint);
    expect(sent.tags).toEqual(tags);
  });
});

describe("runWithCrashReporting", () => {
  it("silences the debug print, runs the app inside the reporter, then configures the scope", async () => {
    const fake = installFakePlatform();
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    await runWithCrashReporting(config, new AppServices());
    // The hook restored after the earlier tests forwards to `console.debug`, so without the
    // silencing this text would reach the spy.
    debugPrint("after start-up");
    expect(printed).not.toHaveBeenCalled();
    expect(runner.calls).toBe(1);
    expect(fake.journal.entries).toEqual([
      "crashReporter.init",
      "crashReporter.runner",
      "crashReporter.configureScope",
    ]);
    expect(fake.fakes.crashReporter.options?.release).toBe(
      "com.tarq.mobile.dev51973.appkrvt+2.1.2+1006@2.70.12",
    );
    expect(fake.fakes.crashReporter.runBeforeSend({}, "About")?.tags).toEqual({
      activity: "About",
    });
    // One user call and four tags make five.
    expect(fake.fakes.crashReporter.scopeCalls).toHaveLength(5);
  });
});

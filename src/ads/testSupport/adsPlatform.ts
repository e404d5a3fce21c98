// The ads tests' view of the installed fake platform.
import type { FakeAdNetwork } from "../../platform/adNetwork/fake";
import type { FakeClock } from "../../platform/clock/fake";
import type { Capture } from "../../platform/crashReporter/fake";
import { installFakePlatform } from "../../platform/fakePlatform";
import type { FakeHostChannel } from "../../platform/hostChannel/fake";

export interface AdsTestPlatform {
  clock: FakeClock;
  adNetwork: FakeAdNetwork;
  hostChannel: FakeHostChannel;
  consoleLines: readonly string[];
  developerLines: readonly string[];
  crashReports: readonly Capture[];
  analyticsEvents: readonly { name: string; parameters: Readonly<Record<string, string>> }[];
  /** Analytics events ("analytics <name>") and developer-log lines ("developer <line>") in order. */
  eventsAndLogs: readonly string[];
  /** The host's answer to "deleteTCString"; a rejection stands for a failing host. */
  hostAnswer: () => Promise<unknown>;
  apiLevel: () => Promise<number>;
}

/** Installs a fresh fake platform and answers the handles the ads tests use. */
export function installAdsTestPlatform(): AdsTestPlatform {
  const { fakes, journal } = installFakePlatform();
  let hostAnswer: () => Promise<unknown> = async () => true;
  fakes.hostChannel.register("ump_outdate", "deleteTCString", () => hostAnswer());
  let apiLevel: () => Promise<number> = async () => 34;
  fakes.deviceInfo.androidApiLevel = () => apiLevel();
  return {
    clock: fakes.clock,
    adNetwork: fakes.adNetwork,
    hostChannel: fakes.hostChannel,
    consoleLines: fakes.log.consoleLines,
    developerLines: fakes.log.developerLines,
    crashReports: fakes.crashReporter.captures,
    get analyticsEvents() {
      return fakes.analytics.events;
    },
    get eventsAndLogs() {
      return journal.entries.flatMap((entry) => {
        if (entry.startsWith("analytics.logEvent ")) {
          return [`analytics ${entry.slice("analytics.logEvent ".length)}`];
        }
        if (entry.startsWith("log.developer ")) {
          return [`developer ${entry.slice("log.developer ".length)}`];
        }
        return [];
      });
    },
    get hostAnswer() {
      return hostAnswer;
    },
    set hostAnswer(answer) {
      hostAnswer = answer;
    },
    get apiLevel() {
      return apiLevel;
    },
    set apiLevel(answer) {
      apiLevel = answer;
    },
  };
}

/** Lets every settled promise's continuations run. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

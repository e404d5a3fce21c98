/*
 * Runs the ads start-up against fake platform parts and checks what it leaves behind: registered
 * interceptors, bound units, network and host calls, console lines and crash reports. PingService
 * is replaced by a mock that records its arguments, which is how the tests get hold of the
 * interstitial manager. The host answers first, then the network; start drives the usual case, and
 * tests that need to act in between call startAdsAndServices themselves and settle the fakes step
 * by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../navigation/navigationService";
import { Deferred } from "../platform/adNetwork/fake";
import { setDebugPrint } from "../toolkit/debugPrint";
import { AdProviderRegistry } from "./adProviderRegistry";
import type { OtherAdUnit } from "./adUnit";
import { BannerAdUnit, BannerManager } from "./bannerSlot";
import type { AdsConfig } from "./configuredUnits";
import { InterstitialAdUnit } from "./interstitial/interstitialAdUnit";
import { InterstitialManager } from "./interstitial/interstitialManager";
import { startAdsAndServices } from "./startAdsAndServices";
import {
  type AdsTestPlatform,
  flushMicrotasks,
  installAdsTestPlatform,
} from "./testSupport/adsPlatform";

/**
 * vi.mock is moved above the imports, so the list its factory uses has to come from vi.hoisted to
 * exist in time.
 */
const pings = vi.hoisted(() => ({
  created: [] as { manager: unknown; settings: unknown }[],
}));

// The mock has no `instance`, so code that reads PingService.instance, such as showingAllowed,
// cannot run in these tests.
vi.mock("../telemetry/pingService", () => ({
  PingService: class {
    constructor(manager: unknown, settings: unknown) {
      pings.created.push({ manager, settings });
    }
  },
}));

const serviceSettings = { enabled: true };

/**
 * The cast lets a partial record pass as the configuration; a further field that start-up comes to
 * read must be added here.
 */
function configWith(units: { banner?: string[]; interstitial?: string[] }): AdsConfig {
  return {
    otherAdUnits: [],
    bannerUnits: (units.banner ?? []).map((id) => new BannerAdUnit(id)),
    interstitialUnits: (units.interstitial ?? []).map((id) => new InterstitialAdUnit(id)),
    interstitialInterval: 90000,
    serviceSettings,
  } as unknown as AdsConfig;
}

/**
 * A function, because a unit can be bound only once and so cannot serve two tests.
 */
const fullConfig = () => configWith({ banner: ["banner-a"], interstitial: ["inter-a"] });

let fakes: AdsTestPlatform;
let debugLines: string[];

beforeEach(() => {
  fakes = installAdsTestPlatform();
  pings.created.length = 0;
  // The navigation service and the banner manager outlive a test, so their lists are emptied in
  // place.
  NavigationService.instance.interceptors.length = 0;
  BannerManager.instance.units.length = 0;
  debugLines = [];
  setDebugPrint((text) => debugLines.push(text));
});

afterEach(() => {
  setDebugPrint(() => {});
});

/** Runs start-up, answering the network's initialisation with `adapters` when it is asked. */
async function start(config: AdsConfig, adapters: Record<string, string> = {}): Promise<void> {
  // Not awaited yet: start-up waits for the network's answer, which is given only below.
  const done = startAdsAndServices(config);
  await flushMicrotasks();
  // On paths that stop early the network is not asked, and there is nothing to answer.
  if (fakes.adNetwork.initializeCalls.length > 0) fakes.adNetwork.answerInitialize(adapters);
  await done;
}

function interceptors(): unknown[] {
  return [...NavigationService.instance.interceptors];
}

function createdManager(): InterstitialManager {
  return pings.created[0].manager as InterstitialManager;
}

describe("startAdsAndServices", () => {
  it("starts everything, network once, interceptors in order", async () => {
    const config = fullConfig();
    await start(config);
    const manager = createdManager();
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(pings.created[0].settings).toBe(serviceSettings);
    expect(fakes.hostChannel.calls).toHaveLength(1);
    expect(fakes.adNetwork.initializeCalls).toHaveLength(1);
    expect(interceptors()).toEqual([manager, BannerManager.instance]);
    expect(manager.units).toEqual(config.interstitialUnits);
    expect(manager.started).toBe(true);
    expect(manager.interstitialInterval).toBe(90000);
    expect([2, 3, 4, 5]).toContain(manager.navigationThreshold);
    // Binding the unit starts this load; a banner unit loads nothing until a slot is rendered.
    expect(fakes.adNetwork.interstitialLoads.map((l) => l.adUnitId)).toEqual(["inter-a"]);
    expect(BannerManager.instance.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0].manager).toBe(BannerManager.instance);
    expect(fakes.crashReports).toEqual([]);
  });

  // Level 20 goes on and 19 stops, but the ping service is created on both.
  it.each([
    [19, false],
    [20, true],
  ])("on API level %i goes past the device query: %s", async (level, proceeds) => {
    fakes.apiLevel = async () => level;
    await start(fullConfig());
    expect(pings.created).toHaveLength(1);
    expect(fakes.hostChannel.calls.length > 0).toBe(proceeds);
    expect(fakes.adNetwork.initializeCalls.length > 0).toBe(proceeds);
    expect(interceptors()).toHaveLength(proceeds ? 2 : 0);
  });

  it("with no ad units asks for no consent, starts no network and registers nothing", async () => {
    await start(configWith({}));
    expect(fakes.hostChannel.calls).toEqual([]);
    expect(fakes.adNetwork.initializeCalls).toEqual([]);
    expect(interceptors()).toEqual([]);
  });

  it("with only banner units registers only the banner manager", async () => {
    await start(configWith({ banner: ["banner-a", "banner-b"] }));
    expect(fakes.hostChannel.calls).toHaveLength(1);
    expect(fakes.adNetwork.initializeCalls).toHaveLength(1);
    expect(interceptors()).toEqual([BannerManager.instance]);
    expect(BannerManager.instance.units.map((u) => u.manager)).toEqual([
      BannerManager.instance,
      BannerManager.instance,
    ]);
  });

  it("prints four lines for two adapters", async () => {
    await start(fullConfig(), { first: "Ready", second: "Ready" });
    // logAdapterStatus writes its heading for each adapter, so two adapters give 2 x 2 lines.
    expect(fakes.consoleLines).toEqual([
      ":::Admob adapters:::",
      "first::Ready",
      ":::Admob adapters:::",
      "second::Ready",
    ]);
  });

  it("goes on and registers the interceptors after a network time-out", async () => {
    const done = startAdsAndServices(fullConfig());
    await flushMicrotasks();
    // Exactly the limit given to withTimeout. The network does not answer here;
    // initializeAdNetwork catches the time-out and still answers true, so registration follows.
    fakes.clock.advance(3000);
    await done;
    expect(fakes.consoleLines).toEqual([":::Admob initialize timeout:::"]);
    expect(interceptors()).toHaveLength(2);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned
  // `fakes`.
  it.each([
    [
      "a missing host channel",
      () => {
        fakes.hostChannel.removeChannel("ump_outdate");
      },
    ],
    [
      "a failing device query",
      () => {
        fakes.apiLevel = async () => {
          throw new Error("no device information");
        };
      },
    ],
  ])("reports %s with the hint key and completes normally", async (_name, arrange) => {
    arrange();
    await expect(start(fullConfig())).resolves.toBeUndefined();
    expect(fakes.crashReports).toHaveLength(1);
    const [report] = fakes.crashReports;
    const text = String(report.error);
    expect(report.hint).toEqual({ "Exception in ads initialization: ": text });
    expect(report.stackTrace).toBe((report.error as Error).stack);
    expect(debugLines).toEqual([text]);
    expect(fakes.adNetwork.initializeCalls).toEqual([]);
    expect(interceptors()).toEqual([]);
    // Neither failure costs the app its ping service.
    expect(pings.created).toHaveLength(1);
  });

  it("replaces an interval from a ping reply during the consent wait with the configured one", async () => {
    const answer = new Deferred<unknown>();
    // The held answer stops start-up inside the consent step, with the manager already created and
    // the network not yet asked.
    fakes.hostAnswer = () => answer.promise;
    const done = startAdsAndServices(fullConfig());
    await flushMicrotasks();
    // The 60000 lasts only until start-up writes the configured 90000 after the wait.
    createdManager().setInterstitialDelay(60000);
    answer.resolve(true);
    await flushMicrotasks();
    fakes.adNetwork.answerInitialize();
    await done;
    expect(createdManager().interstitialInterval).toBe(90000);
  });

  it("asks the next unit when one answers false, then starts every other provider without waiting", async () => {
    const other = { initializeNetwork: vi.fn(async () => false) } as unknown as OtherAdUnit;
    // This run never settles, so start can only finish if start-up does not wait for it.
    const provider = { run: vi.fn(() => new Promise<void>(() => {})) } as unknown as OtherAdUnit;
    AdProviderRegistry.instance.providers.push(provider);
    try {
      const config = { ...configWith({ interstitial: ["inter-a"] }), otherAdUnits: [other] };
      await start(config as AdsConfig);
      expect(other.initializeNetwork).toHaveBeenCalledTimes(1);
      expect(fakes.adNetwork.initializeCalls).toHaveLength(1);
      expect(provider.run).toHaveBeenCalledTimes(1);
      expect(interceptors()).toEqual([createdManager()]);
    } finally {
      // The registry is shared and beforeEach does not empty it; a leftover provider would still
      // be there for later tests.
      AdProviderRegistry.instance.providers.length = 0;
    }
  });

  it("reports an answer of initializeNetwork that is not a boolean", async () => {
    const config = configWith({ banner: ["banner-a"] });
    // A truthy string is not taken as true: start-up reports it and registers nothing.
    vi.spyOn(config.bannerUnits[0], "initializeNetwork").mockResolvedValue(
      "yes" as unknown as boolean,
    );
    await start(config);
    expect(fakes.crashReports).toHaveLength(1);
    expect(interceptors()).toEqual([]);
  });
});

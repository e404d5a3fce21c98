/*
 * Tests how navigations are counted, held behind an interstitial and released again, with the real
 * manager and units running against a fake ad network, clock and PingService. The helpers build on
 * one another: startedManager binds the units and fixes the threshold, fillLoads answers their
 * loads, and readyManager adds the navigations that reach the threshold. A test then calls
 * onNavigate, where true means the navigation is held, and compares the answer with the show
 * counts of the fake ads. The fakes and the ping settings are shared module state, renewed before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeInterstitialAd } from "../../platform/adNetwork/fake";
import { NotInitialisedError } from "../setOnce";
import { type AdsTestPlatform, installAdsTestPlatform } from "../testSupport/adsPlatform";
import { dashboard, pageWith } from "../testSupport/pages";
import { InterstitialAdUnit } from "./interstitialAdUnit";
import { InterstitialManager } from "./interstitialManager";

/**
 * Vitest hoists vi.mock calls above the imports, so the object the factory refers to has to come
 * from vi.hoisted to exist by then.
 */
const ping = vi.hoisted(() => ({
  serviceSettings: { enabled: false },
  isEnabled: true,
  networkSwitches: new Map<string, boolean>(),
  reportAdImpression: vi.fn(async () => {}),
}));

vi.mock("../../telemetry/pingService", () => ({
  PingService: {
    // Each read returns the same object, so a field that a test assigns on ping is what
    // showingAllowed sees at its next call.
    get instance() {
      return ping;
    },
  },
}));

let fakes: AdsTestPlatform;

beforeEach(() => {
  fakes = installAdsTestPlatform();
  // With the settings disabled, showingAllowed answers true before it looks at isEnabled or the
  // switches, which keeps the remote switch out of the pacing and loading tests.
  ping.serviceSettings = { enabled: false };
  ping.isEnabled = true;
  ping.networkSwitches = new Map();
  ping.reportAdImpression.mockClear();
});

/** A manager started the way the ads start-up does, with the given threshold. */
function startedManager(unitIds: string[] = ["unit-a"], threshold = 2): InterstitialManager {
  const manager = new InterstitialManager();
  // The units have to be in the list before startInterstitialUnits, which binds those it finds
  // there.
  manager.units.push(...unitIds.map((id) => new InterstitialAdUnit(id)));
  manager.setInterstitialDelay(90000);
  manager.markStarted();
  // The draw must be scripted before startInterstitialUnits takes it. It is added to the lower
  // bound 2, so a threshold of 4 needs a draw of 2, and the default threshold of 2 needs a draw of
  // 0.
  fakes.clock.scriptDraws(threshold - 2);
  manager.startInterstitialUnits();
  return manager;
}

/** Answers every pending load with an ad, in request order. */
function fillLoads(): FakeInterstitialAd[] {
  return fakes.adNetwork.pendingInterstitialLoads.map((load) => load.complete());
}

/**
 * Records arrivals without asking for a decision, so nothing is held or shown here.
 */
function countNavigations(manager: InterstitialManager, n: number): void {
  for (let i = 0; i < n; i++) manager.onNavigated(dashboard);
}

/** A manager past its threshold with every unit loaded. */
function readyManager(unitIds?: string[]): {
  manager: InterstitialManager;
  ads: FakeInterstitialAd[];
} {
  const manager = startedManager(unitIds);
  const ads = fillLoads();
  // Two arrivals match the default threshold. lastShownAt is still 0, so the next decision also
  // skips the interval check.
  countNavigations(manager, 2);
  return { manager, ads };
}

describe("InterstitialManager start", () => {
  it("binds and loads every unit, then draws the threshold from 2 to 5", () => {
    const manager = startedManager(["unit-a", "unit-b"], 4);
    expect(fakes.adNetwork.interstitialLoads.map((l) => [l.adUnitId, l.request])).toEqual([
      ["unit-a", {}],
      ["unit-b", {}],
    ]);
    expect(manager.units.every((u) => u.manager === manager && u.loading)).toBe(true);
    // The range 2 to 5 holds four values, hence the bound 5 - 2 + 1 = 4; the draw of 2 then gives
    // 2 + 2 = 4.
    expect(fakes.clock.draws).toEqual([{ bound: 4, value: 2 }]);
    expect(manager.navigationThreshold).toBe(4);
  });

  // A decision reads started first and the threshold second, so the first case fails at started
  // and the second gets past it to fail at the threshold. Because onNavigate is async, the throw
  // arrives as a rejection.
  it.each([
    ["before it has been started", () => {}],
    ["when started without a threshold", (manager: InterstitialManager) => manager.markStarted()],
  ])("fails a decision %s", async (_name, arrange) => {
    const manager = new InterstitialManager();
    arrange(manager);
    await expect(manager.onNavigate(dashboard, () => {})).rejects.toThrow(NotInitialisedError);
  });
});

describe("InterstitialManager pacing", () => {
  it.each([2, 3, 5])(
    "with threshold %i holds no navigation before that many",
    async (threshold) => {
      const manager = startedManager(["unit-a"], threshold);
      const [ad] = fillLoads();
      // Each decision comes before the arrival it belongs to. With threshold 3 the loop's
      // decisions see counts 0, 1 and 2, and the one after the loop sees 3 and holds.
      for (let i = 0; i < threshold; i++) {
        expect(await manager.onNavigate(dashboard, () => {})).toBe(false);
        manager.onNavigated(dashboard);
      }
      expect(ad.showCount).toBe(0);
      expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
      expect(ad.showCount).toBe(1);
    },
  );

  // The interval of 90000 ms counts as over once it is reached: 89999 is still below it and
  // refuses, 90000 is not and shows.
  it.each([
    [89999, false],
    [90000, true],
  ])("a decision %i ms after a show answers %s", async (elapsed, expected) => {
    const { manager, ads } = readyManager();
    expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
    ads[0].dismiss();
    // Dismissal has requested a replacement ad. Left unanswered, it would make the later decision
    // fail for want of a loaded ad, whatever the interval says.
    fillLoads();
    fakes.clock.advance(elapsed);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(expected);
  });

  it("uses an interval changed between decisions", async () => {
    const { manager, ads } = readyManager();
    await manager.onNavigate(dashboard, () => {});
    ads[0].dismiss();
    fillLoads();
    // The interval is read at each decision, so 1000 ms are now enough although the show took
    // place under an interval of 90000.
    manager.setInterstitialDelay(1000);
    fakes.clock.advance(1000);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
  });

  it.each([
    ["interstitials switched off", { interstitialEnabled: false }],
    ["no interstitial types", { interstitialAdTypes: [] }],
    ["another network's type only", { interstitialAdTypes: ["otherInterstitial"] }],
  ])("a page with %s is never held and loads nothing", async (_name, fields) => {
    const { manager } = readyManager();
    const held = vi.fn();
    // Serves as a marker. The page checks return before a decision clears pendingProceed, so
    // finding the same function afterwards shows that the decision stopped early.
    manager.pendingProceed = held;
    const loadsBefore = fakes.adNetwork.interstitialLoads.length;
    expect(await manager.onNavigate(pageWith(fields), () => {})).toBe(false);
    expect(manager.pendingProceed).toBe(held);
    expect(fakes.adNetwork.interstitialLoads.length).toBe(loadsBefore);
  });

  it("never holds a navigation to an excluded route", async () => {
    const { manager } = readyManager();
    manager.excludedRoutes.push(dashboard.route);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(false);
  });

  it("drops a held navigation at the next decision that reaches the clock", async () => {
    const { manager } = readyManager();
    const held = vi.fn();
    manager.pendingProceed = held;
    // No time has passed since this show, so the decision gets through the page checks, clears the
    // held navigation and then stops at the interval.
    manager.lastShownAt = fakes.clock.now;
    expect(await manager.onNavigate(dashboard, () => {})).toBe(false);
    expect(manager.pendingProceed).toBeUndefined();
    expect(held).not.toHaveBeenCalled();
  });

  it("starts loading an idle unit but shows it only at a later decision", async () => {
    const manager = startedManager();
    // A failed load leaves the unit neither loading nor loaded, the state in which a decision
    // calls loadAd.
    fakes.adNetwork.pendingInterstitialLoads[0].fail();
    countNavigations(manager, 2);
    // Ends the back-off; any sooner, loadAd would return without a request.
    fakes.clock.advance(30000);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(false);
    expect(fakes.adNetwork.pendingInterstitialLoads).toHaveLength(1);
    const [ad] = fillLoads();
    expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
    expect(ad.showCount).toBe(1);
  });
});

describe("InterstitialManager remote switch", () => {
  // The columns are enabled, isEnabled, the admob switch and the expected show. The first row
  // shows despite isEnabled being false, because disabled settings end the check first. An absent
  // switch counts as allowed.
  it.each([
    ["service settings disabled, remote switch off", false, false, undefined, true],
    ["service settings enabled, isEnabled false", true, false, undefined, false],
    ["service settings enabled, no admob switch", true, true, undefined, true],
    ["service settings enabled, admob switch true", true, true, true, true],
    ["service settings enabled, admob switch false", true, true, false, false],
  ])("%s: shows %s", async (_name, enabled, isEnabled, admob, shows) => {
    ping.serviceSettings = { enabled };
    ping.isEnabled = isEnabled;
    if (admob !== undefined) ping.networkSwitches.set("admob", admob);
    const { manager, ads } = readyManager();
    expect(await manager.onNavigate(dashboard, () => {})).toBe(shows);
    expect(ads[0].showCount).toBe(shows ? 1 : 0);
  });

  // The decision loop calls loadAd before it asks showingAllowed, and a unit that is not loaded
  // yet does not end the loop, so a single decision requests ads for both units.
  it("still starts loading idle units when showing is not allowed", async () => {
    ping.serviceSettings = { enabled: true };
    ping.isEnabled = false;
    const manager = startedManager(["unit-a", "unit-b"]);
    fakes.adNetwork.pendingInterstitialLoads.forEach((load) => {
      load.fail();
    });
    countNavigations(manager, 2);
    fakes.clock.advance(30000);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(false);
    expect(fakes.adNetwork.pendingInterstitialLoads.map((l) => l.adUnitId)).toEqual([
      "unit-a",
      "unit-b",
    ]);
  });
});

describe("InterstitialManager unit choice", () => {
  // The sole unit is also lastShownUnit, so the loop sets it aside and shows it once no other unit
  // has turned up.
  it("shows the only unit again through the fallback", async () => {
    const { manager, ads } = readyManager(["unit-a"]);
    await manager.onNavigate(dashboard, () => {});
    ads[0].dismiss();
    const [second] = fillLoads();
    fakes.clock.advance(90000);
    expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
    expect(second.showCount).toBe(1);
    expect(manager.lastShownUnit).toBe(manager.units[0]);
    expect(manager.lastShownAt).toBe(fakes.clock.now);
  });

  it("prefers a loaded unit other than the one shown last", async () => {
    const { manager } = readyManager(["unit-a", "unit-b"]);
    // Assigned directly so that lastShownAt stays 0 and the interval plays no part. unit-a comes
    // first in the list but is set aside, and unit-b is shown.
    manager.lastShownUnit = manager.units[0];
    const [adA, adB] = [manager.units[0].ad, manager.units[1].ad] as FakeInterstitialAd[];
    expect(await manager.onNavigate(dashboard, () => {})).toBe(true);
    expect([adA.showCount, adB.showCount]).toEqual([0, 1]);
    expect(manager.lastShownUnit).toBe(manager.units[1]);
  });
});

describe("InterstitialAdUnit", () => {
  it("runs the held navigation once on dismissal, then disposes the ad and loads anew", async () => {
    const { manager, ads } = readyManager();
    const proceed = vi.fn();
    await manager.onNavigate(dashboard, proceed);
    expect(proceed).not.toHaveBeenCalled();
    ads[0].dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeUndefined();
    expect(ads[0].disposed).toBe(true);
    expect(manager.units[0].ad).toBeUndefined();
    expect(fakes.adNetwork.pendingInterstitialLoads).toHaveLength(1);
    // The first dismissal cleared pendingProceed, so this one finds nothing to run.
    ads[0].dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it("runs the held navigation when the show fails, then disposes the ad and loads anew", async () => {
    const { manager, ads } = readyManager();
    const proceed = vi.fn();
    await manager.onNavigate(dashboard, proceed);
    ads[0].failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ads[0].disposed).toBe(true);
    // The reload is requested inside the failure callback itself, so the unit is already loading
    // again when failToShow returns.
    expect(manager.units[0]).toMatchObject({ loading: true, loaded: false, ad: undefined });
    expect(fakes.adNetwork.pendingInterstitialLoads).toHaveLength(1);
  });

  // loadAd returns while the time is below lastFailureAt + 30000: at 29999 ms it still does, at
  // 30000 ms it makes the request.
  it.each([
    [29999, 0],
    [30000, 1],
  ])("after a failed load, loadAd %i ms later requests %i new ads", (elapsed, requests) => {
    const manager = startedManager();
    const unit = manager.units[0];
    fakes.adNetwork.pendingInterstitialLoads[0].fail();
    expect(unit).toMatchObject({ loading: false, loaded: false, lastFailureAt: fakes.clock.now });
    fakes.clock.advance(elapsed);
    unit.loadAd();
    expect(fakes.adNetwork.pendingInterstitialLoads).toHaveLength(requests);
    expect(unit.loading).toBe(requests === 1);
  });

  // Three calls lead to one show: the first finds no ad, the second shows it and clears loaded,
  // and the third is stopped by that flag although the ad is kept until it is dismissed.
  it("does not show an ad that is not loaded", () => {
    const unit = startedManager().units[0];
    unit.showAd();
    const [ad] = fillLoads();
    unit.showAd();
    unit.showAd();
    expect(ad.showCount).toBe(1);
    expect(unit.loaded).toBe(false);
    expect(unit.ad).toBe(ad);
  });

  // Missing response information and a missing class name both end up as the text "null" in the
  // log line.
  it.each([
    ["with response information", { mediationAdapterClassName: "FakeAdapter" }, "FakeAdapter"],
    ["without response information", null, "null"],
    ["without a class name", { mediationAdapterClassName: null }, "null"],
  ])("reports an impression %s", (_name, responseInfo, adapter) => {
    const manager = startedManager();
    const ad = fakes.adNetwork.pendingInterstitialLoads[0].complete(responseInfo);
    ad.impression();
    expect(fakes.analyticsEvents).toEqual([
      { name: "v3-imp-interstitial-ad", parameters: { name: "adMobInterstitial" } },
    ]);
    expect(ping.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(fakes.developerLines).toEqual([
      `Admob interstitial imp ${ad.toString()} loaded: ${adapter}`,
    ]);
    expect(manager.pendingProceed).toBeUndefined();
  });
});

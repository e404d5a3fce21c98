/*
 * Decides at a navigation whether an interstitial goes on screen first, and holds that navigation
 * until the ad is over. The route runs from onNavigate through decide and show to the unit, which
 * calls runPendingProceed when its ad is dismissed or fails to show. Start-up has to call
 * markStarted and startInterstitialUnits once each before the first onNavigate, because decide
 * reads both write-once fields.
 */
import type { ActivityConfig } from "../../config/activities";
import type { NavigationInterceptor } from "../../navigation/navigationInterceptor";
import { randomIntInRange } from "../../platform/clock/randomIntInRange";
import { logAnalyticsEvent } from "../../telemetry/analytics";
import { PingService } from "../../telemetry/pingService";
import { forEachUnchanged } from "../forEachUnchanged";
import { SetOnce } from "../setOnce";
import type { InterstitialAdUnit } from "./interstitialAdUnit";
import { nowMs } from "./nowMs";
import { showingAllowed } from "./showingAllowed";

const interstitialType = "adMobInterstitial";
const thresholdMin = 2;
const thresholdMax = 5;

/** Whether the page allows this network's interstitials. */
function hasInterstitialType(page: ActivityConfig): boolean {
  return page.interstitialAdTypes.includes(interstitialType);
}

/** Paces interstitials between navigations and holds a navigation behind the ad on screen. */
export class InterstitialManager implements NavigationInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between two shows, in ms. */
  interstitialInterval: number | null | undefined = 0;
  pendingProceed: (() => void) | undefined = undefined;
  /** Time of the last show in ms; 0 = never shown. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /**
   * No method here resets it, so the threshold only holds back ads early on: with 3, and every
   * navigation completing, the fourth is the first that can show one.
   */
  navigationCount = 0;
  readonly #navigationThreshold = new SetOnce<number>("navigationThreshold");
  readonly #started = new SetOnce<boolean>("started");
  readonly excludedRoutes: string[] = [];

  get navigationThreshold(): number {
    return this.#navigationThreshold.value;
  }

  get started(): boolean {
    return this.#started.value;
  }

  async onNavigate(page: ActivityConfig, proceed: () => void): Promise<boolean> {
    return this.decide(page, proceed);
  }

  onNavigated(_page: ActivityConfig): void {
    this.navigationCount += 1;
  }

  /**
   * Null and undefined are stored as they are and can make decide throw once an ad has been shown;
   * 1.5 or a string is refused here and the old value stays.
   */
  setInterstitialDelay(value: number | null | undefined): void {
    if (value != null && (typeof value !== "number" || !Number.isInteger(value))) {
      throw new TypeError(`Invalid interstitial delay: ${String(value)}`);
    }
    this.interstitialInterval = value;
  }

  markStarted(): void {
    this.#started.set(true);
  }

  startInterstitialUnits(): void {
    // Binding also starts each unit's first load; units added to the list later are not bound.
    forEachUnchanged(this.units, (unit) => unit.bindUnit(this));
    this.#navigationThreshold.set(randomIntInRange(thresholdMin, thresholdMax));
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (proceed === undefined) return;
    proceed();
    this.pendingProceed = undefined;
  }

  reportInterstitialImpression(_unit: InterstitialAdUnit): void {
    void logAnalyticsEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" });
    void PingService.instance.reportAdImpression();
  }

  /** The whole decision runs without a wait. */
  private decide(page: ActivityConfig, proceed: () => void): boolean {
    // Start-up sets both in the step that registers the manager; reading either fails before.
    void this.started;
    if (this.navigationCount < this.navigationThreshold) return false;
    if (this.units.length === 0) return false;
    if (page.interstitialEnabled !== true) return false;
    if (page.interstitialAdTypes.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const candidates = this.units.filter(() => hasInterstitialType(page));
    if (candidates.length === 0) return false;

    const now = nowMs();
    this.pendingProceed = undefined;
    // Zero means no ad yet, so the first show skips the interval. With 90000, a show at 1000000
    // blocks the next until 1089999 and allows it at 1090000.
    if (this.lastShownAt !== 0) {
      const interval = this.interstitialInterval;
      if (interval == null) throw new Error("interstitialInterval is not set");
      if (now - this.lastShownAt < interval) return false;
    }

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // The load is for a unit that is idle; loadAd itself declines within 30 seconds of a failed
      // one.
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!showingAllowed()) continue;
      // The unit shown last gives way to another loaded one: after A, a loaded B is shown, and A
      // repeats only when no other can be.
      if (unit === this.lastShownUnit) {
        fallback = unit;
        continue;
      }
      this.show(unit, proceed, now);
      return true;
    }
    if (fallback === undefined) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    // Set before showAd, so that a dismissal or a failed show finds the navigation to continue.
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.showAd();
  }
}

import { platform } from "../../platform/platform";
import type { AdError, FullScreenCallbacks, InterstitialAd } from "../../platform/ports";
import { AdMobNetwork } from "../adMobNetwork";
import { AdUnit } from "../adUnit";
import { logImpression } from "../impressionLog";
import { SetOnce } from "../setOnce";
import { nowMs } from "./nowMs";

/** Back-off after a failed load, in ms. */
const loadBackoffMs = 30000;

/** What an interstitial unit reports to the manager it is bound to. */
export interface InterstitialUnitManager {
  reportInterstitialImpression(unit: InterstitialAdUnit): void;
  runPendingProceed(): void;
}

/** One configured interstitial slot: loads ahead of time, shows on request, reports impressions. */
export class InterstitialAdUnit extends AdUnit {
  readonly #manager = new SetOnce<InterstitialUnitManager>("manager");
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  /** Time of the last failed load in ms; 0 = never. */
  lastFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): InterstitialUnitManager {
    return this.#manager.value;
  }

  override initializeNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdNetwork();
  }

  bindUnit(manager: InterstitialUnitManager): void {
    this.#manager.set(manager);
    this.loadAd();
  }

  loadAd(): void {
    if (nowMs() < this.lastFailureAt + loadBackoffMs) return;
    this.loading = true;
    this.loaded = false;
    platform().adNetwork.loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => this.onAdLoaded(ad),
        onAdFailedToLoad: (error) => this.onAdFailedToLoad(error),
      },
    );
  }

  showAd(): void {
    if (!this.loaded || this.ad === undefined) return;
    this.loaded = false;
    void this.ad.show();
  }

  onAdLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = this.buildFullScreenCallbacks();
  }

  onAdFailedToLoad(_error: AdError): void {
    this.lastFailureAt = nowMs();
    this.loaded = false;
    this.loading = false;
  }

  onAdDismissed(ad: InterstitialAd): void {
    this.releaseAndReload(ad);
  }

  onAdFailedToShow(ad: InterstitialAd, _error: AdError): void {
    this.releaseAndReload(ad);
  }

  onAdImpression(ad: InterstitialAd): void {
    this.manager.reportInterstitialImpression(this);
    logImpression("Admob interstitial imp ", ad);
  }

  private buildFullScreenCallbacks(): FullScreenCallbacks {
    return {
      onAdDismissedFullScreenContent: (ad) => this.onAdDismissed(ad),
      onAdFailedToShowFullScreenContent: (ad, error) => this.onAdFailedToShow(ad, error),
      onAdImpression: (ad) => this.onAdImpression(ad),
    };
  }

  /** The held navigation goes on, the ad is released and a new one starts loading. */
  private releaseAndReload(ad: InterstitialAd): void {
    this.manager.runPendingProceed();
    void ad.dispose();
    this.ad = undefined;
    this.loadAd();
  }
}

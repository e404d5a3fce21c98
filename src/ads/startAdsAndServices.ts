/*
 * Runs the ads start-up as one fixed sequence: the ping service is built, devices below the API
 * minimum stop there, consent is awaited before an ad network starts, and only then are providers
 * run and the managers hooked into navigation. The exported function catches what the awaited
 * steps throw and reports it. The interstitial manager handed to the ping service is the same
 * object that later receives the units.
 */
import { NavigationService } from "../navigation/navigationService";
import { platform } from "../platform/platform";
import { PingService } from "../telemetry/pingService";
import { debugPrint } from "../toolkit/debugPrint";
import { AdProviderRegistry } from "./adProviderRegistry";
import type { AdUnit } from "./adUnit";
import { BannerManager } from "./banner/bannerManager";
import type { AdsConfig } from "./configuredUnits";
import { ConsentManager } from "./consent/consentManager";
import { forEachUnchanged } from "./forEachUnchanged";
import { InterstitialManager } from "./interstitial/interstitialManager";

const minimumApiLevel = 20;
const failureHintKey = "Exception in ads initialization: ";

/**
 * Brings up the ads and the building-service client before the first page. Never fails: an
 * exception ends the steps, is reported, and the operation completes normally.
 */
export async function startAdsAndServices(config: AdsConfig): Promise<void> {
  try {
    await startSteps(config);
  } catch (error) {
    void platform().crashReporter.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { [failureHintKey]: String(error) },
    });
    debugPrint(String(error));
  }
}

async function startSteps(config: AdsConfig): Promise<void> {
  const interstitialManager = new InterstitialManager();
  // Built before the API level check: a device at level 19 still gets it, but no consent step and
  // no ads.
  new PingService(interstitialManager, config.serviceSettings);

  const apiLevel = await platform().deviceInfo.androidApiLevel();
  if (apiLevel < minimumApiLevel) return;

  // The order decides which unit is asked first to start the network: others, then banners, then
  // interstitials.
  const units: AdUnit[] = [
    ...config.otherAdUnits,
    ...config.bannerUnits,
    ...config.interstitialUnits,
  ];
  // Without units consent is skipped, and startAdNetwork has nothing to loop over.
  if (units.length > 0) await ConsentManager.instance.run();
  await startAdNetwork(units);

  if (config.otherAdUnits.length > 0) {
    // The runs are not awaited, so the steps below go on while providers are still working.
    forEachUnchanged(AdProviderRegistry.instance.providers, (provider) => void provider.run());
  }
  if (config.interstitialUnits.length > 0) {
    // The units, the interceptor and the interval are in place before the manager is marked
    // started and its units are started.
    for (const unit of config.interstitialUnits) interstitialManager.units.push(unit);
    NavigationService.instance.interceptors.push(interstitialManager);
    interstitialManager.setInterstitialDelay(config.interstitialInterval);
    interstitialManager.markStarted();
    interstitialManager.startInterstitialUnits();
  }
  if (config.bannerUnits.length > 0) {
    const bannerManager = BannerManager.instance;
    for (const unit of config.bannerUnits) bannerManager.units.push(unit);
    NavigationService.instance.interceptors.push(bannerManager);
    // Goes over the manager's own list, so units it already held are bound to it too.
    for (const unit of bannerManager.units) unit.manager = bannerManager;
  }
}

/** Asks the units in order until one has started its network. */
async function startAdNetwork(units: readonly AdUnit[]): Promise<void> {
  for (const unit of units) {
    const started: unknown = await unit.initializeNetwork();
    // Without this check an answer of undefined would pass for "not started" and the next unit
    // would be asked. The error ends the remaining steps.
    if (typeof started !== "boolean") {
      throw new TypeError(`initializeNetwork answered ${String(started)}, not a boolean`);
    }
    // With answers false, true, the third unit is not asked. If all answer false, the function
    // still returns normally and the later steps run.
    if (started) return;
  }
}

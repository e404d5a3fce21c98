import type { ReactElement } from "react";
import type { ActivityConfig } from "../../config/activities";
import { platform } from "../../platform/platform";
import { logAnalyticsEvent } from "../../telemetry/analytics";
import { BannerAdView } from "./BannerAdView";
import type { BannerAdUnit } from "./bannerAdUnit";
import type { BannerManager } from "./bannerManager";

const bannerType = "adMobBanner";

/** Fisher–Yates shuffle in place with the platform's random draws. */
function shuffle<T>(list: T[]): T[] {
  const random = platform().clock;
  for (let n = list.length; n >= 2; n--) {
    const j = random.nextInt(n);
    [list[n - 1], list[j]] = [list[j], list[n - 1]];
  }
  return list;
}

/** The impression callback of a banner of `unit`; fails when the unit is not bound. */
function onBannerImpression(unit: BannerAdUnit): void {
  void unit.manager;
  void logAnalyticsEvent("v3-imp-banner-ad", { name: bannerType });
}

/** The banner view for the page, of a randomly drawn unit, or null. */
export function pickBannerUnit(manager: BannerManager, page: ActivityConfig): ReactElement | null {
  if (manager.units.length === 0 || page.bannerEnabled !== true) return null;
  const candidates = manager.units.filter(() => page.bannerAdTypes.includes(bannerType));
  if (candidates.length === 0) return null;
  const unit = shuffle(candidates)[0];
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => onBannerImpression(unit)} />;
}

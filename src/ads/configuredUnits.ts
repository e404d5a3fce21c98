// The classes of the ad units a configuration lists, declared into the configuration's records.
import type { AdUnit } from "./adUnit";
import type { BannerAdUnit } from "./banner/bannerAdUnit";
import type { InterstitialAdUnit } from "./interstitial/interstitialAdUnit";

declare module "../app/config/records" {
  interface AdUnitClasses {
    interstitial: InterstitialAdUnit;
    banner: BannerAdUnit;
    other: AdUnit;
  }
}

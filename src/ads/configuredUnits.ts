// The configuration as the ads read it: its ad units are of the ads' own classes.
import type { AppConfig } from "../config/appConfig";
import type { AdUnit } from "./adUnit";
import type { BannerAdUnit } from "./banner/bannerAdUnit";
import type { InterstitialAdUnit } from "./interstitial/interstitialAdUnit";

export type AdsConfig = AppConfig<InterstitialAdUnit, BannerAdUnit, AdUnit>;

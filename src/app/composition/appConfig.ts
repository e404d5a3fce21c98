// The application's configuration: the generated constants, with the entries that turn the
// activities into pages and the ad units that the ads start. Every constant is built on its first read.
import { BannerAdUnit } from "../../ads/bannerSlot";
import type { AdsConfig } from "../../ads/configuredUnits";
import { InterstitialAdUnit } from "../../ads/interstitial/interstitialAdUnit";
import type { ActivityEntry, WebViewActivity } from "../../config/activities";
import { AppConfig } from "../../config/appConfig";
import {
  aboutActivity,
  adSettings,
  analyticsAndroidKey,
  analyticsIosKey,
  appId,
  appTheme,
  appTitle,
  appVersion,
  auxSettings,
  bannerAdUnitId,
  buildActivityTile,
  builderVersion,
  cityActivities,
  crashReportSettings,
  dashboardActivity,
  dashboardRoute,
  drawer,
  interstitialAdUnitId,
  interstitialInterval,
  projectId,
  serviceSettings,
  versionCode,
} from "../../config/generated";
import { lazy } from "../../config/lazy";
import { AboutEntry, DashboardEntry, WebViewEntry } from "./entries";

/**
 * The map has a single key, so a city has a tile for this one dashboard, and tileFor fails for any
 * other route.
 */
function buildWebViewEntry(city: WebViewActivity): WebViewEntry {
  return new WebViewEntry(city, new Map([[dashboardRoute, buildActivityTile(city)]]));
}

/**
 * Built without tiles, as is the About entry: neither is itself shown as a tile, and tileFor fails
 * on both.
 */
const buildDashboardEntry = () => new DashboardEntry(dashboardActivity());
const buildAboutEntry = () => new AboutEntry(aboutActivity());
/**
 * The list is kept after the first read, so later reads give the same entry objects and
 * comparisons by identity hold.
 */
const cityEntries = lazy(() => cityActivities().map(buildWebViewEntry));
const dashboardEntry = lazy(buildDashboardEntry);
const aboutEntry = lazy(buildAboutEntry);

/** The seventeen entries: the cities in archive order, then the dashboard, then About. */
function buildActivityList(): ActivityEntry[] {
  // Keep routes distinct: for a repeated route the root's route table takes the last entry, while
  // an entry's page shows the activity of the first.
  return [...cityEntries(), dashboardEntry(), aboutEntry()];
}

export const activityList = lazy(buildActivityList);

/**
 * One unit is enough for the ads start-up to hook in the interstitial manager, which it does for a
 * non-empty list.
 */
const buildInterstitialUnits = () => [new InterstitialAdUnit(interstitialAdUnitId)];
const buildBannerUnits = () => [new BannerAdUnit(bannerAdUnitId)];
/**
 * Being empty, it makes the ads start-up pass over the ad providers.
 */
const buildOtherAdUnits = (): readonly never[] => [];

export const interstitialUnits = lazy(buildInterstitialUnits);
const bannerUnits = lazy(buildBannerUnits);
const otherAdUnits = lazy(buildOtherAdUnits);

/** The application's configuration, reading the generated constants in start-up order. */
export function buildAppConfig(): AdsConfig {
  // Reading into locals fixes the order in which the lazy constants are built, whatever the order
  // of the properties below: banners come before interstitials here, but after them in the
  // literal. The remaining settings calls run later, inside the literal.
  const activities = activityList();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const sideDrawer = drawer();
  const others = otherAdUnits();
  const services = serviceSettings();
  return new AppConfig({
    title: appTitle,
    version: appVersion,
    versionCode,
    appId,
    builderVersion,
    activities,
    theme,
    drawer: sideDrawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    otherAdUnits: others,
    interstitialInterval,
    auxFlag1: true,
    auxSettings: auxSettings(),
    dashboardRoute,
    serviceSettings: services,
    analyticsAndroidKey,
    analyticsIosKey,
    adSettings: adSettings(),
    crashReportSettings: crashReportSettings(),
    projectId,
    auxFlag2: true,
    auxFlag3: false,
  });
}

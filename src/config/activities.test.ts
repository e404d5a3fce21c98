/*
 * Checks the activity records: which fields count towards equality, what the constructors fill in,
 * what a web-view copy keeps or resets, and how a dashboard resolves and caches its tiles. Three
 * factories build a complete record of each kind, and a test overrides only the fields it is
 * about. The factories share some objects and create others afresh on each call, and several cases
 * depend on that difference.
 */
import { describe, expect, it, vi } from "vitest";
import { iconData } from "../toolkit/iconData";
import { themeFromColorScheme } from "../toolkit/theme";
import { valueEquals, valueHash } from "../toolkit/valueEquality";
import type { DashboardItem } from "./activities";
import {
  AboutActivity,
  type AboutActivityInit,
  type ActivityConfig,
  type AppBarAction,
  AuxMarker,
  DashboardActivity,
  type DashboardActivityInit,
  DashboardLink,
  WebViewActivity,
  type WebViewActivityInit,
} from "./activities";
import type { AppConfig } from "./appConfig";
import { buildColorScheme } from "./themes";

const route = "/htmlarchive_1701718401_e2ec667a7d";

/**
 * Builds a new theme on each call, so two cities that compare equal show that themes are compared
 * by content, not by identity.
 */
function pageTheme() {
  return themeFromColorScheme(buildColorScheme());
}

/**
 * One object used by several cases: lists that hold it are separate arrays with an identical
 * element.
 */
const action: AppBarAction = {
  button: null,
  menuItem: { height: 48, title: "A", value: () => {} },
};

/**
 * The overrides are spread last so that they win over the defaults. The fields left out here, such
 * as `auxFlag1` and `auxLabel`, show the constructor's own values.
 */
function city(overrides: Partial<WebViewActivityInit> = {}): WebViewActivity {
  return new WebViewActivity({
    route,
    icon: iconData(0xf1c6, "FontAwesome5_Solid"),
    title: "New York, NY",
    auxTexts: [],
    navigationType: "backButton",
    appBarActions: [],
    theme: pageTheme(),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    assetPath: `downloaded_assets${route}/index.html`,
    openLinksExternally: false,
    ...overrides,
  });
}

/**
 * The first route is the page that the link opens, the second the dashboard that wants a tile for
 * it.
 */
const links = [new DashboardLink(route, "/dashboard_1701718240_40930af7de")];
/**
 * Shared by the dashboards, since a dashboard with another marker counts as different even though
 * both markers are built alike.
 */
const marker = new AuxMarker();

/**
 * Sets `auxFlag4` and `auxFlag5` to false, whereas a city leaves them to the constructor, which
 * makes them true.
 */
function dashboard(overrides: Partial<DashboardActivityInit> = {}): DashboardActivity {
  return new DashboardActivity({
    route: "/dashboard_1701718240_40930af7de",
    icon: iconData(0xf00a, "FontAwesome5_Solid"),
    title: "Dashboard",
    auxTexts: [],
    navigationType: "drawer",
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ["adMobBanner"],
    interstitialAdTypes: ["adMobInterstitial"],
    auxObject: marker,
    auxFlag4: false,
    auxExtent: 56,
    auxFlag5: false,
    auxFlag6: false,
    auxFlag7: false,
    links,
    columnCount: 3,
    ...overrides,
  });
}

/**
 * Passes two action lists, the base one and the page's own, because an About page answers only the
 * second as its app-bar actions.
 */
function about(overrides: Partial<AboutActivityInit> = {}): AboutActivity {
  return new AboutActivity({
    route: "/about",
    icon: iconData(0xf129, "FontAwesome5_Solid"),
    title: "About",
    auxTexts: [],
    navigationType: "null",
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    publisherName: "Tarq Mobile",
    publisherUrl: "https://a.example/",
    description: "d",
    auxList2: [],
    aboutAppBarActions: [],
    ...overrides,
  });
}

describe("activity value equality", () => {
  const original = city();
  // Each row builds its pair inside its own test. Some differences are deliberately not counted:
  // an About page's `publisherUrl` and base actions, and a dashboard's `tileCache`. The string
  // "null" is the default of `auxLabel` and so equals leaving it out, but an absent `auxText` is
  // undefined and differs from both "null" and the empty string.
  it.each<[string, () => [ActivityConfig, ActivityConfig], boolean]>([
    ["a copy made without replacements", () => [original, original.copyForWebView()], true],
    [
      "a copy with a new list of the same actions",
      () => {
        // The two list literals are different arrays, so the pair is equal only if lists are
        // compared element by element.
        const a = city({ appBarActions: [action] });
        return [a, a.copyForWebView({ appBarActions: [action] })];
      },
      true,
    ],
    [
      "a copy with another asset",
      () => [original, original.copyForWebView({ assetPath: "downloaded_assets/x.html" })],
      false,
    ],
    ["cities built alike, with separate themes and icons", () => [city(), city()], true],
    [
      "cities differing in the external-links flag",
      () => [city(), city({ openLinksExternally: true })],
      false,
    ],
    [
      "About pages differing only in publisherUrl",
      () => [about(), about({ publisherUrl: "https://b.example/" })],
      true,
    ],
    [
      "About pages differing only in the base actions",
      () => [about(), about({ appBarActions: [action] })],
      true,
    ],
    [
      "About pages differing in their own actions",
      () => [about(), about({ aboutAppBarActions: [action] })],
      false,
    ],
    [
      "dashboards differing only in tileCache",
      () => [dashboard(), dashboard({ tileCache: [] })],
      true,
    ],
    [
      "dashboards with different markers",
      () => [dashboard(), dashboard({ auxObject: new AuxMarker() })],
      false,
    ],
    ["a city and a dashboard with the same route", () => [city(), dashboard({ route })], false],
    [
      "an About page and a city with the same route",
      () => [about(), city({ route: "/about" })],
      false,
    ],
    ['auxText "null" and an absent auxText', () => [city({ auxText: "null" }), city()], false],
    ['auxText "" and an absent auxText', () => [city({ auxText: "" }), city()], false],
    ['auxLabel "null" and the default', () => [city({ auxLabel: "null" }), city()], true],
    [
      "a city with a different icon code point",
      () => [city(), city({ icon: iconData(0xf00a, "FontAwesome5_Solid") })],
      false,
    ],
  ])("%s: equal is %s", (_, make, equal) => {
    const [a, b] = make();
    expect(valueEquals(a, b)).toBe(equal);
    // Equality is checked in both directions, because two kinds of record could otherwise disagree
    // on whether they match.
    expect(valueEquals(b, a)).toBe(equal);
    // Equal records must have equal hashes. Unequal ones may collide, so nothing is asked of them.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it("the equality lists have the lengths of their kinds", () => {
    // Pins the number of compared fields per kind, so a field dropped from a list is noticed even
    // if no row above varies it. Adding a field to a list means changing its number here.
    expect([city(), dashboard(), about()].map((a) => a.equalityFields.length)).toEqual([
      31, 34, 33,
    ]);
  });
});

describe("constructor defaults", () => {
  it("gives every activity the carried defaults", () => {
    const a = city();
    expect([a.auxMode, a.auxFlag1, a.auxFlag2, a.auxLabel, a.auxFlag3]).toEqual([
      "none",
      true,
      false,
      "null",
      true,
    ]);
    expect([a.auxFlag4, a.auxFlag5, a.auxFlag6]).toEqual([true, true, false]);
    // Both kinds hold the very same default list, so changing it in place would show in every
    // activity that uses it.
    expect(a.auxList).toBe(dashboard().auxList);
    expect(a.auxText).toBeUndefined();
  });
});

describe("copyForWebView", () => {
  it("keeps the page fields, shares the lists and resets the carried ones", () => {
    const texts = ["t"];
    // Gives the carried fields values other than their defaults, since a reset could not be seen
    // on a plain city.
    const source = city({
      auxTexts: texts,
      auxText: "x",
      auxValue1: 1,
      auxValue7: 7,
      auxFlag1: false,
      auxFlag2: true,
      auxLabel: "label",
      auxFlag4: false,
      auxObject: marker,
    });
    const copy = source.copyForWebView({ assetPath: "downloaded_assets/e.html" });
    expect(copy).toBeInstanceOf(WebViewActivity);
    // The copy holds the source's own array, so a change made to it in place would show in both
    // records.
    expect(copy.auxTexts).toBe(texts);
    expect(copy.bannerAdTypes).toBe(source.bannerAdTypes);
    expect(copy.theme).toBe(source.theme);
    expect(copy.auxObject).toBe(marker);
    expect([copy.route, copy.title, copy.auxText, copy.assetPath]).toEqual([
      route,
      "New York, NY",
      "x",
      "downloaded_assets/e.html",
    ]);
    // The values 1 and 7 are dropped, while `auxText` above is kept. The flags and the label below
    // go back to the constructor's defaults, for example `auxFlag1` from false to true.
    expect([copy.auxValue1, copy.auxValue7]).toEqual([undefined, undefined]);
    expect([copy.auxFlag1, copy.auxFlag2, copy.auxLabel, copy.auxFlag4]).toEqual([
      true,
      false,
      "null",
      true,
    ]);
  });
});

describe("kinds", () => {
  it.each([
    [city(), "Web view page", "web_view_activity", "WebViewActivity"],
    [dashboard(), "Dashboard page", "dashboard_activity", "DashboardActivity"],
    [about(), "About page", "about_activity", "AboutActivity"],
  ])("%s names its page and kind", (activity, pageName, kindName, typeName) => {
    expect([activity.pageName, activity.activityKindName, activity.recordTypeName]).toEqual([
      pageName,
      kindName,
      typeName,
    ]);
  });

  it("an About activity answers its own app-bar actions", () => {
    const own = [action];
    // Identity is checked, so the page must hand out the list it was given. The city below has no
    // second list and answers the base one.
    expect(about({ aboutAppBarActions: own, appBarActions: [] }).appBarActions).toBe(own);
    const base = [action];
    expect(city({ appBarActions: base }).appBarActions).toBe(base);
  });
});

describe("tilesOf", () => {
  const tile: DashboardItem = { key: "t" };

  // Builds a configuration with a single entry, at the route the dashboard's link targets. The
  // cast lets it stand in with only the field that tile resolution reads, and the wrapped
  // `tileFor` is handed back so that calls can be counted.
  function configWith(tileFor: (route: string) => DashboardItem) {
    const activities = [{ activity: { route }, tileFor: vi.fn(tileFor) }];
    return { config: { activities } as unknown as AppConfig, tileFor: activities[0].tileFor };
  }

  it("resolves once and answers the same list afterwards without the configuration", () => {
    const d = dashboard();
    const { config, tileFor } = configWith(() => tile);
    const first = d.tilesOf(config);
    expect(first).toEqual([tile]);
    // The entry is found by the link's target route, but the tile is asked for by the dashboard's
    // route.
    expect(tileFor).toHaveBeenCalledWith("/dashboard_1701718240_40930af7de");
    // An empty configuration has no activities to search, so this call can succeed only from the
    // cache.
    const second = d.tilesOf({} as AppConfig);
    expect(second).toBe(first);
    expect(tileFor).toHaveBeenCalledTimes(1);
  });

  // Covers both points of failure: no entry has the target's route, or the entry is found but its
  // `tileFor` throws.
  it.each([
    ["a link whose target has no entry", { activities: [] } as unknown as AppConfig],
    [
      "a target without a tile for the dashboard",
      configWith(() => {
        throw new Error("no tile");
      }).config,
    ],
  ])("%s fails and leaves the cache absent", (_, config) => {
    const d = dashboard();
    expect(() => d.tilesOf(config)).toThrow();
    expect(d.tileCache).toBeUndefined();
    // The same dashboard then resolves with a working configuration, so a failed attempt is not
    // remembered and can be repeated.
    expect(d.tilesOf(configWith(() => tile).config)).toEqual([tile]);
  });
});

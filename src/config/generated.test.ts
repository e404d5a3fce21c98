/*
 * Checks the generated configuration as the app composes it, against literal expectations and
 * regular expressions. One config is built when the module loads, and the suites walk from its
 * activity list to the dashboard's tiles, the drawer, the settings, the ad units and the themes.
 * Many checks use toBe rather than toEqual, because the records are meant to be shared objects:
 * the drawer, the tiles and the activity list must refer to the same activities. The build
 * settings suite is the exception to the shared state, since it loads a second copy of the
 * generated module under a changed environment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerAdUnit } from "../ads/bannerSlot";
import { InterstitialAdUnit } from "../ads/interstitial/interstitialAdUnit";
import { activityList, buildAppConfig, interstitialUnits } from "../app/composition/appConfig";
import { AboutEntry, DashboardEntry, WebViewEntry } from "../app/composition/entries";
import { iconData } from "../toolkit/iconData";
import { black, textStyleNames, white } from "../toolkit/theme";
import { valueEquals } from "../toolkit/valueEquality";
import { type ActivityConfig, DashboardActivity, type WebViewActivity } from "./activities";
import { DrawerDivider, DrawerEntry } from "./drawer";
import {
  aboutActivity,
  appTheme,
  cityActivities,
  colorScheme,
  dashboardActivity,
  drawer,
  pageThemes,
} from "./generated";
import { lazy } from "./lazy";
import { ActivityTile } from "./tiles";

// The page views are not under test here.
vi.mock("../webview/WebViewPage", () => ({ WebViewPage: () => null }));
// Vitest hoists vi.mock calls above the imports, so modules that import these pages get the empty
// components even though the calls stand lower down.
vi.mock("../pages/dashboard/DashboardPage", () => ({ DashboardPage: () => null }));
vi.mock("../pages/about/AboutPage", () => ({ AboutPage: () => null }));

/**
 * Shared by the tests below, so state kept on its records carries over from one test to the next;
 * the dashboard's tileCache, for example, stays filled after the first tilesOf.
 */
const config = buildAppConfig();
/**
 * Compared exactly and in order, so the spelling and spacing must match the configuration
 * character for character, as in "Los Angeles,CA" without a space.
 */
const cityTitles = [
  "New York, NY",
  "Boston, MA",
  "Miami, FL",
  "Baltimore, OH",
  "Atlanta, GA",
  "Chicago, IL",
  "Philadelphia, PA",
  "Los Angeles,CA",
  "San Francisco, CA",
  "Toronto, Ca",
  "London, Eng",
  "Buenos Aires, AR",
  "Moscow, RUS",
  "Paris, Fr",
  "Jerusalem, IL",
];
const activities = () => config.activities.map((e) => e.activity);
/**
 * The cast is not checked at run time. It relies on the cities filling positions 0 to 14, which
 * the activity list suite confirms through the entry classes.
 */
const cities = () => activities().slice(0, 15) as WebViewActivity[];

describe("lazy constants", () => {
  // The builder returns a new object on each call, so a second build would fail the identity check
  // as well as the call count.
  it("builds on the first read, once, and answers the same object", () => {
    const build = vi.fn(() => ({}));
    const read = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = read();
    expect(read()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("the configuration holds the constants themselves", () => {
    expect(config.activities).toBe(activityList());
    expect(config.theme).toBe(appTheme());
    expect(config.drawer).toBe(drawer());
    expect(config.interstitialUnits).toBe(interstitialUnits());
  });
});

describe("activity list", () => {
  // A Set drops duplicates, so two entries sharing a route would give 16 instead of 17. Routes
  // must be distinct because tiles and pages are found by them.
  it("holds seventeen entries with distinct routes: the cities, then dashboard and About", () => {
    const routes = activities().map((a) => a.route);
    expect(new Set(routes).size).toBe(17);
    expect(activities().map((a) => a.title)).toEqual([...cityTitles, "Dashboard", "About"]);
    expect(routes.slice(15)).toEqual([config.dashboardRoute, "/about"]);
    expect(config.activities.slice(0, 15).every((e) => e instanceof WebViewEntry)).toBe(true);
    expect(config.activities[15]).toBeInstanceOf(DashboardEntry);
    expect(config.activities[16]).toBeInstanceOf(AboutEntry);
  });

  it("gives routes of the configured form and assets under the route's folder", () => {
    for (const city of cities()) {
      expect(city.route).toMatch(/^\/htmlarchive_\d{10}_[0-9a-f]{10}$/);
      // The route brings its own leading slash, so none is written after the folder name:
      // "/htmlarchive_X" gives "downloaded_assets/htmlarchive_X/index.html".
      expect(city.assetPath).toBe(`downloaded_assets${city.route}/index.html`);
    }
    expect(config.dashboardRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  // The rows hold functions because the table is evaluated while tests are being collected; the
  // activities are then read when the test runs.
  it.each([
    ["every city", () => cities(), 0xf1c6],
    ["the dashboard", () => [dashboardActivity()], 0xf00a],
    ["About", () => [aboutActivity()], 0xf129],
  ])("gives %s its glyph of the solid icon font, not mirrored", (_, of, codePoint) => {
    for (const { icon } of of()) {
      expect(icon).toEqual(
        iconData(codePoint, "FontAwesome5_Solid", { fontPackage: "@fortawesome/fontawesome-free" }),
      );
    }
  });

  it("opens links externally on Jerusalem only", () => {
    expect(
      cities()
        .filter((c) => c.openLinksExternally)
        .map((c) => c.title),
    ).toEqual(["Jerusalem, IL"]);
  });

  it("gives Los Angeles the empty auxText and every other activity none", () => {
    const withText = activities().filter((a) => a.auxText !== undefined);
    expect(withText.map((a) => [a.title, a.auxText])).toEqual([["Los Angeles,CA", ""]]);
  });

  it("gives only the dashboard a banner, interstitials and a drawer; only About lacks a theme", () => {
    // Returns the titles of all matching activities in list order, so comparing with a one-element
    // list shows both that this activity matches and that no other does.
    const only = (test: (a: ActivityConfig) => boolean) =>
      activities()
        .filter(test)
        .map((a) => a.title);
    expect(only((a) => a.bannerEnabled)).toEqual(["Dashboard"]);
    expect(only((a) => a.interstitialEnabled)).toEqual(["Dashboard"]);
    expect(only((a) => a.navigationType === "drawer")).toEqual(["Dashboard"]);
    expect(only((a) => a.theme === undefined)).toEqual(["About"]);
    // This is the four-letter string "null", not the null value; navigationType is a required
    // string.
    expect(aboutActivity().navigationType).toBe("null");
  });

  it("gives each activity its own new lists where the configuration says so", () => {
    const lists = activities().map((a) => a.auxTexts);
    // The Set compares arrays by identity, so equal contents still count separately; one list
    // shared by two activities would bring the size down to 16.
    expect(new Set(lists).size).toBe(17);
    expect(cities()[0].bannerAdTypes).not.toBe(cities()[1].bannerAdTypes);
    expect(dashboardActivity().bannerAdTypes).toEqual(["adMobBanner"]);
    expect(dashboardActivity().interstitialAdTypes).toEqual(["adMobInterstitial"]);
  });

  it("describes the About page in three paragraphs", () => {
    const about = aboutActivity();
    expect(about.publisherName).toBe("Tarq Mobile");
    expect(about.publisherUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/$/);
    // The line breaks are part of the comparison: a blank line after the first paragraph, but a
    // single break between the second and the third.
    expect(about.description).toBe(
      "This calendar contains the current month calendar with holidays.\n\n" +
        "Various cities/countries are included with candle lighting times. (Havdalah minutes past sundown: 72)\n" +
        "Choose the city from the side menu to see your cities' candle lighting times.",
    );
  });
});

describe("dashboard tiles", () => {
  it("resolves the fifteen links, in order, to the very tiles of the city entries", () => {
    const dashboard = dashboardActivity();
    expect(dashboard).toBeInstanceOf(DashboardActivity);
    const tiles = dashboard.tilesOf(config);
    expect(tiles).toHaveLength(15);
    tiles.forEach((tile, i) => {
      const entry = config.activities[i];
      // Link i must lead to entry i, and to the object in that entry's own map; an equal copy
      // would fail.
      expect(tile).toBe(entry.dashboardTiles.get(config.dashboardRoute));
      expect(tile).toBeInstanceOf(ActivityTile);
      expect((tile as ActivityTile).activity).toBe(entry.activity);
      expect((tile as ActivityTile).caption).toBe(entry.activity.title);
    });
    // The second call must return the kept array. Mapping the links again would create a new array
    // even if each tile in it were the same.
    expect(dashboard.tilesOf(config)).toBe(tiles);
  });

  it("gives every tile the configured look and a key of its own", () => {
    // tileFor throws when an entry has no tile for the dashboard, so a missing tile fails here
    // with its route named.
    const tiles = config.activities
      .slice(0, 15)
      .map((e) => e.tileFor(config.dashboardRoute) as ActivityTile);
    const [first] = tiles;
    expect(first.captionStyle).toMatchObject({
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 700,
      color: black,
      inherit: true,
    });
    expect(first.margin).toMatchObject({ left: 6, top: 6, right: 6, bottom: 6 });
    expect(first.shape.radius).toBe(5);
    expect(first.shape.side).toMatchObject({
      color: 0xff355ef0,
      width: 1,
      style: "solid",
      strokeAlign: "inside",
    });
    expect(first.iconTheme).toMatchObject({ size: 20, color: black, opacity: 1 });
    expect([
      first.tileColor,
      first.captionBoxColor,
      first.auxCount1,
      first.auxCount2,
      first.auxFlag,
    ]).toEqual([0xffa9c0f8, 0xfff1f7f5, 1, 1, false]);
    expect(first.placement).toEqual({ columnSpan: 1, mainAxisCellCount: 1 });
    expect(first.onTap).toBeUndefined();
    expect(new Set(tiles.map((t) => t.key)).size).toBe(15);
  });
});

describe("drawer", () => {
  it("lists the dashboard, a divider and the fifteen cities, with the same activity objects", () => {
    const { items } = drawer();
    // One dashboard entry, one divider and fifteen cities. The total matches the activity list's
    // seventeen by coincidence, since the divider takes the place of About.
    expect(items).toHaveLength(17);
    expect(items[0]).toBeInstanceOf(DrawerEntry);
    expect((items[0] as DrawerEntry).activity).toBe(dashboardActivity());
    expect(items[1]).toEqual(new DrawerDivider(10, 1, 15));
    expect(items.slice(2).map((i) => (i as DrawerEntry).activity)).toEqual(cityActivities());
    // toEqual above would accept equal copies, so this loop checks identity. With the first two
    // items cut off, items[2] is paired with activities[0].
    items.slice(2).forEach((item, i) => {
      expect((item as DrawerEntry).activity).toBe(config.activities[i].activity);
    });
    // The instanceof test comes first because a divider has no activity to compare.
    expect(items.some((i) => i instanceof DrawerEntry && i.activity === aboutActivity())).toBe(
      false,
    );
    for (const item of items.filter((i) => i instanceof DrawerEntry)) {
      expect([item.key, item.auxFlag1, item.auxFlag2]).toEqual([undefined, true, false]);
    }
  });

  it("has the configured header", () => {
    expect([drawer().headerTitle, drawer().headerSubtitle, drawer().key]).toEqual([
      "Header Title",
      "",
      undefined,
    ]);
  });
});

describe("identity and settings", () => {
  it("holds the configured identity and carried values", () => {
    expect(config).toMatchObject({
      title: "Orvandel",
      interstitialInterval: 90000,
      analyticsAndroidKey: "XWRT7KBD2VLM8CQA5HYE",
      analyticsIosKey: "PLDV3RMW9TQC6BXAH2KJ",
      auxFlag1: true,
      auxFlag2: true,
      auxFlag3: false,
    });
    expect(config.languageSource).toBeUndefined();
    expect(config.auxSettings).toMatchObject({ auxCount1: 0, auxCount2: 0, auxEnabled: false });
    expect(config.adSettings).toMatchObject({
      auxFlag1: false,
      auxCount1: 0,
      auxCount2: 0,
      appId: config.appId,
      auxText1: "",
    });
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReportSettings.userId).toMatch(/^\d{6}$/);
    // Describes the value used when VITE_CRASH_DSN is not set; a build that sets it gets its own
    // DSN instead. The host may vary, while the path must be a number.
    expect(config.crashReportSettings.dsn).toMatch(
      /^https:\/\/3e9b0d71c4a25f86e0d7b1a94c6f2e58@[a-z0-9.-]+\/\d+$/,
    );
  });

  it("gives the service settings their forms", () => {
    const s = config.serviceSettings;
    expect(s.baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(s.appKey).toBe("7d02e8f1-4c9a-4b7e-a35d-1f6b90c8e472");
    expect(s.signingKey).toMatch(/^[0-9a-fA-F]{8}$/);
    expect(s.enabled).toBe(true);
  });

  it("configures one interstitial unit, one banner unit and no other unit", () => {
    expect(config.interstitialUnits).toHaveLength(1);
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.otherAdUnits).toEqual([]);
    const [interstitial] = config.interstitialUnits;
    const [banner] = config.bannerUnits;
    expect(interstitial).toBeInstanceOf(InterstitialAdUnit);
    expect(banner).toBeInstanceOf(BannerAdUnit);
    const form = /^ca-app-pub-\d{16}\/\d{10}$/;
    expect(interstitial.adUnitId).toMatch(form);
    expect(banner.adUnitId).toMatch(form);
    // The part before the slash must be the same for both units and the whole ids must differ, so
    // the difference lies in the ten digits after the slash.
    expect(interstitial.adUnitId.split("/")[0]).toBe(banner.adUnitId.split("/")[0]);
    expect(interstitial.adUnitId).not.toBe(banner.adUnitId);
    // A unit starts idle: nothing loaded or loading, no ad held and no failure recorded, for which
    // lastFailureAt is 0.
    expect([
      interstitial.loaded,
      interstitial.loading,
      interstitial.lastFailureAt,
      interstitial.ad,
    ]).toEqual([false, false, 0, undefined]);
  });
});

describe("build settings", () => {
  // Stubbed variables and the module registry outlive a single test, so both are reset to keep the
  // overrides from reaching later ones.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("takes the signing key and the DSN from the build's environment when given", async () => {
    vi.stubEnv("VITE_SIGNING_KEY", "0badf00d");
    vi.stubEnv("VITE_CRASH_DSN", "https://k@ingest.example/1");
    // The static imports have already loaded the generated module. Without this reset the import
    // below would return that cached copy, with any values it had already built, instead of one
    // evaluated under the stubbed variables.
    vi.resetModules();
    const fresh = await import("./generated");
    expect(fresh.serviceSettings().signingKey).toBe("0badf00d");
    expect(fresh.crashReportSettings().dsn).toBe("https://k@ingest.example/1");
  });
});

describe("themes", () => {
  const theme = appTheme();

  it("colours the text theme black and the primary text theme white", () => {
    const text = theme.textTheme.entries();
    const primary = theme.primaryTextTheme.entries();
    // The length is checked first because every() is true for an empty list.
    expect(text).toHaveLength(13);
    expect(text.every(([, s]) => s.color === black)).toBe(true);
    expect(primary.every(([, s]) => s.color === white)).toBe(true);
  });

  it("sets thirteen light Roboto styles and no headline large or label medium", () => {
    for (const t of [theme.textTheme, theme.primaryTextTheme]) {
      expect(t.headlineLarge).toBeUndefined();
      expect(t.labelMedium).toBeUndefined();
      expect(t.entries().map(([name]) => name)).toEqual(
        textStyleNames.filter((n) => n !== "headlineLarge" && n !== "labelMedium"),
      );
      // Sizes are matched by position with the names checked above, so the first remaining style
      // is 96 and the last is 10.
      expect(t.entries().map(([, s]) => s.fontSize)).toEqual([
        96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
      ]);
      expect(
        t
          .entries()
          .every(
            ([, s]) =>
              s.fontFamily === "Roboto" &&
              s.fontWeight === 300 &&
              s.fontStyle === "normal" &&
              s.inherit,
          ),
      ).toBe(true);
    }
  });

  it("derives colours, icon and card themes from the scheme", () => {
    const scheme = colorScheme();
    expect(theme.colorScheme).toBe(scheme);
    expect(theme).toMatchObject({
      brightness: "light",
      primaryColor: 0xff3250b9,
      canvasColor: 0xffcbd1d4,
      scaffoldBackgroundColor: 0xffcbd1d4,
      backgroundColor: 0xffcbd1d4,
      dialogBackgroundColor: 0xffcbd1d4,
      cardColor: 0xffead8dc,
      bottomAppBarColor: 0xffead8dc,
      dividerColor: 0x1f000000,
      indicatorColor: white,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
      typography: "material2018",
    });
    expect(theme.iconTheme).toMatchObject({ size: 20, opacity: 1, color: black });
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: white });
    // The same colour and border are expected of the dashboard tiles above, so a change to the
    // card look has to be made in both places.
    expect(theme.cardTheme.color).toBe(0xffa9c0f8);
    expect(theme.cardTheme.shape?.side).toMatchObject({
      color: 0xff355ef0,
      width: 1,
      style: "solid",
      strokeAlign: "inside",
    });
    expect(scheme).toMatchObject({
      primaryContainer: 0xff233b8c,
      secondaryContainer: 0xff018786,
      onSecondary: black,
    });
  });

  it("builds sixteen separate page themes, equal to each other and to the app theme", () => {
    const themes = pageThemes();
    expect(themes).toHaveLength(16);
    // Sixteen distinct objects: one for each of the fifteen cities and one for the dashboard.
    // About has no theme.
    expect(new Set(themes).size).toBe(16);
    // toContain compares array elements by identity, so a page theme may equal the app theme but
    // must not be the same object.
    expect(themes).not.toContain(theme);
    for (const page of themes) {
      expect(valueEquals(page, theme)).toBe(true);
      for (const part of [
        "colorScheme",
        "textTheme",
        "primaryTextTheme",
        "iconTheme",
        "primaryIconTheme",
        "cardTheme",
      ] as const) {
        expect(valueEquals(page[part], theme[part])).toBe(true);
      }
    }
    // As all the themes are equal by value, this comparison cannot show their order. The identity
    // checks below tie the first city to themes[0] and the dashboard to themes[15].
    expect(cities().map((c) => c.theme)).toEqual(themes.slice(0, 15));
    expect(cities()[0].theme).toBe(themes[0]);
    expect(dashboardActivity().theme).toBe(themes[15]);
  });
});

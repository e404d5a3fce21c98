// The compiled-in configuration of this app. Every constant is built on its first read.
import { iconData } from "../toolkit/iconData";
import { black, EdgeInsets, IconThemeData, TextStyle, type ThemeData } from "../toolkit/theme";
import {
  AboutActivity,
  AuxMarker,
  constantEmptyList,
  DashboardActivity,
  DashboardLink,
  WebViewActivity,
} from "./activities";
import { AppDrawer, DrawerDivider, DrawerEntry } from "./drawer";
import { lazy } from "./lazy";
import { ScrollController } from "./scrollController";
import { AdSettings, AuxSettings, CrashReportSettings, ServiceSettings } from "./settings";
import { buildActivityTheme, buildAppTheme, buildColorScheme, configuredCardShape } from "./themes";
import { ActivityTile } from "./tiles";

// ---------- identity ----------

export const appTitle = "Orvandel";
/**
 * A plain string, ready as soon as the module loads; only the constants wrapped in lazy wait for
 * their first read.
 */
export const appVersion = "2.1.2";
export const versionCode = 1006;
export const appId = "com.tarq.mobile.dev51973.appkrvt";
export const builderVersion = "2.70.12";
/** This app's project number at the building service. */
export const projectId = "2093651";
/**
 * Serves both as the dashboard activity's own route and as the dashboard side of each
 * DashboardLink. The two must stay equal, because a tile is looked up for the dashboard its link
 * names.
 */
export const dashboardRoute = "/dashboard_1701718240_40930af7de";
const aboutRoute = "/about";
export const interstitialInterval = 90000;
export const analyticsAndroidKey = "XWRT7KBD2VLM8CQA5HYE";
export const analyticsIosKey = "PLDV3RMW9TQC6BXAH2KJ";

// ---------- hosts and build settings ----------

/** Host of the building service's endpoint. */
const serviceHost = "api.quorvex-build.io";
/** Host of the publisher's web site. */
const publisherHost = "www.tarq-mobile.com";
/** Ingest host of the crash-reporting service. */
const crashIngestHost = "ingest.crashreports-quorvex.io";
const crashProjectNumber = "4507112";
const crashPublicKey = "3e9b0d71c4a25f86e0d7b1a94c6f2e58";
/** The building service's job number of this build. */
const crashUserId = "518274";
const defaultSigningKey = "a3f91c07";
/**
 * Shared prefix of the interstitial and banner unit ids below, so changing it moves both at once.
 */
const adMobAccount = "ca-app-pub-7305198264415832";
export const interstitialAdUnitId = `${adMobAccount}/4719036528`;
export const bannerAdUnitId = `${adMobAccount}/8350261947`;

/** A setting of the build (an environment value), else the configured default. */
function buildSetting(value: unknown, fallback: string): string {
  // An unset variable arrives as undefined and a blank one as an empty string; both give the
  // fallback, so a setting that is declared but left blank cannot erase the default.
  return typeof value === "string" && value !== "" ? value : fallback;
}

/**
 * Settled while the module loads, not on first read. A build value replaces the whole address, key
 * and project number included, not just its host.
 */
const crashReportDsn = buildSetting(
  import.meta.env.VITE_CRASH_DSN,
  `https://${crashPublicKey}@${crashIngestHost}/${crashProjectNumber}`,
);

// ---------- themes ----------

export const colorScheme = lazy(buildColorScheme);
/**
 * Reading the theme first builds the colour scheme if nobody has read it yet, so callers need no
 * particular order. The scheme used here is the same object that colorScheme() hands out
 * elsewhere.
 */
export const appTheme = lazy(() => buildAppTheme(colorScheme()));
/**
 * Each call returns a new getter with its own cache, so every page gets its own run of
 * buildActivityTheme. Making the getter builds nothing; the app theme and scheme are read only
 * when the getter is called.
 */
const pageTheme = () => lazy(() => buildActivityTheme(appTheme(), colorScheme()));
/**
 * Kept in one constant because the dashboard activity and pageThemes both read it; calling
 * pageTheme() in each place would derive the theme twice.
 */
const dashboardTheme = pageTheme();

// ---------- cities ----------

interface City {
  readonly title: string;
  /**
   * Must start with a slash and be unique. The asset path is joined without a separator, so
   * "/htmlarchive_1701718722_8e0d43b188" becomes
   * "downloaded_assets/htmlarchive_1701718722_8e0d43b188/index.html". Dashboard links find their
   * activity by this route and take the first match, so a duplicate would hide the later city.
   */
  readonly route: string;
  readonly openLinksExternally: boolean;
  readonly auxText?: string;
}

/** The archives in their configured order: the activity list, the drawer and the tiles follow it. */
const cities: readonly City[] = [
  {
    title: "New York, NY",
    route: "/htmlarchive_1701718401_e2ec667a7d",
    openLinksExternally: false,
  },
  { title: "Boston, MA", route: "/htmlarchive_1701718722_8e0d43b188", openLinksExternally: false },
  { title: "Miami, FL", route: "/htmlarchive_1701718960_08f431bc1a", openLinksExternally: false },
  {
    title: "Baltimore, OH",
    route: "/htmlarchive_1701719168_18bf291c37",
    openLinksExternally: false,
  },
  { title: "Atlanta, GA", route: "/htmlarchive_1701719211_5775c9ee68", openLinksExternally: false },
  { title: "Chicago, IL", route: "/htmlarchive_1701719261_dab0b59ad4", openLinksExternally: false },
  {
    title: "Philadelphia, PA",
    route: "/htmlarchive_1701719406_9d1d31d390",
    openLinksExternally: false,
  },
  {
    title: "Los Angeles,CA",
    route: "/htmlarchive_1701719448_a92da8d7e6",
    openLinksExternally: false,
    auxText: "",
  },
  {
    title: "San Francisco, CA",
    route: "/htmlarchive_1701719635_0d481e4421",
    openLinksExternally: false,
  },
  { title: "Toronto, Ca", route: "/htmlarchive_1701719675_03d52f6419", openLinksExternally: false },
  { title: "London, Eng", route: "/htmlarchive_1701719779_a99e618336", openLinksExternally: false },
  {
    title: "Buenos Aires, AR",
    route: "/htmlarchive_1701719922_830faebd3f",
    openLinksExternally: false,
  },
  { title: "Moscow, RUS", route: "/htmlarchive_1701720030_e5055d3514", openLinksExternally: false },
  { title: "Paris, Fr", route: "/htmlarchive_1701720093_f41bf15292", openLinksExternally: false },
  {
    title: "Jerusalem, IL",
    route: "/htmlarchive_1701720233_ee75d8761d",
    openLinksExternally: true,
  },
];

/** A glyph of the solid icon font, named with the package that supplies the font. */
function solidIcon(codePoint: number) {
  return iconData(codePoint, "FontAwesome5_Solid", {
    fontPackage: "@fortawesome/fontawesome-free",
  });
}

/**
 * Takes the theme as a getter, so the page theme is derived only when this activity is built, and
 * the result is the object the city's getter has cached.
 */
function buildWebViewActivity(city: City, theme: () => ThemeData): WebViewActivity {
  return new WebViewActivity({
    route: city.route,
    icon: solidIcon(0xf1c6),
    title: city.title,
    auxText: city.auxText,
    auxTexts: [],
    navigationType: "backButton",
    appBarActions: constantEmptyList,
    theme: theme(),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    assetPath: `downloaded_assets${city.route}/index.html`,
    auxFlag4: true,
    openLinksExternally: city.openLinksExternally,
    auxFlag5: true,
    auxFlag6: false,
  });
}

/** The look every city tile shares; the tile constructor adds placement and colours. */
export function buildActivityTile(activity: WebViewActivity): ActivityTile {
  // One style object serves both captions of the tile, so a change here alters the two together.
  const captionStyle = new TextStyle({
    fontFamily: "Lato",
    fontSize: 20,
    fontWeight: 700,
    color: black,
  });
  // No key is passed, so the DashboardTile constructor draws the next one from its counter.
  // Nothing is cached here either: two calls for the same activity give two tiles with different
  // keys, and a caller that needs a stable tile has to keep the first one.
  return new ActivityTile({
    activity,
    caption: activity.title,
    captionStyle,
    secondCaptionStyle: captionStyle,
    margin: EdgeInsets.all(6),
    shape: configuredCardShape(),
    iconTheme: new IconThemeData({ size: 20, color: black, opacity: 1.0 }),
  });
}

interface CityConstants {
  readonly theme: () => ThemeData;
  readonly activity: () => WebViewActivity;
}

/**
 * The map runs at load but creates only getters; no theme or activity exists until one is called.
 * It keeps the order of the cities array, which cityActivities and pageThemes then inherit.
 */
const cityConstants: readonly CityConstants[] = cities.map((city) => {
  // Created once per city and used twice, by the activity's builder and by pageThemes, so both see
  // the same theme object. Calling pageTheme() again inside the builder would break that identity.
  const theme = pageTheme();
  const activity = lazy(() => buildWebViewActivity(city, theme));
  return { theme, activity };
});

/** The city activities, in archive order. */
export const cityActivities = lazy(() => cityConstants.map((c) => c.activity()));
/** The sixteen page themes: one per city, then the dashboard's. */
export const pageThemes = lazy(() => [...cityConstants.map((c) => c.theme()), dashboardTheme()]);

// ---------- dashboard and About ----------

function buildDashboardActivity(): DashboardActivity {
  // The links come from the plain cities array, not from cityActivities(), so building the
  // dashboard does not build the city pages. Each link pairs a city's route with this dashboard's
  // route, the two values resolveTile needs. Fifteen links to one-column tiles at columnCount 3
  // make five full rows.
  return new DashboardActivity({
    route: dashboardRoute,
    icon: solidIcon(0xf00a),
    title: "Dashboard",
    auxTexts: [],
    navigationType: "drawer",
    appBarActions: constantEmptyList,
    theme: dashboardTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ["adMobBanner"],
    interstitialAdTypes: ["adMobInterstitial"],
    auxObject: new AuxMarker(),
    auxFlag4: false,
    auxExtent: 56.0,
    auxFlag5: false,
    auxFlag6: false,
    auxFlag7: false,
    links: cities.map((city) => new DashboardLink(city.route, dashboardRoute)),
    columnCount: 3,
  });
}

/**
 * The result is cached only after the builder returns; if it throws, the next read runs it again.
 */
export const dashboardActivity = lazy(buildDashboardActivity);

/**
 * The parts are joined with nothing between them, so line breaks come only from the "\n" entries:
 * a blank line after the first sentence, a single break before the last.
 */
const aboutDescription = [
  "This calendar contains the current month calendar with holidays.",
  "\n\n",
  "Various cities/countries are included with candle lighting times. (Havdalah minutes past sundown: 72)",
  "\n",
  "Choose the city from the side menu to see your cities' candle lighting times.",
].join("");

function buildAboutActivity(): AboutActivity {
  // No theme is given here, unlike the city and dashboard records, and pageThemes has no entry for
  // this page. The navigation type is the four-letter string "null", not the null value.
  return new AboutActivity({
    route: aboutRoute,
    icon: solidIcon(0xf129),
    title: "About",
    auxTexts: [],
    navigationType: "null",
    appBarActions: constantEmptyList,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    publisherName: "Tarq Mobile",
    publisherUrl: `https://${publisherHost}/`,
    description: aboutDescription,
    auxList2: constantEmptyList,
    aboutAppBarActions: constantEmptyList,
  });
}

export const aboutActivity = lazy(buildAboutActivity);

// ---------- drawer ----------

function drawerEntry(activity: DrawerEntry["activity"]): DrawerEntry {
  // Passed straight to map in buildDrawer, which also supplies the index and the array. They are
  // ignored while this function takes one parameter; an added optional second one would receive
  // the index.
  return new DrawerEntry({ activity, auxFlag1: true, auxFlag2: false });
}

function buildDrawer(): AppDrawer {
  // Gives seventeen items: the dashboard, a divider, then the fifteen cities in archive order. The
  // entries hold the activities themselves, so the first read of the drawer builds the dashboard
  // and all city activities along with their themes.
  return new AppDrawer({
    items: [
      drawerEntry(dashboardActivity()),
      new DrawerDivider(10, 1, 15),
      ...cityActivities().map(drawerEntry),
    ],
    headerTitle: "Header Title",
    headerSubtitle: "",
    scrollController: new ScrollController(),
  });
}

/**
 * The cache also preserves the scroll position: every reader gets the same ScrollController.
 * Calling buildDrawer directly would make another controller, with a new id and its offset back at
 * 0.
 */
export const drawer = lazy(buildDrawer);

// ---------- ads and services ----------

function buildServiceSettings(): ServiceSettings {
  // The arguments are positional and the first three are all strings, so swapping two of them
  // would still compile. The order is base URL, app key, signing key, enabled.
  return new ServiceSettings(
    `https://${serviceHost}`,
    "7d02e8f1-4c9a-4b7e-a35d-1f6b90c8e472",
    buildSetting(import.meta.env.VITE_SIGNING_KEY, defaultSigningKey),
    true,
  );
}

export const serviceSettings = lazy(buildServiceSettings);

export const adSettings = lazy(
  () => new AdSettings({ auxFlag1: false, auxCount1: 0, auxCount2: 0, appId, auxText1: "" }),
);
/**
 * Only the record is deferred; the address inside it was already settled at load. The user id
 * comes first, and both arguments are strings, so the compiler would not notice a swap.
 */
export const crashReportSettings = lazy(() => new CrashReportSettings(crashUserId, crashReportDsn));
export const auxSettings = lazy(() => new AuxSettings(0, 0, false));

// The activities of the configuration: the screens, their app-bar actions, the dashboard's links and
// the entries of the activity list.
import type { ReactElement, ReactNode } from "react";
import type { IconData } from "../toolkit/iconData";
import type { Navigator } from "../toolkit/navigator";
import type { ThemeData } from "../toolkit/theme";
import type { ValueRecord } from "../toolkit/valueEquality";
import { resolveTile } from "./tileResolution";

/** A carried enumeration with a single value. */
export type ActivityAuxMode = "none";
export const ActivityAuxMode = { none: "none" } as const satisfies Record<string, ActivityAuxMode>;

/** The one empty list that activities share where the configuration says "constant empty list". */
export const constantEmptyList: readonly never[] = Object.freeze([]);

/** A record without fields; two markers are equal only when they are the same object. */
export class AuxMarker {}

/** Every element of a dashboard's tile list. */
export interface DashboardItem {
  readonly key: string;
}

// ---------- app-bar actions ----------

/** What a menu entry's function is given when it is chosen. */
export interface MenuContext {
  readonly navigator: Navigator;
}

export interface AppBarMenuItem {
  readonly height: number;
  readonly title: string;
  readonly value: (context: MenuContext) => void;
}

/** One action of an app bar: its toolbar button and its overflow-menu entry. */
export interface AppBarAction {
  readonly button: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

// ---------- activities ----------

export interface ActivityConfigInit {
  route: string;
  icon: IconData;
  title: string;
  auxMode?: ActivityAuxMode;
  auxText?: string;
  auxValue1?: unknown;
  auxTexts: readonly string[];
  navigationType: string;
  auxFlag1?: boolean;
  auxValue2?: unknown;
  auxValue3?: unknown;
  appBarActions: readonly AppBarAction[];
  theme?: ThemeData;
  auxValue4?: unknown;
  auxValue5?: unknown;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  auxList?: readonly unknown[];
  auxValue6?: unknown;
  auxValue7?: unknown;
  auxObject?: object;
  auxFlag2?: boolean;
  auxLabel?: string;
  auxFlag3?: boolean;
}

/** The immutable description of one screen; compared by value over its kind's equality list. */
export abstract class ActivityConfig implements ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly auxMode: ActivityAuxMode;
  readonly auxText?: string;
  readonly auxValue1?: unknown;
  readonly auxTexts: readonly string[];
  readonly navigationType: string;
  readonly auxFlag1: boolean;
  readonly auxValue2?: unknown;
  readonly auxValue3?: unknown;
  /** The base list of app-bar actions; read them through `appBarActions`. */
  readonly baseAppBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly auxValue4?: unknown;
  readonly auxValue5?: unknown;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly auxList: readonly unknown[];
  readonly auxValue6?: unknown;
  readonly auxValue7?: unknown;
  readonly auxObject?: object;
  readonly auxFlag2: boolean;
  readonly auxLabel: string;
  readonly auxFlag3: boolean;

  constructor(init: ActivityConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.auxMode = init.auxMode ?? ActivityAuxMode.none;
    this.auxText = init.auxText;
    this.auxValue1 = init.auxValue1;
    this.auxTexts = init.auxTexts;
    this.navigationType = init.navigationType;
    this.auxFlag1 = init.auxFlag1 ?? true;
    this.auxValue2 = init.auxValue2;
    this.auxValue3 = init.auxValue3;
    this.baseAppBarActions = init.appBarActions;
    this.theme = init.theme;
    this.auxValue4 = init.auxValue4;
    this.auxValue5 = init.auxValue5;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerAdTypes = init.bannerAdTypes;
    this.interstitialAdTypes = init.interstitialAdTypes;
    this.auxList = init.auxList ?? constantEmptyList;
    this.auxValue6 = init.auxValue6;
    this.auxValue7 = init.auxValue7;
    this.auxObject = init.auxObject;
    this.auxFlag2 = init.auxFlag2 ?? false;
    this.auxLabel = init.auxLabel ?? "null";
    this.auxFlag3 = init.auxFlag3 ?? true;
  }

  /** The page's accessibility label. */
  abstract readonly pageName: string;
  /** The kind's name, as navigation reports it. */
  abstract readonly activityKindName: string;
  /** The record's type name, kept as text so that it survives minified builds. */
  abstract readonly recordTypeName: string;
  abstract get equalityFields(): readonly unknown[];

  /** The actions of this activity's app bar. */
  get appBarActions(): readonly AppBarAction[] {
    return this.baseAppBarActions;
  }

  /** Base fields from `route` to `auxValue5`, as every kind's equality list runs them. */
  protected get middleFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.auxMode,
      this.auxText,
      this.auxValue1,
      this.auxTexts,
      this.navigationType,
      this.auxFlag1,
      this.appBarActions,
      this.auxValue2,
      this.auxValue3,
      this.theme,
      this.auxValue4,
      this.auxValue5,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.interstitialEnabled,
      this.auxList,
    ];
  }

  toString(): string {
    return `${this.recordTypeName}(${this.route})`;
  }
}

export interface WebViewActivityInit extends ActivityConfigInit {
  assetPath: string;
  auxFlag4?: boolean;
  openLinksExternally: boolean;
  auxFlag5?: boolean;
  auxFlag6?: boolean;
}

/** An activity shown by the web view page. */
export class WebViewActivity extends ActivityConfig {
  readonly pageName = "Web view page";
  readonly activityKindName = "web_view_activity";
  readonly recordTypeName = "WebViewActivity";

  readonly assetPath: string;
  readonly auxFlag4: boolean;
  readonly openLinksExternally: boolean;
  readonly auxFlag5: boolean;
  readonly auxFlag6: boolean;

  constructor(init: WebViewActivityInit) {
    super(init);
    this.assetPath = init.assetPath;
    this.auxFlag4 = init.auxFlag4 ?? true;
    this.openLinksExternally = init.openLinksExternally;
    this.auxFlag5 = init.auxFlag5 ?? true;
    this.auxFlag6 = init.auxFlag6 ?? false;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.auxFlag2,
      this.auxLabel,
      this.assetPath,
      this.auxFlag4,
      ...this.middleFields,
      this.auxObject,
      this.openLinksExternally,
      this.auxFlag5,
      this.auxFlag6,
      this.auxFlag3,
    ];
  }

  /**
   * A new activity with the identifying and page fields of this one, optionally another action list
   * or asset; carried fields take the constructor defaults or are absent.
   */
  copyForWebView(
    replacements: { appBarActions?: readonly AppBarAction[]; assetPath?: string } = {},
  ): WebViewActivity {
    return new WebViewActivity({
      route: this.route,
      icon: this.icon,
      title: this.title,
      auxText: this.auxText,
      auxTexts: this.auxTexts,
      navigationType: this.navigationType,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      auxObject: this.auxObject,
      openLinksExternally: this.openLinksExternally,
      appBarActions: replacements.appBarActions ?? this.appBarActions,
      assetPath: replacements.assetPath ?? this.assetPath,
    });
  }
}

export interface DashboardActivityInit extends ActivityConfigInit {
  auxValue8?: unknown;
  auxFlag4: boolean;
  auxExtent: number;
  auxFlag5: boolean;
  auxFlag6: boolean;
  auxFlag7: boolean;
  tileCache?: readonly DashboardItem[];
  links: readonly DashboardLink[];
  columnCount: number;
}

/** The activity of the dashboard page. */
export class DashboardActivity extends ActivityConfig {
  readonly pageName = "Dashboard page";
  readonly activityKindName = "dashboard_activity";
  readonly recordTypeName = "DashboardActivity";

  readonly auxValue8?: unknown;
  readonly auxFlag4: boolean;
  readonly auxExtent: number;
  readonly auxFlag5: boolean;
  readonly auxFlag6: boolean;
  readonly auxFlag7: boolean;
  /** The resolved tiles, kept from the first successful `tilesOf` on. */
  tileCache?: readonly DashboardItem[];
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;

  constructor(init: DashboardActivityInit) {
    super(init);
    this.auxValue8 = init.auxValue8;
    this.auxFlag4 = init.auxFlag4;
    this.auxExtent = init.auxExtent;
    this.auxFlag5 = init.auxFlag5;
    this.auxFlag6 = init.auxFlag6;
    this.auxFlag7 = init.auxFlag7;
    this.tileCache = init.tileCache;
    this.links = init.links;
    this.columnCount = init.columnCount;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.auxFlag2,
      this.auxLabel,
      this.auxFlag3,
      this.auxFlag4,
      this.auxValue8,
      this.auxExtent,
      this.auxFlag5,
      this.auxFlag6,
      this.auxFlag7,
      this.auxValue6,
      this.auxValue7,
      this.links,
      this.columnCount,
      ...this.middleFields,
      this.auxObject,
    ];
  }

  /**
   * The dashboard's tiles in link order. Resolved once against the configuration and kept; when a
   * link fails to resolve nothing is kept and the next call tries again.
   */
  tilesOf(config: { readonly activities: readonly ActivityEntry[] }): readonly DashboardItem[] {
    if (this.tileCache !== undefined) return this.tileCache;
    const tiles = this.links.map((link) => resolveTile(link, config));
    this.tileCache = tiles;
    return tiles;
  }
}

export interface AboutActivityInit extends ActivityConfigInit {
  publisherName: string;
  publisherUrl: string;
  description: string;
  auxList2: readonly unknown[];
  auxValue8?: unknown;
  auxValue9?: unknown;
  auxValue10?: unknown;
  auxValue11?: unknown;
  /** The kind's own app-bar actions, the ones every reader gets. */
  aboutAppBarActions: readonly AppBarAction[];
}

/** The activity of the About page. */
export class AboutActivity extends ActivityConfig {
  readonly pageName = "About page";
  readonly activityKindName = "about_activity";
  readonly recordTypeName = "AboutActivity";

  readonly publisherName: string;
  readonly publisherUrl: string;
  readonly description: string;
  readonly auxList2: readonly unknown[];
  readonly auxValue8?: unknown;
  readonly auxValue9?: unknown;
  readonly auxValue10?: unknown;
  readonly auxValue11?: unknown;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(init: AboutActivityInit) {
    super(init);
    this.publisherName = init.publisherName;
    this.publisherUrl = init.publisherUrl;
    this.description = init.description;
    this.auxList2 = init.auxList2;
    this.auxValue8 = init.auxValue8;
    this.auxValue9 = init.auxValue9;
    this.auxValue10 = init.auxValue10;
    this.auxValue11 = init.auxValue11;
    this.aboutAppBarActions = init.aboutAppBarActions;
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.auxValue6,
      this.auxValue7,
      this.auxFlag2,
      this.auxLabel,
      this.publisherName,
      this.description,
      this.auxList2,
      this.auxValue8,
      this.auxValue9,
      this.auxValue10,
      this.auxValue11,
      ...this.middleFields,
      this.auxObject,
      this.auxFlag3,
    ];
  }
}

/** One tile of a dashboard: the activity it opens and the dashboard that shows it. */
export class DashboardLink {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {}
}

const noTiles: ReadonlyMap<string, DashboardItem> = new Map();

/**
 * One element of the configuration's activity list; compared by identity. How an entry's page is
 * built is up to its kind, which the app's composition defines.
 */
export abstract class ActivityEntry {
  abstract readonly activity: ActivityConfig;

  /** The tile that shows this entry's activity, by dashboard route. */
  readonly dashboardTiles: ReadonlyMap<string, DashboardItem>;

  constructor(dashboardTiles: ReadonlyMap<string, DashboardItem> = noTiles) {
    this.dashboardTiles = dashboardTiles;
  }

  /** The tile kept for a dashboard; fails when there is none. */
  tileFor(dashboardRoute: string): DashboardItem {
    const tile = this.dashboardTiles.get(dashboardRoute);
    if (tile === undefined) {
      throw new Error(`No tile of ${this.activity.route} for the dashboard ${dashboardRoute}`);
    }
    return tile;
  }

  /** The page of this entry's route. */
  abstract buildPage(): ReactElement;
}

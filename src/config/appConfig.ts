// The configuration of the whole application.
import type { ThemeData } from "../toolkit/theme";
import type { ActivityEntry } from "./activities";
import type { AppDrawer } from "./drawer";
import { plainRecord } from "./plainRecord";
import type {
  AdSettings,
  AuxSettings,
  CrashReportSettings,
  LanguageSource,
  ServiceSettings,
} from "./settings";

/**
 * The fields of the configuration. The ad units' classes are the ads' own, so the records take them
 * as type parameters and name nothing above them.
 */
export interface AppConfigInit<Interstitial = unknown, Banner = unknown, Other = unknown> {
  title: string;
  version: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: ThemeData;
  drawer: AppDrawer;
  interstitialUnits: readonly Interstitial[];
  bannerUnits: readonly Banner[];
  otherAdUnits: readonly Other[];
  interstitialInterval: number;
  auxFlag1: boolean;
  auxSettings: AuxSettings;
  auxValue1?: unknown;
  auxValue2?: unknown;
  auxValue3?: unknown;
  dashboardRoute: string;
  serviceSettings: ServiceSettings;
  analyticsAndroidKey: string;
  analyticsIosKey: string;
  adSettings: AdSettings;
  auxValue4?: unknown;
  crashReportSettings: CrashReportSettings;
  projectId: string;
  auxValue5?: unknown;
  auxValue6?: unknown;
  auxValue7?: unknown;
  languageSource?: LanguageSource;
  auxFlag2: boolean;
  auxFlag3: boolean;
}

/** The configuration of the whole application; built once, compared by identity. */
export type AppConfig<Interstitial = unknown, Banner = unknown, Other = unknown> = Readonly<
  AppConfigInit<Interstitial, Banner, Other>
>;

export const AppConfig = plainRecord<AppConfigInit>() as new <Interstitial, Banner, Other>(
  init: AppConfigInit<Interstitial, Banner, Other>,
) => AppConfig<Interstitial, Banner, Other>;

// The app's root view: the values every page finds, and the app with its navigator.
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { setAdsSettings } from "../ads/adsSettingsHolder";
import type { AppConfig } from "../config/appConfig";
import { AppConfigProvider, useAppConfig } from "../config/appConfigScope";
import type { AppServices } from "../config/settings";
import { NavigationService } from "../navigation/navigationService";
import {
  BackNavigationObserver,
  OrientationRouteObserver,
  type RouteStatusHolder,
} from "../navigation/routeObservers";
import type { DeviceLocale } from "../platform/ports";
import { PingService } from "../telemetry/pingService";
import { LocalizationsScope } from "../toolkit/localizations";
import {
  Navigator,
  type NavigatorObserver,
  NavigatorView,
  type RouteBuilder,
} from "../toolkit/navigator";
import { addPostFrameCallback } from "../toolkit/postFrame";
import { ThemeScope } from "../toolkit/theme";
import { CrashNavigatorObserver } from "./crashNavigatorObserver";
import { keepAppFilesWhenIdle } from "./keepAppFiles";
import { removeLaunchScreen } from "./launchScreen";
import { PageOverlayScope, RouteStatusScope, useRouteStatusHolder } from "./rootValues";
import { markStartupPhase } from "./startupPhases";
import { StartupPromptView } from "./startupPrompt";
import {
  canonicalLanguageOf,
  languageTagOf,
  resolveSupportedLocales,
  textDirectionOf,
} from "./supportedLocales";

/** Route name to page builder; the last entry with a route wins. */
function buildRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.activities) routes.set(entry.activity.route, () => entry.buildPage());
  return routes;
}

/** The navigator observers, in the order they are told of pushes and pops. */
function buildObservers(
  config: AppConfig,
  routeStatusHolder: RouteStatusHolder,
): NavigatorObserver[] {
  return [
    new OrientationRouteObserver(routeStatusHolder),
    new CrashNavigatorObserver(),
    new BackNavigationObserver(NavigationService.instance, config.activities),
  ];
}

interface App {
  /** The navigator key: the app's one navigator. */
  navigator: Navigator;
  locale: DeviceLocale;
}

/** The app's settings, computed once; the navigator opens the initial route. */
function buildApp(config: AppConfig, routeStatusHolder: RouteStatusHolder): App {
  const [locale] = resolveSupportedLocales();
  const navigator = new Navigator({
    routes: buildRouteTable(config),
    initialRoute: config.dashboardRoute,
    observers: buildObservers(config, routeStatusHolder),
  });
  return { navigator, locale };
}

/** Writes only what differs from the page as loaded: a write is a change the page's styles see. */
function applyDocumentSettings(config: AppConfig, locale: DeviceLocale): void {
  if (document.title !== config.title) document.title = config.title;
  const html = document.documentElement;
  const lang = languageTagOf(locale);
  if (html.lang !== lang) html.lang = lang;
  const dir = textDirectionOf(locale);
  if (html.dir !== dir) html.dir = dir;
}

function AppView(): ReactNode {
  const config = useAppConfig();
  const routeStatusHolder = useRouteStatusHolder();
  const [app] = useState(() => {
    const built = buildApp(config, routeStatusHolder);
    applyDocumentSettings(config, built.locale);
    return built;
  });
  return (
    <LocalizationsScope languageCode={canonicalLanguageOf(app.locale)}>
      <ThemeScope theme={config.theme}>
        <StartupPromptView navigatorKey={app.navigator}>
          <NavigatorView navigator={app.navigator} />
        </StartupPromptView>
      </ThemeScope>
    </LocalizationsScope>
  );
}

export function AppRoot({
  config,
}: {
  config: AppConfig;
  /** Given by start-up; nothing reads it. */
  services: AppServices;
}): ReactNode {
  // First insertion: the ads record reaches its holder before any page is built.
  useState(() => setAdsSettings(config.adSettings));
  // The launch screen gives way as the first render is committed, so the next frame painted is
  // the root's first: an effect would only run once a frame had been painted under the launch
  // screen.
  useLayoutEffect(() => {
    markStartupPhase("first-render");
    removeLaunchScreen();
    addPostFrameCallback(() => markStartupPhase("first-frame"));
    keepAppFilesWhenIdle();
  }, []);
  // Disposal: the splash delays end with the root; the ping service keeps running.
  useEffect(() => () => PingService.instance.closeSplashDelayStream(), []);
  return (
    <AppConfigProvider value={config}>
      <RouteStatusScope>
        <PageOverlayScope>
          <AppView />
        </PageOverlayScope>
      </RouteStatusScope>
    </AppConfigProvider>
  );
}

// From the crash reporter's app runner to the mounted root view.
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import type { AdsConfig } from "../ads/configuredUnits";
import { startAdsAndServices } from "../ads/startAdsAndServices";
import type { AppConfig } from "../config/appConfig";
import {
  type AppServices,
  type LanguageSource,
  ServicesHelper,
  ServicesRecord,
} from "../config/settings";
import { NavigationService } from "../navigation/navigationService";
import { languageSourceProvider } from "../pages/language/providers";
import { platform } from "../platform/platform";
import { AnalyticsInterceptor, startAnalytics } from "../telemetry/analytics";
import { ProviderScope } from "../toolkit/providers";
import { AppRoot } from "./AppRoot";
import { markStartupPhase } from "./startupPhases";

/** Element the root view is mounted in. */
const rootElementId = "root";

export function initAppServices(services: AppServices): void {
  // Started here so the store is open when it is first read; the result is not kept.
  void platform().preferences.open();
  services.servicesHelper = new ServicesHelper();
  services.servicesRecord = ServicesRecord.constant;
}

/** The app runner: starts the ads and services, and the app once they are up; waits for neither. */
export function runAfterAdsInit(config: AdsConfig, services: AppServices): void {
  void startAdsAndServices(config).then(() => startApp(config, services));
}

function addAnalyticsInterceptor(_app?: unknown): void {
  NavigationService.instance.interceptors.push(AnalyticsInterceptor.instance);
}

function reportFirebaseInitFailure(error: unknown): void {
  const log = platform().log;
  log.developer("Firebase init(analytics) failed");
  log.developer(String(error));
}

/** The value `languageSourceProvider` yields in this app. */
function readLanguageSource(config: AppConfig): LanguageSource | undefined {
  return config.languageSource;
}

function startApp(config: AppConfig, services: AppServices): void {
  markStartupPhase("startup-done");
  platform()
    .firebase.initializeApp()
    .then(addAnalyticsInterceptor)
    .catch(reportFirebaseInitFailure);
  const overrides = [languageSourceProvider.overrideWith(() => readLanguageSource(config))];
  const container = document.getElementById(rootElementId);
  if (container === null)
    throw new Error(`No element with id "${rootElementId}" to mount the app in`);
  createRoot(container).render(
    createElement(ProviderScope, { overrides }, createElement(AppRoot, { config, services })),
  );
  startAnalytics(config);
}

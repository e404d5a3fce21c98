// Crash reporting: the reporter's options and scope, and the start that runs the app inside its
// error guard.

import type { AdsConfig } from "../ads/configuredUnits";
import type { AppConfig } from "../config/appConfig";
import type { AppServices } from "../config/settings";
import { platform } from "../platform/platform";
import type { CrashEvent, CrashHint, CrashOptions, CrashScope } from "../platform/ports";
import { setDebugPrint } from "../toolkit/debugPrint";
import { runAfterAdsInit } from "./startup";

/** Replaces the toolkit's debug print with one that discards its text. */
function silenceDebugPrint(): void {
  setDebugPrint(() => {});
}

/** `appId+version+versionCode@builderVersion`. */
function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a plain-text hint becomes the event's "activity" tag. */
export function addActivityTag(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  if (typeof hint !== "string") return event;
  if (event.tags !== undefined) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureCrashReporting(options: CrashOptions, config: AppConfig): void {
  options.dsn = config.crashReportSettings.dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.appId);
  scope.setTag("appVersion", config.version);
  scope.setTag("versionCode", String(config.versionCode));
}

/** Completes when the reporter's initialisation (which runs the app runner) has completed. */
export async function runWithCrashReporting(
  config: AdsConfig,
  services: AppServices,
): Promise<void> {
  silenceDebugPrint();
  const reporter = platform().crashReporter;
  await reporter.init(
    (options) => configureCrashReporting(options, config),
    () => runAfterAdsInit(config, services),
  );
  void reporter.configureScope((scope) => configureCrashScope(scope, config));
}

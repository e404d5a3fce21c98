import type {
  AdNetworkPort,
  AnalyticsPort,
  AssetBundlePort,
  ClockPort,
  CrashReporterPort,
  DeviceInfoPort,
  FirebasePort,
  HostChannelPort,
  HttpPort,
  LifecyclePort,
  LocalesPort,
  LogPort,
  OrientationPort,
  PreferencesPort,
  UrlLauncherPort,
  ViewInsetsPort,
} from "./ports";
import type { WebViewPort } from "./webView/port";

/** Every native service the app uses. */
export interface Platform {
  crashReporter: CrashReporterPort;
  adNetwork: AdNetworkPort;
  analytics: AnalyticsPort;
  firebase: FirebasePort;
  preferences: PreferencesPort;
  urlLauncher: UrlLauncherPort;
  deviceInfo: DeviceInfoPort;
  hostChannel: HostChannelPort;
  orientation: OrientationPort;
  lifecycle: LifecyclePort;
  locales: LocalesPort;
  viewInsets: ViewInsetsPort;
  assets: AssetBundlePort;
  http: HttpPort;
  clock: ClockPort;
  log: LogPort;
  webView: WebViewPort;
}

let installed: Platform | undefined;

/** Installs the platform once at start (tests install fakes, and may replace them). */
export function installPlatform(value: Platform): void {
  installed = value;
}

/** Whether a platform has been installed. */
export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}

/** The installed platform; fails when none has been installed. */
export function platform(): Platform {
  if (installed === undefined) throw new Error("No platform installed");
  return installed;
}

// The platform in a browser: real browser services where there are some, simulations elsewhere.
import { createSimulatedAdNetwork } from "./adNetwork/browser";
import { BrowserAnalytics } from "./analytics/browser";
import { buildCollectorAddress } from "./analytics/collector";
import { createBrowserAssets } from "./assets/browser";
import { BrowserClock } from "./clock/browser";
import { createBrowserCrashReporter } from "./crashReporter/browser";
import { createBrowserDeviceInfo } from "./deviceInfo/browser";
import { createBrowserFirebase } from "./firebase/browser";
import { createBrowserHostChannel } from "./hostChannel/browser";
import { createBrowserHttp } from "./http/browser";
import { createBrowserLifecycle } from "./lifecycle/browser";
import { createBrowserLocales } from "./locales/browser";
import { createBrowserLog } from "./log/browser";
import { createBrowserOrientation } from "./orientation/browser";
import type { Platform } from "./platform";
import { createLocalStoragePreferences } from "./preferences/browser";
import { simulationSettings } from "./simulation";
import { createBrowserUrlLauncher } from "./urlLauncher/browser";
import { createBrowserViewInsets } from "./viewInsets/browser";
import { createIframeWebView } from "./webView/browser";

/**
 * Builds every port anew at each call, so two calls give two separate sets of services. Analytics
 * gets its collector from the build; when there is none, events go to the console only.
 */
export function createBrowserPlatform(): Platform {
  // Read once and handed to the ad network, Firebase, device info, host channel and view insets,
  // so these five work from the same settings object. The other ports take nothing from it.
  const settings = simulationSettings();
  // The declared return type makes the compiler reject this object if a required port is left out,
  // so a port added to Platform has to be wired here as well.
  return {
    crashReporter: createBrowserCrashReporter(),
    adNetwork: createSimulatedAdNetwork(settings),
    analytics: new BrowserAnalytics(buildCollectorAddress()),
    firebase: createBrowserFirebase(settings),
    preferences: createLocalStoragePreferences(),
    urlLauncher: createBrowserUrlLauncher(),
    deviceInfo: createBrowserDeviceInfo(settings),
    hostChannel: createBrowserHostChannel(settings),
    orientation: createBrowserOrientation(),
    lifecycle: createBrowserLifecycle(),
    locales: createBrowserLocales(),
    viewInsets: createBrowserViewInsets(settings),
    assets: createBrowserAssets(),
    http: createBrowserHttp(),
    clock: new BrowserClock(),
    log: createBrowserLog(),
    webView: createIframeWebView(),
  };
}

// Mobile analytics: the SDK set-up, the one event sender (passed on from the platform), and the
// analytics interceptor.
import type { ActivityConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { NavigationInterceptor } from "../navigation/navigationInterceptor";
import { logAnalyticsEvent } from "../platform/analytics/logEvent";
import { platform } from "../platform/platform";

export { logAnalyticsEvent };

/** Preference that switches the page reports of the analytics interceptor. */
export const analyticsEnabledPreference = "FIREBASE_ANALYTICS_ENABLED";

/**
 * Hands one SDK call over. A call that fails is not stopped here and does not stop the caller:
 * its error is re-raised outside the caller, where the uncaught-error capture sees it.
 */
function handOver(call: () => void): void {
  try {
    call();
  } catch (error) {
    void Promise.reject(error);
  }
}

/** Sets the analytics SDK up and sends the launch event; waits for none of the calls. */
export function startAnalytics(config: AppConfig): void {
  const analytics = platform().analytics;
  handOver(() => analytics.buildAgent(config.analyticsAndroidKey, config.analyticsIosKey));
  handOver(() => analytics.setReportLocation(false));
  handOver(() => analytics.setIncludeBackgroundSessionsInMetrics(false));
  handOver(() => analytics.setDataSaleOptOut(true));
  handOver(() => analytics.setUserId(config.projectId));
  handOver(() => analytics.setVersionName(config.builderVersion));
  void logAnalyticsEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}

/** The navigation interceptor of mobile analytics: lets every navigation pass. */
export class AnalyticsInterceptor implements NavigationInterceptor {
  private static single: AnalyticsInterceptor | undefined;

  /** The single interceptor, created on first use. */
  static get instance(): AnalyticsInterceptor {
    AnalyticsInterceptor.single ??= new AnalyticsInterceptor();
    return AnalyticsInterceptor.single;
  }

  analyticsEnabled = true;

  private constructor() {
    // Nothing waits for the preference; a stored value that is not a boolean fails here and
    // goes, uncaught, to the crash reporter's capture.
    void platform()
      .preferences.open()
      .then((preferences) => {
        this.analyticsEnabled = preferences.getBool(analyticsEnabledPreference) ?? true;
      });
  }

  async onNavigate(_page: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: ActivityConfig): void {}
}

// The hub through which every navigation to an activity page runs.
import type { ActivityConfig } from "../config/activities";
import { logAnalyticsEvent } from "../platform/analytics/logEvent";
import { platform } from "../platform/platform";
import type { Navigator } from "../toolkit/navigator";
import type { NavigationInterceptor } from "./navigationInterceptor";

/** The list of interceptors changed length while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration of the navigation interceptors");
    this.name = "ConcurrentModificationError";
  }
}

function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class NavigationService {
  private static single: NavigationService | undefined;

  /** The single service, created on first use. */
  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** Asked in this order for every navigation; others only ever append to it. */
  readonly interceptors: NavigationInterceptor[] = [];

  async navigateTo(page: ActivityConfig, navigator: Navigator): Promise<void> {
    await this.navigate(page, navigator);
  }

  /** Starts the navigation that ends by pushing the page's route; does not wait for it. */
  async navigate(page: ActivityConfig, navigator: Navigator): Promise<void> {
    const pushRoute = (): void => {
      void navigator.pushNamed(page.route);
    };
    // Nobody waits for the run: a failure it lets out goes to the uncaught-error capture.
    void this.runNavigation(page, pushRoute);
  }

  async runNavigation(page: ActivityConfig, finalStep: () => void): Promise<void> {
    const proceed = this.proceedFor(page, finalStep);
    // True once an interceptor holds `proceed`: from then on running it is that interceptor's.
    let handled = false;
    try {
      const list = this.interceptors;
      const length = list.length;
      for (let i = 0; ; i++) {
        if (list.length !== length) throw new ConcurrentModificationError();
        if (i >= length) break;
        if ((await list[i].onNavigate(page, proceed)) === true) handled = true;
      }
      if (!handled) proceed();
    } catch (error) {
      await platform().crashReporter.captureException(error, {
        stackTrace: stackTraceOf(error),
        hint: { exception: `Error when navigating to ${page.activityKindName}` },
      });
      // A held navigation is left to its holder, so that it runs once.
      if (!handled) proceed();
    }
  }

  private proceedFor(page: ActivityConfig, finalStep: () => void): () => void {
    return () => {
      void logAnalyticsEvent("v3-navigation", { to: page.recordTypeName });
      const list = this.interceptors;
      const length = list.length;
      for (let i = 0; i < length; i++) {
        list[i].onNavigated(page);
        if (list.length !== length) throw new ConcurrentModificationError();
      }
      finalStep();
    };
  }
}

import type { ActivityConfig } from "../config/activities";

/** Takes part in every navigation run by the navigation service. */
export interface NavigationInterceptor {
  /** True: the interceptor keeps `proceed` and runs it later. */
  onNavigate(page: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(page: ActivityConfig): void;
}

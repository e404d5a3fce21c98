import type { ActivityConfig } from "../app/config/records";

/** Takes part in every navigation run by the navigation service. */
export interface NavigationInterceptor {
  /** True: the interceptor keeps `proceed` and runs it later. */
  onNavigate(page: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(page: ActivityConfig): void;
}

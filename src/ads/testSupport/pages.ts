// The page records of the ads tests: only the fields the ads code reads.
import type { ActivityConfig } from "../../config/activities";

/** The dashboard as configured: it asks for this network's banners and interstitials. */
export const dashboard = {
  route: "/dashboard_1701718240_40930af7de",
  activityKindName: "dashboard_activity",
  bannerEnabled: true,
  bannerAdTypes: ["adMobBanner"],
  interstitialEnabled: true,
  interstitialAdTypes: ["adMobInterstitial"],
} as unknown as ActivityConfig;

/** The dashboard with the given fields replaced. */
export function pageWith(fields: Record<string, unknown>): ActivityConfig {
  return { ...dashboard, ...fields } as unknown as ActivityConfig;
}

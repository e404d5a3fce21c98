// Finding the tile that a dashboard link names.
import type { DashboardLink } from "./records";
import type { DashboardItem } from "./tiles";

/** What tile resolution needs of an activity entry. */
export interface TileSource {
  readonly activity: { readonly route: string };
  tileFor(dashboardRoute: string): DashboardItem;
}

/** The tile that the entry of the link's target keeps for the link's dashboard. */
export function resolveTile(
  link: DashboardLink,
  config: { readonly activities: readonly TileSource[] },
): DashboardItem {
  const entry = config.activities.find((e) => e.activity.route === link.targetRoute);
  if (entry === undefined) {
    throw new Error(`No element: no activity has the route ${link.targetRoute}`);
  }
  return entry.tileFor(link.dashboardRoute);
}

// Finding the tile that a dashboard link names.

/** What tile resolution needs of an activity entry. */
export interface TileSource<Tile> {
  readonly activity: { readonly route: string };
  tileFor(dashboardRoute: string): Tile;
}

/** The tile that the entry of the link's target keeps for the link's dashboard. */
export function resolveTile<Tile>(
  link: { readonly targetRoute: string; readonly dashboardRoute: string },
  config: { readonly activities: readonly TileSource<Tile>[] },
): Tile {
  const entry = config.activities.find((e) => e.activity.route === link.targetRoute);
  if (entry === undefined) {
    throw new Error(`No element: no activity has the route ${link.targetRoute}`);
  }
  return entry.tileFor(link.dashboardRoute);
}

// The dashboard's grid of tiles: three square columns, no gaps, tiles in list order.
import { memo, type ReactNode, useMemo, useState } from "react";
import type { DashboardItem } from "../../config/activities";
import type { TilePlacement } from "../../config/tiles";
import { ThemeScope, useTheme } from "../../toolkit/theme";
import { dashboardItemView } from "./DashboardTileView";
import "./dashboard.css";

/**
 * Weak keys let a list that is no longer used be collected together with its entry.
 */
const listKeys = new WeakMap<readonly DashboardItem[], string>();
let nextListKey = 1;

/** A key equal only for the same list object. */
function tileListKey(tiles: readonly DashboardItem[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = `tiles-${nextListKey++}`;
    listKeys.set(tiles, key);
  }
  return key;
}

/**
 * An item without a placement takes one column and one cell, which makes it square.
 */
function placementOf(item: DashboardItem): TilePlacement {
  const placement = (item as { placement?: TilePlacement }).placement;
  return placement ?? { columnSpan: 1, mainAxisCellCount: 1 };
}

export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  columnCount,
}: {
  tiles: readonly DashboardItem[];
  columnCount: number;
}): ReactNode {
  const around = useTheme();
  // Memoized so that the scope gets the same theme object until the surrounding theme changes.
  const theme = useMemo(() => around.copyWith({ platform: "iOS" }), [around]);
  return (
    <ThemeScope theme={theme}>
      <TileGrid key={tileListKey(tiles)} tiles={tiles} columnCount={columnCount} />
    </ThemeScope>
  );
});

/** Keeps its own copy of the tiles and their placements from its first insertion on. */
function TileGrid({
  tiles,
  columnCount,
}: {
  tiles: readonly DashboardItem[];
  columnCount: number;
}): ReactNode {
  // The initializer runs once per mount, so a later tiles prop is ignored here; a different list
  // object reaches the screen only because its new key in DashboardGrid remounts this component.
  // columnCount is not copied and follows the props.
  const [state] = useState(() => ({ tiles: [...tiles], placements: tiles.map(placementOf) }));
  return (
    <div
      data-tile-grid=""
      className="dashboard-grid"
      style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
    >
      {state.tiles.map((tile, i) => {
        // Both arrays come from the same list in the same order, so one index serves both. A
        // placement of 2 columns and 1 cell gives the ratio "2 / 1", twice as wide as high.
        const placement = state.placements[i];
        return (
          <div
            key={tile.key}
            className="dashboard-grid-cell"
            style={{
              gridColumn: `span ${placement.columnSpan}`,
              aspectRatio: `${placement.columnSpan} / ${placement.mainAxisCellCount ?? 1}`,
            }}
          >
            {dashboardItemView(tile)}
          </div>
        );
      })}
    </div>
  );
}

// A dashboard tile: a square card with the caption box along its bottom edge. The card is a flat
// surface in the theme's text colour, clipped to its rounded shape, its side drawn over it.
import type { CSSProperties, ReactNode } from "react";
import type { DashboardItem } from "../../app/config/records";
import { ActivityTile, DashboardTile } from "../../app/config/tiles";
import { NavigationService } from "../../navigation/navigationService";
import { CardActionArea } from "../../toolkit/material";
import { useNavigator } from "../../toolkit/navigator/hooks";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { textCss } from "../textCss";
import "./dashboard.css";

export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  const { margin, shape } = tile;
  const textColour = argbToCss(useTheme().colorScheme.onBackground);
  const caption = (
    <div
      data-caption-box=""
      className="dashboard-caption-box"
      style={{ background: argbToCss(tile.captionBoxColor) }}
    >
      <div className="dashboard-caption" style={textCss(tile.captionStyle)}>
        {tile.caption}
      </div>
    </div>
  );
  const side = shape.side.style !== "none";
  const style: CSSProperties & Record<`--${string}`, string> = {
    left: margin.left,
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    background: argbToCss(tile.tileColor),
    color: textColour,
    borderRadius: shape.radius,
  };
  if (side)
    style["--dashboard-tile-side"] = `${shape.side.width}px solid ${argbToCss(shape.side.color)}`;
  return (
    <div
      data-dashboard-tile=""
      className={side ? "dashboard-tile dashboard-tile-side" : "dashboard-tile"}
      style={style}
    >
      {tile.onTap === undefined ? (
        <div className="dashboard-tile-face">{caption}</div>
      ) : (
        <CardActionArea onClick={tile.onTap} className="dashboard-tile-face">
          {caption}
        </CardActionArea>
      )}
    </div>
  );
}

/** The tap of an activity tile: starts the navigation to its activity; nobody waits for it. */
export function openTileActivity(tile: ActivityTile, navigator: Navigator): void {
  void NavigationService.instance.navigateTo(tile.activity, navigator);
}

export function ActivityTileView({ tile }: { tile: ActivityTile }): ReactNode {
  const navigator = useNavigator();
  const shown = new DashboardTile({
    key: tile.key,
    iconTheme: tile.iconTheme,
    margin: tile.margin,
    shape: tile.shape,
    secondCaptionStyle: tile.secondCaptionStyle,
    caption: tile.caption,
    captionStyle: tile.captionStyle,
    onTap: () => openTileActivity(tile, navigator),
  });
  return <DashboardTileView tile={shown} />;
}

/** The view of any dashboard item. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  return null;
}

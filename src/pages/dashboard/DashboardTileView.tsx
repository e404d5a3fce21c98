// A dashboard tile: a square card with the caption box along its bottom edge. The card is a flat
// surface in the theme's text colour, clipped to its rounded shape, its side drawn over it.
import type { CSSProperties, ReactNode } from "react";
import type { DashboardItem } from "../../config/activities";
import { ActivityTile, DashboardTile } from "../../config/tiles";
import { NavigationService } from "../../navigation/navigationService";
import { CardActionArea, useCardActionArea } from "../../toolkit/material";
import { useNavigator } from "../../toolkit/navigator/hooks";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { textCss } from "../textCss";
import "./dashboard.css";

/**
 * The text style a tile's card gives its content, as any card does: the theme's medium body
 * style in the theme's text colour. The caption's own style sets only some properties; the others
 * (its letter spacing, by the type scale's geometry for the locale's script) come from here.
 */
function useCardTextStyle(): CSSProperties {
  const theme = useTheme();
  return textCss(theme.textTheme.bodyMedium, theme.colorScheme.onBackground);
}

/** The caption box along a tile's bottom edge. */
function tileCaption(tile: DashboardTile): ReactNode {
  return (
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
}

/** The class of a tile's face, its content stacked at the bottom edge. */
const faceClass = "dashboard-tile-face";

/** A tile's card around its face: the caption box, pressable or not. */
function tileCard(tile: DashboardTile, textStyle: CSSProperties, face: ReactNode): ReactNode {
  const { margin, shape } = tile;
  const side = shape.side.style !== "none";
  const style: CSSProperties & Record<`--${string}`, string> = {
    ...textStyle,
    left: margin.left,
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    background: argbToCss(tile.tileColor),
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
      {face}
    </div>
  );
}

export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  const caption = tileCaption(tile);
  const face =
    tile.onTap === undefined ? (
      <div className={faceClass}>{caption}</div>
    ) : (
      <CardActionArea onClick={tile.onTap} className={faceClass}>
        {caption}
      </CardActionArea>
    );
  return tileCard(tile, useCardTextStyle(), face);
}

/** The tap of an activity tile: starts the navigation to its activity; nobody waits for it. */
function openTileActivity(tile: ActivityTile, navigator: Navigator): void {
  void NavigationService.instance.navigateTo(tile.activity, navigator);
}

/** A tile bound to its activity, pressable as a whole: a tap opens the activity. */
function ActivityTileView({ tile }: { tile: ActivityTile }): ReactNode {
  const navigator = useNavigator();
  const face = useCardActionArea({
    onClick: () => openTileActivity(tile, navigator),
    className: faceClass,
    children: tileCaption(tile),
  });
  return tileCard(tile, useCardTextStyle(), face);
}

/** The view of any dashboard item, as the grid's cell holds it. */
export function dashboardItemView(item: DashboardItem): ReactNode {
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  return null;
}

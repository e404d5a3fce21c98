// A dashboard tile: a square card with the caption box along its bottom edge. The card is a flat
// surface in the theme's text colour, clipped to its rounded shape.
import type { ReactNode } from "react";
import type { DashboardItem } from "../../app/config/records";
import { ActivityTile, DashboardTile } from "../../app/config/tiles";
import { NavigationService } from "../../navigation/navigationService";
import { CardActionArea } from "../../toolkit/material";
import { useNavigator } from "../../toolkit/navigator/hooks";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { textCss } from "../textCss";

/**
 * The card is absolutely positioned and uses the tile's margins as its insets, so it takes its
 * size from the nearest positioned ancestor and not from its caption. A tile without onTap shows
 * its content bare, with no button to focus or press; with onTap the same content goes inside the
 * action area.
 */
export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  const { margin, shape } = tile;
  const radius = shape.radius;
  // Set as the card's CSS colour, so whatever inside sets no colour of its own inherits it.
  const textColour = argbToCss(useTheme().colorScheme.onBackground);
  // The column packs its child against the bottom edge. The 67 minimum is a border-box height, so
  // the 8 and 15 of vertical padding leave 44 for the caption and the 2.5 spacer; a longer caption
  // makes the box grow upwards.
  const content = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        height: "100%",
      }}
    >
      <div
        data-caption-box=""
        style={{
          minHeight: 67,
          boxSizing: "border-box",
          width: "100%",
          background: argbToCss(tile.captionBoxColor),
          padding: "8px 15px 15px 15px",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          justifyContent: "flex-start",
        }}
      >
        <div style={{ ...textCss(tile.captionStyle), overflowWrap: "anywhere" }}>
          {tile.caption}
        </div>
        <div style={{ height: 2.5 }} />
      </div>
    </div>
  );
  // Hiding the overflow clips the content to the radius, which is why the action area can have
  // square corners. The outline is a separate layer drawn last: it covers the content without
  // taking room from it, and pointerEvents "none" lets taps through to the action area.
  return (
    <div
      data-dashboard-tile=""
      style={{
        position: "absolute",
        left: margin.left,
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        background: argbToCss(tile.tileColor),
        color: textColour,
        borderRadius: radius,
        border: "none",
        overflow: "hidden",
      }}
    >
      {tile.onTap === undefined ? (
        content
      ) : (
        <CardActionArea onClick={tile.onTap} style={{ height: "100%", borderRadius: 0 }}>
          {content}
        </CardActionArea>
      )}
      {shape.side.style !== "none" && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            border: `${shape.side.width}px solid ${argbToCss(shape.side.color)}`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}

/** The tap of an activity tile: starts the navigation to its activity; nobody waits for it. */
export function openTileActivity(tile: ActivityTile, navigator: Navigator): void {
  void NavigationService.instance.navigateTo(tile.activity, navigator);
}

/**
 * Copies the activity tile into a plain DashboardTile with a tap added, so that both kinds share
 * one drawing. The view also reads tileColor and captionBoxColor; they are not passed here, so
 * they come from DashboardTile itself.
 */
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
    // The navigator is captured from the render, because a hook cannot be called inside a tap
    // handler.
    onTap: () => openTileActivity(tile, navigator),
  });
  return <DashboardTileView tile={shown} />;
}

/** The view of any dashboard item. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  // The choice goes by class, so an item of neither class draws nothing; a new kind of item needs
  // its own branch here.
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  return null;
}

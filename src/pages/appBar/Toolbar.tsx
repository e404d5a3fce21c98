// The toolbar row shared by the page app bar and the dashboard header: leading control, title,
// actions, 56 high, under a bar that reserves the status-bar area above it.
import type { ReactNode } from "react";
import { AppBarSurface } from "../../toolkit/material";
import { argbToCss, IconThemeScope, primarySideColor, useTheme } from "../../toolkit/theme";
import { textCss } from "../textCss";
import { DEFAULT_APP_BAR_ELEVATION } from "./appBarElevation";
import { LeadingControl } from "./LeadingControl";
import "./appBar.css";

export interface ToolbarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: ReactNode[];
  /** Undefined: the default app-bar elevation. */
  elevation: number | undefined;
  topInset: number;
  /** Opacity of the toolbar row (the bar's colour stays). */
  toolbarOpacity?: number;
  /** Drawn behind the toolbar row, inside the bar. */
  backdrop?: ReactNode;
  height?: number | string;
}

export function PageToolbar({
  showLeading,
  title,
  actions,
  elevation,
  topInset,
  toolbarOpacity = 1,
  backdrop,
  height,
}: ToolbarProps): ReactNode {
  const theme = useTheme();

  return (
    <AppBarSurface
      elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
      background={argbToCss(theme.primaryColor)}
      color={argbToCss(primarySideColor(theme.colorScheme))}
      className="page-toolbar"
      style={{ paddingTop: topInset, height }}
    >
      {backdrop}
      <div data-toolbar="" className="page-toolbar-row" style={{ opacity: toolbarOpacity }}>
        <IconThemeScope data={theme.primaryIconTheme}>
          {showLeading && <LeadingControl />}
          <div className="page-toolbar-title" style={textCss(theme.primaryTextTheme.titleLarge)}>
            {title}
          </div>
          {actions.length > 0 && <div className="page-toolbar-actions">{actions}</div>}
        </IconThemeScope>
      </div>
    </AppBarSurface>
  );
}

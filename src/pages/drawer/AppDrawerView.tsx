// The side drawer: header, the scrolling item list, a thin line and the About row.
import { memo, type ReactNode, useMemo } from "react";
import { type AppDrawer, DrawerDivider, type DrawerItem } from "../../config/drawer";
import { argbToCss, ThemeScope, useTheme } from "../../toolkit/theme";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { useViewInsets } from "../../toolkit/viewInsets";
import { ControlledScrollView } from "../ControlledScrollView";
import { textCss } from "../textCss";
import { buildDrawerTheme } from "./buildDrawerTheme";
import { DrawerAboutRow, DrawerDividerRow, DrawerEntryRow } from "./DrawerRows";

/** Standard drawer header: 160 high below the status bar, plus its 1-pixel bottom line. */
const HEADER_HEIGHT = 161;
const decorationChange = "background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)";

// Drawn again only when the drawer or the theme around it changes: the sheet around it is
// drawn again whenever its page is covered or uncovered, and each new drawer theme means a new
// widget-library theme for every row.
export const AppDrawerView = memo(function AppDrawerView({
  drawer,
}: {
  drawer: AppDrawer;
}): ReactNode {
  const pageTheme = useTheme();
  const theme = useMemo(() => buildDrawerTheme(pageTheme), [pageTheme]);
  return (
    <ThemeScope theme={theme}>
      <MuiThemeScope>
        <DrawerPanel drawer={drawer} />
      </MuiThemeScope>
    </ThemeScope>
  );
});

function DrawerPanel({ drawer }: { drawer: AppDrawer }): ReactNode {
  const theme = useTheme();
  return (
    <nav
      data-app-drawer=""
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", height: "100%" }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <ControlledScrollView
        controller={drawer.scrollController}
        data-drawer-list=""
        style={{ flex: 1, minHeight: 0 }}
      >
        {drawer.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the configured items never change
          <DrawerItemView key={i} item={item} />
        ))}
      </ControlledScrollView>
      <div style={{ height: 16, display: "flex", alignItems: "center", flex: "none" }}>
        <div
          style={{ height: 0.4, flex: 1, background: argbToCss(theme.colorScheme.onBackground) }}
        />
      </div>
      <DrawerAboutRow />
    </nav>
  );
}

function DrawerItemView({ item }: { item: DrawerItem }): ReactNode {
  if (item instanceof DrawerDivider) return <DrawerDividerRow divider={item} />;
  return <DrawerEntryRow entry={item} />;
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useTheme();
  const top = useViewInsets().top;
  const primary = theme.primaryTextTheme;
  return (
    <div
      data-drawer-header=""
      style={{
        height: HEADER_HEIGHT + top,
        flex: "none",
        marginBottom: 8,
        boxSizing: "border-box",
        borderBottom: `${theme.dividerTheme.thickness ?? 0}px solid ${argbToCss(
          theme.dividerTheme.color ?? theme.dividerColor,
        )}`,
      }}
    >
      <div
        style={{
          height: "100%",
          boxSizing: "border-box",
          padding: `${16 + top}px 16px 8px 16px`,
          background: argbToCss(theme.colorScheme.primary),
          transition: decorationChange,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
        }}
      >
        <div style={textCss(primary.headlineSmall)}>{title}</div>
        {/* An empty subtitle still takes one line of its style. */}
        <div style={{ ...textCss(primary.titleMedium), minHeight: "1lh" }}>{subtitle}</div>
      </div>
    </div>
  );
}

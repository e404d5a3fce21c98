// The rows of the side drawer: an activity entry, a divider, and the closing About row.
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import type { DrawerDivider, DrawerEntry } from "../../config/drawer";
import type { IconData } from "../../toolkit/iconData";
import { Icon } from "../../toolkit/icons";
import { useNavigator } from "../../toolkit/navigator/hooks";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { infoIcon } from "../appBar/aboutAction";
import { textCss } from "../textCss";
import { openAboutFromDrawer, openDrawerEntry } from "./openDrawerEntry";

/**
 * Stands in when the icon theme gives no size; the inner box is then 24 + 5 = 29 wide, still
 * inside the 40 of the leading area.
 */
const DEFAULT_ICON_SIZE = 24;
/** A list row's leading area is at least this wide, and its title this far after it. */
const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;

/** The leading icon in a box at least 5 wider than the icon. */
function LeadingIcon({ icon, color }: { icon: IconData; color: number | undefined }): ReactNode {
  const iconTheme = useTheme().iconTheme;
  // An icon up to 35 leaves the leading area at 40, since 35 + 5 = 40. A larger one widens it and
  // moves that row's title along.
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemIcon style={{ minWidth: MIN_LEADING_WIDTH, marginInlineEnd: TITLE_GAP }}>
      <span
        style={{ minWidth: size + 5, display: "inline-flex", alignItems: "center" }}
        data-leading-box=""
      >
        <Icon icon={icon} size={size} color={color === undefined ? undefined : argbToCss(color)} />
      </span>
    </ListItemIcon>
  );
}

/**
 * Shared shape of the tappable rows. `flex: "none"` keeps a row from being squeezed below its
 * height when a flex column runs out of room, and the data attribute is what the tests find rows
 * by.
 */
function DrawerRow({
  leading,
  title,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  onTap: () => void;
}): ReactNode {
  const titleStyle = textCss(useTheme().textTheme.titleMedium);
  return (
    <ListItemButton
      data-drawer-row=""
      selected={false}
      onClick={onTap}
      // The title starts at the row's start edge, in either text direction.
      style={{ minHeight: 56, flex: "none", textAlign: "start" }}
    >
      {leading}
      <ListItemText primary={title} slotProps={{ primary: { style: titleStyle } }} />
    </ListItemButton>
  );
}

/**
 * A tap pops the drawer's local entry before navigation starts, in that order, and the row does
 * not wait for the navigation to finish.
 */
export function DrawerEntryRow({ entry }: { entry: DrawerEntry }): ReactNode {
  const navigator = useNavigator();
  // May be undefined; the icon then gets no colour from here.
  const color = useTheme().iconTheme.color;
  return (
    <DrawerRow
      leading={<LeadingIcon icon={entry.activity.icon} color={color} />}
      title={entry.activity.title}
      onTap={() => void openDrawerEntry(entry.activity, navigator)}
    />
  );
}

/**
 * The height is the space the row takes and the thickness is the line centred in it: 16 high with
 * a 0.75 line leaves 7.625 above and below. Thickness and indent come from the divider entry and
 * only the colour from the theme. The indent follows the text direction.
 */
export function DrawerDividerRow({ divider }: { divider: DrawerDivider }): ReactNode {
  const color = useTheme().dividerTheme.color;
  return (
    <div
      data-drawer-divider=""
      style={{ height: divider.height, display: "flex", alignItems: "center" }}
    >
      <div
        style={{
          height: divider.thickness,
          marginInlineStart: divider.indent,
          flex: 1,
          background: color === undefined ? undefined : argbToCss(color),
        }}
      />
    </div>
  );
}

/**
 * Takes no entry, because About is not a configured activity. Its icon uses the scheme's primary
 * container colour instead of the icon theme's.
 */
export function DrawerAboutRow(): ReactNode {
  const navigator = useNavigator();
  const scheme = useTheme().colorScheme;
  return (
    <DrawerRow
      leading={<LeadingIcon icon={infoIcon} color={scheme.primaryContainer} />}
      title="About"
      onTap={() => openAboutFromDrawer(navigator)}
    />
  );
}

// The menu of a menu route: entries in a surface placed at a point of the screen.
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { ReactNode } from "react";
import { MuiThemeScope } from "../theme/MuiThemeScope";
import type { CloseRoute, MenuEntry } from "./popup";

export interface MenuViewProps<T> {
  /** The menu's top-left corner on the screen. */
  position: { top: number; left: number };
  entries: readonly MenuEntry<T>[];
  /** CSS colour of the menu's surface. */
  color?: string;
  close: CloseRoute<T>;
}

export function MenuView<T>({ position, entries, color, close }: MenuViewProps<T>): ReactNode {
  return (
    <MuiThemeScope>
      <Menu
        open
        anchorReference="anchorPosition"
        anchorPosition={position}
        transitionDuration={0}
        onClose={() => close()}
        slotProps={{ paper: { style: { backgroundColor: color } } }}
      >
        {entries.map((entry, i) => (
          <MenuItem
            // Entries have no identity of their own beyond their place in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list for the menu's lifetime
            key={i}
            style={{ minHeight: entry.height ?? 48 }}
            onClick={() => close(entry.value)}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeScope>
  );
}

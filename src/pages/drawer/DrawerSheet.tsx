// The side drawer's sheet: the swipeable panel sliding in from the layout's start edge (the left
// in left-to-right text, the right in right-to-left text) over a modal barrier.
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import type { AppDrawer } from "../../config/drawer";
import { useTextDirection } from "../../toolkit/localizations";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { AppDrawerView } from "./AppDrawerView";

/** Standard width of a side drawer panel. */
const DRAWER_WIDTH = 304;

export interface DrawerSheetProps {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The edge swipe opens the sheet. */
  swipeToOpen: boolean;
}

export function DrawerSheet({
  drawer,
  open,
  onOpen,
  onClose,
  swipeToOpen,
}: DrawerSheetProps): ReactNode {
  // The widget library's own right-to-left mode stays off: the side is named as it is seen.
  const anchor = useTextDirection() === "rtl" ? "right" : "left";
  return (
    <MuiThemeScope>
      <SwipeableDrawer
        anchor={anchor}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={!swipeToOpen}
        ModalProps={{ disablePortal: true }}
        slotProps={{ paper: { style: { width: DRAWER_WIDTH } } }}
      >
        <AppDrawerView drawer={drawer} />
      </SwipeableDrawer>
    </MuiThemeScope>
  );
}

// The side drawer's sheet: the swipeable panel sliding in from the left over a modal barrier.
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import type { AppDrawer } from "../../config/drawer";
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
  return (
    <MuiThemeScope>
      <SwipeableDrawer
        anchor="left"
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

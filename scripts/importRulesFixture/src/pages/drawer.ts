/*
 * Loads a widget that main.ts reaches only through import(), so the start-up rule must not name
 * it.
 */
import Drawer from "@mui/material/Drawer";

export const drawer = Drawer;

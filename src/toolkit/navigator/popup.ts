// What dialogs and menus share: how a popup route is closed, and the entries of a menu.
import type { ReactNode } from "react";

export type CloseRoute<T> = (result?: T) => void;

export interface MenuEntry<T> {
  value: T;
  label: ReactNode;
  /** Row height in logical pixels (default 48). */
  height?: number;
}

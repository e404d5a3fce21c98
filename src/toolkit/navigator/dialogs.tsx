import type { ReactNode } from "react";
import { DeferredCode } from "../deferredView";
import type { MenuViewProps } from "./menuView";
import type { Navigator } from "./navigator";
import type { CloseRoute, MenuEntry } from "./popup";
import { PopupRoute } from "./route";

function closerOf<T>(navigator: Navigator, route: PopupRoute<T>): CloseRoute<T> {
  return (result) => {
    if (navigator.top === route) navigator.pop(result);
  };
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/**
 * Shows a modal dialog as a popup route over the navigator's top page; settles with the value
 * it is closed with (undefined for the barrier or back).
 */
export function showDialog<T = unknown>(
  navigator: Navigator,
  builder: (close: CloseRoute<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const route: PopupRoute<T> = new PopupRoute<T>(
    () => (
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{builder(closerOf(navigator, route))}</div>
      </div>
    ),
    { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor },
  );
  return navigator.push(route);
}

export interface MenuOptions<T> {
  /** The element the menu opens from. */
  anchor: Element;
  /** Where the menu's top-left corner lies relative to the anchor's (default 0, 0). */
  offset?: { x: number; y: number };
  entries: readonly MenuEntry<T>[];
  /** CSS colour of the menu's surface. */
  color?: string;
}

/** The menu's code, fetched when a menu first opens. */
const menuView = new DeferredCode<MenuViewProps<unknown>>(() =>
  import("./menuView").then((m) => m.MenuView),
);

/** Opens a menu as a popup route; settles with the chosen entry's value, or undefined. */
export async function showMenu<T>(
  navigator: Navigator,
  options: MenuOptions<T>,
): Promise<T | undefined> {
  const box = options.anchor.getBoundingClientRect();
  const offset = options.offset ?? { x: 0, y: 0 };
  const MenuView = (menuView.view ?? (await menuView.preload())) as (
    props: MenuViewProps<T>,
  ) => ReactNode;
  const route: PopupRoute<T> = new PopupRoute<T>(
    () => (
      <MenuView
        position={{ top: box.top + offset.y, left: box.left + offset.x }}
        entries={options.entries}
        color={options.color}
        close={closerOf(navigator, route)}
      />
    ),
    { barrierColor: null },
  );
  return navigator.push(route);
}

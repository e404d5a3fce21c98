// Lays out a toolbar's actions: up to three as buttons, else two buttons and an overflow menu.
import { Fragment, type ReactNode } from "react";
import type { AppBarAction, AppBarMenuItem, MenuContext } from "../../config/activities";
import { LigatureIcon } from "../../toolkit/icons";
import { useLocalizations } from "../../toolkit/localizations";
import { IconButton } from "../../toolkit/material";
import { showMenu } from "../../toolkit/navigator/dialogs";
import { useNavigator } from "../../toolkit/navigator/hooks";
import { argbToCss, useTheme } from "../../toolkit/theme";

/** Where the overflow menu opens, from the button's corner. */
const MENU_OFFSET = { x: 0, y: 50 } as const;

/**
 * With four actions, 0 and 1 become buttons and 2 and 3 go into the menu, so an overflow menu has
 * at least two entries. An empty list gives an empty array, and overflowPadding matters only when
 * the menu button is drawn.
 */
export function buildAppBarActions(
  context: MenuContext,
  actions: readonly AppBarAction[],
  overflowPadding?: number,
): ReactNode[] {
  // Index keys are enough while the actions keep their order, and they cannot collide with the
  // "overflow" key below.
  const button = (action: AppBarAction, i: number): ReactNode => (
    <Fragment key={i}>{action.button}</Fragment>
  );
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <OverflowMenuButton
      key="overflow"
      items={actions.slice(2).map((a) => a.menuItem)}
      context={context}
      padding={overflowPadding}
    />,
  ];
}

/**
 * A component of its own because it needs hooks: buildAppBarActions is a plain function that
 * returns early for short lists, so hooks called there would run conditionally.
 */
function OverflowMenuButton({
  items,
  context,
  padding,
}: {
  items: readonly AppBarMenuItem[];
  context: MenuContext;
  padding?: number;
}): ReactNode {
  const navigator = useNavigator();
  const background = useTheme().colorScheme.background;
  const texts = useLocalizations();
  const openMenu = async (anchor: Element): Promise<void> => {
    const chosen = await showMenu(navigator, {
      anchor,
      offset: MENU_OFFSET,
      color: argbToCss(background),
      entries: items.map((item) => ({ value: item, label: item.title, height: item.height })),
    });
    // When the menu yields no choice, nothing runs.
    chosen?.value(context);
  };
  return (
    <IconButton
      aria-label={texts.showMenuTooltip}
      aria-haspopup="menu"
      style={padding === undefined ? undefined : { padding }}
      onClick={(event) => void openMenu(event.currentTarget)}
    >
      <LigatureIcon name="more_vert" />
    </IconButton>
  );
}

// The built-in action that opens the About page, carried by every page but the About page.
import type { ReactNode } from "react";
import type { AppBarAction } from "../../config/activities";
import { iconData } from "../../toolkit/iconData";
import { Icon } from "../../toolkit/icons";
import { IconButton } from "../../toolkit/material";
import { useNavigator } from "../../toolkit/navigator/hooks";
import type { Navigator } from "../../toolkit/navigator/navigator";

const ABOUT_ROUTE = "/about";
export const infoIcon = iconData(0xe33d, "MaterialIcons");

/** Pushes the About page by its route name, past the navigation service; nobody waits for it. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" onClick={() => openAboutPage(navigator)}>
      <Icon icon={infoIcon} />
    </IconButton>
  );
}

export const AboutAction: AppBarAction = Object.freeze({
  button: <AboutActionButton />,
  menuItem: Object.freeze({
    height: 48,
    title: "About",
    value: ({ navigator }: { navigator: Navigator }) => openAboutPage(navigator),
  }),
});

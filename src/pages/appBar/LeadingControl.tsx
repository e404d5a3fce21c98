// The toolbar's implied leading control: the drawer button on a page with a drawer, else a back
// button when the page's route can be popped, else nothing.
import type { ReactNode } from "react";
import { LigatureIcon } from "../../toolkit/icons";
import { useLocalizations } from "../../toolkit/localizations";
import { IconButton } from "../../toolkit/material";
import { useNavigator, useRouteCanPop } from "../../toolkit/navigator/hooks";
import { usePageScaffold } from "../drawer/PageScaffold";
import "./appBar.css";

export function LeadingControl(): ReactNode {
  const scaffold = usePageScaffold();
  const navigator = useNavigator();
  const canPop = useRouteCanPop();
  const texts = useLocalizations();
  let control: ReactNode = null;
  if (scaffold.hasDrawer) {
    control = (
      <IconButton aria-label={texts.openAppDrawerTooltip} onClick={scaffold.openDrawer}>
        <LigatureIcon name="menu" />
      </IconButton>
    );
  } else if (canPop) {
    control = (
      <IconButton aria-label={texts.backButtonTooltip} onClick={() => void navigator.maybePop()}>
        <LigatureIcon name="arrow_back" />
      </IconButton>
    );
  }
  if (control === null) return null;
  return <div className="page-toolbar-leading">{control}</div>;
}

// The app-bar builder of the page column: a box of the app bar's height holding the page's bar.
import type { ReactNode } from "react";
import type { ActivityConfig, AppBarAction } from "../../config/activities";
import type { ThemeData } from "../../toolkit/theme";
import { LanguageButton, useShowLanguageButton } from "../language";
import { showsLeading } from "../pageRules";
import { appBarElevation } from "./appBarElevation";
import { PageAppBar } from "./PageAppBar";
import "./appBar.css";

/**
 * Fixes the height of the app bar and settles what it shows: the leading control by the page
 * rules, the elevation from the theme, and the language button in place of the title when the
 * language hook asks for it. The caller's height must already include the top inset.
 * `ignoreSearch` fills the bar's required callback and discards the text.
 */
const ignoreSearch = (_text: string): void => {};

export function AppBarSlot({
  activity,
  theme,
  actions,
  height,
}: {
  activity: ActivityConfig;
  theme: ThemeData;
  actions: readonly AppBarAction[];
  height: number;
}): ReactNode {
  const showLanguage = useShowLanguageButton();
  return (
    <div data-app-bar-slot="" className="app-bar-slot" style={{ height }}>
      <PageAppBar
        showLeading={showsLeading(activity)}
        elevation={appBarElevation(theme)}
        actions={actions}
        title={showLanguage ? <LanguageButton /> : <span>{activity.title}</span>}
        onSearch={ignoreSearch}
      />
    </div>
  );
}

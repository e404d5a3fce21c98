// The text rules by which a page's activity shapes its frame.
import type { ActivityConfig, AppBarAction } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { ThemeData } from "../toolkit/theme";
import { AboutAction } from "./appBar/aboutAction";

/** Only the exact text "drawer" gives a page the side drawer. */
export function hasDrawer(activity: ActivityConfig): boolean {
  return activity.navigationType === "drawer";
}

/** Every navigation type but the exact text "none" shows the implied leading control. */
export function showsLeading(activity: ActivityConfig): boolean {
  return activity.navigationType !== "none";
}

/** A route holding "/about" anywhere is the About page's and gets no About action. */
function carriesAboutAction(route: string): boolean {
  return !route.includes("/about");
}

/** The actions of an activity page's app bar: the configured ones, then the About action. */
export function pageActions(activity: ActivityConfig): AppBarAction[] {
  const actions: AppBarAction[] = [...activity.appBarActions];
  if (carriesAboutAction(activity.route)) actions.push(AboutAction);
  return actions;
}

/** The dashboard header's actions: the configured ones, then always the About action. */
export function dashboardActions(activity: ActivityConfig): AppBarAction[] {
  return [...activity.appBarActions, AboutAction];
}

/** The page theme: the activity's own, else the app's. */
export function pageThemeOf(activity: ActivityConfig, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

// What the drawer's rows do when tapped.
import type { ActivityConfig } from "../../config/activities";
import { NavigationService } from "../../navigation/navigationService";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { openAboutPage } from "../appBar/aboutAction";

/** Closes the drawer (without waiting for it) and starts the navigation to the activity. */
export async function openDrawerEntry(
  activity: ActivityConfig,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await NavigationService.instance.navigate(activity, navigator);
}

/** Closes the drawer and pushes the About page directly, without any navigation run. */
export function openAboutFromDrawer(navigator: Navigator): void {
  navigator.pop();
  openAboutPage(navigator);
}

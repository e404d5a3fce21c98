import type { ViewInsetsPort } from "../ports";
import type { SimulationSettings } from "../simulation";

/** A browser page has no status bar; its height comes from the simulation. */
export function createBrowserViewInsets(
  settings: Pick<SimulationSettings, "statusBar">,
): ViewInsetsPort {
  return { topInset: () => settings.statusBar };
}

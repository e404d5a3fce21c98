import type { DeviceInfoPort } from "../ports";
import type { SimulationSettings } from "../simulation";

/** The API level a device would report, taken from the simulation. */
export function createBrowserDeviceInfo(
  settings: Pick<SimulationSettings, "apiLevel">,
): DeviceInfoPort {
  return { androidApiLevel: async () => settings.apiLevel };
}

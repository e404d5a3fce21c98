import type { HostChannelPort } from "../ports";
import type { SimulationSettings } from "../simulation";
import { appStorage, type KeyValueStore } from "../storage";
import { consentChannel, deleteTcStringMethod, tcStringKey } from "./names";
import { HostChannelError, HostChannelRegistry } from "./registry";

/**
 * The host side of the channels the app calls. "deleteTCString" removes the stored TC string
 * and answers true; the simulation can leave the channel out or make its handler fail.
 */
export function createBrowserHostChannel(
  settings: Pick<SimulationSettings, "hostChannel">,
  store: KeyValueStore = appStorage(),
): HostChannelPort {
  const registry = new HostChannelRegistry();
  if (settings.hostChannel === "missing") return registry;
  registry.register(consentChannel, deleteTcStringMethod, () => {
    if (settings.hostChannel === "error") {
      throw new HostChannelError("simulated", "Simulated failure of the host's handler");
    }
    store.removeItem(tcStringKey);
    return true;
  });
  return registry;
}

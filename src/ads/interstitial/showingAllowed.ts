import { PingService } from "../../telemetry/pingService";

const networkSwitchKey = "admob";

/** The building service's remote switch for showing this network's interstitials. */
export function showingAllowed(): boolean {
  const ping = PingService.instance;
  if (!ping.serviceSettings.enabled) return true;
  if (!ping.isEnabled) return false;
  if (ping.networkSwitches.has(networkSwitchKey)) {
    return ping.networkSwitches.get(networkSwitchKey) === true;
  }
  return true;
}

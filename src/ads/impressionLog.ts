import { platform } from "../platform/platform";
import type { PlatformAd } from "../platform/ports";

/** Writes the developer-log line of one ad impression. */
export function logImpression(prefix: string, ad: PlatformAd): void {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? "null";
  platform().log.developer(`${prefix}${ad.toString()} loaded: ${adapter}`);
}

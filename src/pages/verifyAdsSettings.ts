// The after-frame check that the ads record reached its holder before pages were built.
import { AdsSettingsHolder } from "../ads/adsSettingsHolder";

/** Fails when the ads record was never handed to the holder; does nothing otherwise. */
export function verifyAdsSettings(): void {
  void AdsSettingsHolder.instance.adSettings;
}

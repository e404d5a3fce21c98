import type { AdSettings } from "../config/settings";
import { SetOnce } from "./setOnce";

/** Keeps the configuration's ads record, written once by the root view. */
export class AdsSettingsHolder {
  static #instance: AdsSettingsHolder | undefined;

  static get instance(): AdsSettingsHolder {
    AdsSettingsHolder.#instance ??= new AdsSettingsHolder();
    return AdsSettingsHolder.#instance;
  }

  readonly #adSettings = new SetOnce<AdSettings>("adSettings");

  private constructor() {}

  /** Fails when the record has not been set yet. */
  get adSettings(): AdSettings {
    return this.#adSettings.value;
  }

  /** Fails when a record is already set; the first one stays. */
  set adSettings(value: AdSettings) {
    this.#adSettings.set(value);
  }
}

/** Hands the ads record to the holder; a second call fails and keeps the first record. */
export function setAdsSettings(settings: AdSettings): void {
  AdsSettingsHolder.instance.adSettings = settings;
}

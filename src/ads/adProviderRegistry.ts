import type { OtherAdUnit } from "./adUnit";

/** The other ad providers started by the ads start-up. */
export class AdProviderRegistry {
  static #instance: AdProviderRegistry | undefined;

  static get instance(): AdProviderRegistry {
    AdProviderRegistry.#instance ??= new AdProviderRegistry();
    return AdProviderRegistry.#instance;
  }

  readonly providers: OtherAdUnit[] = [];

  private constructor() {}
}

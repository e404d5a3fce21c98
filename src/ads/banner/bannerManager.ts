import type { ActivityConfig } from "../../config/activities";
import type { NavigationInterceptor } from "../../navigation/navigationInterceptor";
import type { BannerAdUnit } from "./bannerAdUnit";

/** Owns the banner units once the ads start-up has bound them; never holds a navigation. */
export class BannerManager implements NavigationInterceptor {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  readonly units: BannerAdUnit[] = [];

  private constructor() {}

  async onNavigate(_page: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: ActivityConfig): void {}
}

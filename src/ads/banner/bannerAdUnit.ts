import { AdMobNetwork } from "../adMobNetwork";
import { AdUnit } from "../adUnit";
import { SetOnce } from "../setOnce";
import type { BannerManager } from "./bannerManager";

/** One configured banner slot. */
export class BannerAdUnit extends AdUnit {
  readonly #manager = new SetOnce<BannerManager>("manager");

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The manager the unit is bound to; fails before the ads start-up has bound it. */
  get manager(): BannerManager {
    return this.#manager.value;
  }

  set manager(value: BannerManager) {
    this.#manager.set(value);
  }

  override initializeNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdNetwork();
  }
}

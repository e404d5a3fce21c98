import { AdMobNetwork } from "../adMobNetwork";
import { AdUnit } from "../adUnit";
import { SetOnce } from "../setOnce";

/** The manager a banner unit is bound to: the one that holds it among its units. */
export interface BannerUnitManager {
  readonly units: readonly BannerAdUnit[];
}

/** One configured banner slot. */
export class BannerAdUnit extends AdUnit {
  readonly #manager = new SetOnce<BannerUnitManager>("manager");

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The manager the unit is bound to; fails before the ads start-up has bound it. */
  get manager(): BannerUnitManager {
    return this.#manager.value;
  }

  set manager(value: BannerUnitManager) {
    this.#manager.set(value);
  }

  override initializeNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdNetwork();
  }
}

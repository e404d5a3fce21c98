/** Base of every configured ad unit. */
export abstract class AdUnit {
  /** True: the ad network this unit needs is started and no further unit needs to start one. */
  abstract initializeNetwork(): Promise<boolean>;
}

/** A unit of another ad provider; none is configured in this app. */
export abstract class OtherAdUnit extends AdUnit {
  /** Starts the provider. */
  abstract run(): Promise<void>;
}

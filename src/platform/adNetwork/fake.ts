// A test double of the ad network: records every call and lets the test decide every answer.

import type { CallJournal } from "../callJournal";
import type {
  AdError,
  AdNetworkPort,
  AdRequest,
  BannerAd,
  BannerListener,
  BannerParams,
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from "../ports";

/**
 * Every failure method called without an argument hands out this same object, so a test that
 * changed it would change the later defaults too.
 */
const defaultError: AdError = { code: 3, message: "No fill" };

/** A settable promise: the test resolves or rejects it later. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The promise constructor runs its callback at once, so both functions are set before the
   * constructor returns; the "!" tells the type checker so.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Shared by banners and interstitials and never set back, so the numbers run on across the tests
 * of one module instance: a banner and then an interstitial become FakeBannerAd#1 and
 * FakeInterstitialAd#2 only when they are the first two made.
 */
let nextAdNumber = 1;

abstract class FakeAd {
  readonly number = nextAdNumber++;
  responseInfo: ResponseInfo | null = null;
  /**
   * A count rather than a flag, so that a test can tell a second dispose from the first.
   */
  disposeCount = 0;

  get disposed(): boolean {
    return this.disposeCount > 0;
  }

  /**
   * Disposing blocks nothing: `completeLoad` still reaches the listener afterwards, which lets a
   * test play an answer that comes too late.
   */
  async dispose(): Promise<void> {
    this.disposeCount += 1;
  }

  abstract toString(): string;
}

export class FakeBannerAd extends FakeAd implements BannerAd {
  loadCount = 0;
  readonly attachedTo: HTMLElement[] = [];
  detachCount = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: { width: number; height: number },
    readonly request: AdRequest,
    readonly listener: BannerListener,
  ) {
    super();
  }

  /**
   * The promise resolves without an answer from the network; that comes separately, when the test
   * calls `completeLoad` or `failLoad`.
   */
  async load(): Promise<void> {
    this.loadCount += 1;
  }

  /**
   * Each call adds a view of its own, and the returned function removes just that one. Calling the
   * function twice counts two detaches, though the second finds no view left to remove.
   */
  attach(container: HTMLElement): () => void {
    this.attachedTo.push(container);
    const view = container.ownerDocument.createElement("div");
    // Appears in the document as the attribute data-fake-banner, by which a test can find the view
    // of a given ad unit.
    view.dataset.fakeBanner = this.adUnitId;
    container.appendChild(view);
    return () => {
      this.detachCount += 1;
      view.remove();
    };
  }

  /** The network answers the load with an ad. */
  completeLoad(
    responseInfo: ResponseInfo | null = { mediationAdapterClassName: "FakeAdapter" },
  ): void {
    // Set before the listener runs, so that it can read the response from the ad it receives. The
    // default stands in only for a left-out argument; an explicit null stays null.
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded(this);
  }

  failLoad(error: AdError = defaultError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    this.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd#${this.number}`;
  }
}

export class FakeInterstitialAd extends FakeAd implements InterstitialAd {
  /**
   * While this is null, `dismiss`, `failToShow` and `impression` do nothing, so it must be set
   * before the test plays one of them.
   */
  fullScreenContentCallback: FullScreenCallbacks | null = null;
  showCount = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  /**
   * Only counts; the test decides with `dismiss` or `failToShow` how the showing ends.
   */
  async show(): Promise<void> {
    this.showCount += 1;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = defaultError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd#${this.number}`;
  }
}

/** One interstitial load request, answered by the test. */
export class FakeInterstitialLoad {
  answered = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /**
   * The ad is made here and not when the load is requested, so ads are numbered in the order their
   * loads complete.
   */
  complete(
    responseInfo: ResponseInfo | null = { mediationAdapterClassName: "FakeAdapter" },
  ): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId);
    ad.responseInfo = responseInfo;
    // Marked before the callback runs, so that a callback which asks for another load finds only
    // the new one in `pendingInterstitialLoads`.
    this.answered = true;
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = defaultError): void {
    this.answered = true;
    this.callbacks.onAdFailedToLoad(error);
  }
}

export class FakeConsentForm implements ConsentForm {
  /**
   * One dismissal callback per `show` call; the form counts as dismissed when the test calls it,
   * with null or an error.
   */
  readonly shows: Array<(error: AdError | null) => void> = [];

  show(onDismissed: (error: AdError | null) => void): void {
    this.shows.push(onDismissed);
  }
}

class FakeConsentInformation implements ConsentInformation {
  readonly updateRequests: Array<{
    params: ConsentRequestParameters;
    onSuccess: () => void;
    onFailure: (error: AdError) => void;
  }> = [];
  /**
   * An Error put here or in `status` makes the matching method reject with it, since a throw in an
   * async method becomes a rejection.
   */
  formAvailable: boolean | Error = true;
  status: ConsentStatus | Error = "required";

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void {
    // Neither callback runs here; the test picks the entry and calls one of the two.
    this.updateRequests.push({ params, onSuccess, onFailure });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    if (this.formAvailable instanceof Error) throw this.formAvailable;
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}

export class FakeAdNetwork implements AdNetworkPort {
  constructor(private readonly journal?: CallJournal) {}

  /** One deferred answer per `initialize` call, in call order. */
  readonly initializeCalls: Deferred<InitializationStatus>[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  /**
   * The same object answers every `consentInformation` call, so a test can set its status before
   * the code under test asks for it.
   */
  readonly consent = new FakeConsentInformation();
  consentInformationCalls = 0;
  readonly consentFormLoads: Array<{
    onSuccess: (form: ConsentForm) => void;
    onFailure: (error: AdError) => void;
  }> = [];

  initialize(): Promise<InitializationStatus> {
    this.journal?.record("adNetwork.initialize");
    const call = new Deferred<InitializationStatus>();
    this.initializeCalls.push(call);
    return call.promise;
  }

  /** Answers the last `initialize` call with these adapters (name to description). */
  answerInitialize(adapters: Record<string, string> = {}): void {
    // With two calls made, only the second is answered; the first stays pending until the test
    // settles it through `initializeCalls[0]`, which is also the way to make a call fail.
    const call = this.initializeCalls.at(-1);
    if (call === undefined) throw new Error("initialize was not called");
    // For example, { A: "ready" } becomes a map from "A" to { description: "ready" }; no argument
    // gives an empty map.
    call.resolve({
      adapterStatuses: new Map(
        Object.entries(adapters).map(([name, description]) => [name, { description }]),
      ),
    });
  }

  createBanner(params: BannerParams): BannerAd {
    this.journal?.record(`adNetwork.createBanner ${params.adUnitId}`);
    const banner = new FakeBannerAd(params.adUnitId, params.size, params.request, params.listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    this.journal?.record(`adNetwork.loadInterstitial ${adUnitId}`);
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callbacks));
  }

  /** The load requests not answered yet, in request order. */
  get pendingInterstitialLoads(): FakeInterstitialLoad[] {
    // Worked out anew at each read, so an array read earlier still holds loads that have been
    // answered since.
    return this.interstitialLoads.filter((load) => !load.answered);
  }

  consentInformation(): ConsentInformation {
    this.journal?.record("adNetwork.consentInformation");
    this.consentInformationCalls += 1;
    return this.consent;
  }

  loadConsentForm(
    onSuccess: (form: ConsentForm) => void,
    onFailure: (error: AdError) => void,
  ): void {
    this.journal?.record("adNetwork.loadConsentForm");
    this.consentFormLoads.push({ onSuccess, onFailure });
  }
}

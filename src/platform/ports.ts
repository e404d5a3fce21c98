// The native services the app runs on, each behind a small interface of ours.
// Browser adapters live next to this file (one folder per port); tests install fakes.

// ---------- crash reporter ----------
/** A crash-report hint: a plain text, or a map of exactly one text entry. */
export type CrashHint = string | Readonly<Record<string, string>>;

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, string>;
}

export interface CrashReporterPort {
  /**
   * Runs `configure` on a fresh options object, sets up the capture of uncaught errors and
   * unhandled rejections, then runs `appRunner` inside that guard and waits for its result.
   */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): Promise<void>;
  /** Starts sending a report; completes once the capture call has been made. */
  captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: CrashHint },
  ): Promise<void>;
  addBreadcrumb(crumb: Breadcrumb): void;
}

// ---------- ad network (banner, interstitial, consent) ----------
export interface AdapterStatus {
  description: string;
}

export interface InitializationStatus {
  /** Adapter name to status, in the network's order. */
  adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  mediationAdapterClassName: string | null;
}

export interface AdError {
  code: number;
  message: string;
}

/** The default ad request: the app sets none of its options. */
export type AdRequest = Readonly<Record<never, never>>;

export interface PlatformAd {
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
  dispose(): Promise<void>;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends PlatformAd {
  load(): Promise<void>;
  /** Shows the loaded banner inside `container`; returns the undo. */
  attach(container: HTMLElement): () => void;
}

export interface FullScreenCallbacks {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd extends PlatformAd {
  fullScreenContentCallback: FullScreenCallbacks | null;
  show(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** The default consent request parameters: the app sets none of them. */
export type ConsentRequestParameters = Readonly<Record<never, never>>;

export interface ConsentForm {
  show(onDismissed: (error: AdError | null) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface BannerParams {
  adUnitId: string;
  size: { width: number; height: number };
  request: AdRequest;
  listener: BannerListener;
}

export interface AdNetworkPort {
  initialize(): Promise<InitializationStatus>;
  createBanner(params: BannerParams): BannerAd;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  consentInformation(): ConsentInformation;
  loadConsentForm(
    onSuccess: (form: ConsentForm) => void,
    onFailure: (error: AdError) => void,
  ): void;
}

// ---------- mobile analytics ----------
export interface AnalyticsPort {
  buildAgent(androidKey: string, iosKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  /** Records one event; answers the recording status later. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}

// ---------- Firebase ----------
export interface FirebaseApp {
  readonly name: string;
}

export interface FirebasePort {
  initializeApp(): Promise<FirebaseApp>;
}

// ---------- key-value preferences ----------
export interface Preferences {
  /** The value stored under `key`, absent when nothing is; fails when it is not a boolean. */
  getBool(key: string): boolean | undefined;
}

export interface PreferencesPort {
  open(): Promise<Preferences>;
}

// ---------- URL launcher ----------
export interface UrlLauncherPort {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the URL in an external application. */
  launch(url: URL): Promise<boolean>;
}

// ---------- device information ----------
export interface DeviceInfoPort {
  androidApiLevel(): Promise<number>;
}

// ---------- host application's channel ----------
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginError";
  }
}

export interface HostChannelPort {
  /** Fails with `MissingPluginError` when the host has no handler for the channel. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

// ---------- preferred orientations ----------
export type DeviceOrientation = "landscapeRight" | "landscapeLeft" | "portraitUp" | "portraitDown";

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

// ---------- app lifecycle ----------
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface LifecyclePort {
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

// ---------- device locales ----------
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface LocalesPort {
  /** The device's preferred locales, first preferred first; language codes as the device gives them. */
  preferredLocales(): readonly DeviceLocale[];
  /** The language code with a deprecated subtag replaced by its current one ("iw" -> "he"). */
  canonicalLanguageCode(code: string): string;
}

// ---------- view insets ----------
export interface ViewInsetsPort {
  /** Height of the status-bar area, in logical pixels. */
  topInset(): number;
}

// ---------- asset bundle ----------
export interface AssetBundlePort {
  /** Reads an asset as text; fails when there is no such asset. */
  loadString(path: string): Promise<string>;
}

// ---------- HTTP ----------
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  bodyBytes: Uint8Array;
}

export interface HttpRequestOptions {
  /** Ends the request, whether it waits for the headers or reads the body: the get fails with the signal's reason. */
  readonly signal?: AbortSignal;
  /** The most body bytes read: a longer body fails the get with a `ReplyTooLargeError`. */
  readonly maxBodyBytes?: number;
}

export interface HttpClient {
  get(url: URL, options?: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}

export interface HttpPort {
  createClient(): HttpClient;
}

// ---------- clock, timers, random ----------
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

export interface ClockPort {
  /** Microseconds since the epoch. */
  nowMicros(): number;
  setTimer(delayMs: number, callback: () => void): Timer;
  /** A new unseeded generator's draw: a whole number from 0 to bound - 1. Fails for a bound below 1 or above 2^32. */
  nextInt(bound: number): number;
}

// ---------- console and developer log ----------
export interface LogPort {
  console(line: string): void;
  developer(line: string): void;
}

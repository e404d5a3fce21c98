// A simulated ad network for the browser: plainly marked test ads drawn in the page, with fill,
// failures, delays and consent answers taken from the simulation settings.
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
import type { SimulationSettings } from "../simulation";
import { holdScreen } from "./fullScreen";

/**
 * Names just the settings the network reads, so a caller can pass the full settings or an object
 * with these fields alone.
 */
type AdSimulation = Pick<
  SimulationSettings,
  "adInit" | "banner" | "interstitial" | "adDelay" | "consent" | "consentForm" | "consentUpdate"
>;

/**
 * Used in the response info of loaded ads and as a key of the adapter statuses, so the two agree.
 */
const adapterClassName = "SimulatedAdapter";
const responseInfo: ResponseInfo = { mediationAdapterClassName: adapterClassName };
/**
 * The same object goes to every failed banner and interstitial load, so it must not be changed by
 * whoever receives it.
 */
const noFill: AdError = { code: 3, message: "No fill (simulated)" };
/** Time between a banner appearing and its impression, in ms. */
const impressionDelayMs = 500;
/** Above the app's own layers, dialogs included. */
const overlayZIndex = "2147483000";

/**
 * Even with 0 ms the action runs after the calling code has finished, so callbacks never arrive in
 * the middle of the call that caused them. The handle is needed only where a timer can be
 * cancelled.
 */
function later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(action, ms);
}

/**
 * The tag's literal type decides the result type, so "button" gives an `HTMLButtonElement` and
 * `type` can be set without a cast. The text goes in as `textContent` and is therefore never
 * parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Marks a drawn ad as English text running left to right: the network's texts read as English
 * does, whatever the direction of the app's page around them.
 */
function inEnglish<E extends HTMLElement>(node: E): E {
  node.lang = "en";
  node.dir = "ltr";
  return node;
}

function testAdBadge(): HTMLElement {
  return element(
    "span",
    {
      background: "#f9a825",
      color: "#000",
      font: "bold 11px sans-serif",
      padding: "1px 4px",
      borderRadius: "2px",
      alignSelf: "center",
    },
    "Test ad",
  );
}

/** A full-screen dialog appended to the document, above everything else. */
function overlay(label: string): HTMLElement {
  // The node is handed back detached; the callers fill it and append it to the body themselves.
  const node = inEnglish(
    element("div", {
      position: "fixed",
      inset: "0",
      zIndex: overlayZIndex,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "16px",
      background: "rgba(0, 0, 0, 0.85)",
      color: "#fff",
      font: "16px sans-serif",
    }),
  );
  node.setAttribute("role", "dialog");
  node.setAttribute("aria-modal", "true");
  node.setAttribute("aria-label", label);
  return node;
}

/**
 * One counter for banners and interstitials of all networks in this module. If a banner is created
 * first and an interstitial loads next, they read `SimulatedBannerAd#1(unit)` and
 * `SimulatedInterstitialAd#2(unit)`.
 */
let nextAdNumber = 1;

abstract class SimulatedAd {
  readonly number = nextAdNumber++;
  /**
   * Null until the ad has loaded. A banner sets it when its load succeeds, an interstitial in its
   * constructor, because that object is created only after a successful load.
   */
  responseInfo: ResponseInfo | null = null;
  protected disposed = false;

  constructor(
    readonly kind: string,
    readonly adUnitId: string,
  ) {}

  async dispose(): Promise<void> {
    // Only sets a flag. Timers already running are not cancelled but check the flag when they
    // fire, and a banner's view stays in the page until the function returned by `attach` is
    // called.
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind}#${this.number}(${this.adUnitId})`;
  }
}

class SimulatedBanner extends SimulatedAd implements BannerAd {
  /**
   * Set by the first `load` and never reset, so a banner reports at most one outcome; calling
   * `load` again after a failure does nothing.
   */
  private loadStarted = false;
  /**
   * Belongs to the banner and not to a view, so attaching it again after its impression starts no
   * new timer.
   */
  private impressionDone = false;

  constructor(
    adUnitId: string,
    private readonly size: { width: number; height: number },
    private readonly listener: BannerListener,
    private readonly simulation: AdSimulation,
  ) {
    super("SimulatedBannerAd", adUnitId);
  }

  async load(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    // The promise of `load` resolves before this delay is over; the outcome is told only through
    // the listener.
    later(this.simulation.adDelay, () => {
      // A banner disposed during the delay reports neither success nor failure.
      if (this.disposed) return;
      if (this.simulation.banner === "fail") {
        this.listener.onAdFailedToLoad(this, noFill);
        return;
      }
      // Set before the listener is called, so `onAdLoaded` can already read it from the ad.
      this.responseInfo = responseInfo;
      this.listener.onAdLoaded(this);
    });
  }

  /**
   * Each call draws a new view and returns a function that undoes just that call: it removes this
   * view and stops this timer.
   */
  attach(container: HTMLElement): () => void {
    const view = inEnglish(
      element("div", {
        boxSizing: "border-box",
        width: `${this.size.width}px`,
        height: `${this.size.height}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
        background: "#e3f2fd",
        border: "1px dashed #1565c0",
        color: "#0d47a1",
        font: "13px sans-serif",
      }),
    );
    view.setAttribute("role", "img");
    view.setAttribute("aria-label", "Test banner ad");
    view.append(testAdBadge(), document.createTextNode("Simulated 320×50 banner"));
    container.appendChild(view);
    // The delay counts from this attachment. A banner detached after 300 ms and attached again
    // needs a full 500 ms more before its impression.
    const timer = this.impressionDone
      ? undefined
      : later(impressionDelayMs, () => {
          // Both conditions can change while the timer runs: the ad may be disposed, or another
          // attachment may have reported the impression first.
          if (this.disposed || this.impressionDone) return;
          this.impressionDone = true;
          this.listener.onAdImpression(this);
        });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      view.remove();
    };
  }
}

class SimulatedInterstitial extends SimulatedAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenCallbacks | null = null;
  /**
   * Stays true after the ad is closed, so an interstitial can be shown only once.
   */
  private shown = false;

  constructor(
    adUnitId: string,
    private readonly simulation: AdSimulation,
  ) {
    super("SimulatedInterstitialAd", adUnitId);
    this.responseInfo = responseInfo;
  }

  async show(): Promise<void> {
    // Reads the field when an event happens, so callbacks set or replaced after `show` was called
    // are still the ones used.
    const callbacks = (): FullScreenCallbacks | null => this.fullScreenContentCallback;
    // A second `show`, a disposed ad and the `failShow` setting end alike: nothing is drawn, the
    // promise resolves normally, and the error comes through the callback alone.
    if (this.shown || this.disposed || this.simulation.interstitial === "failShow") {
      const error: AdError = { code: 1, message: "The ad could not be shown (simulated)" };
      later(0, () => callbacks()?.onAdFailedToShowFullScreenContent(this, error));
      return;
    }
    this.shown = true;
    const node = overlay("Test interstitial ad");
    const close = element(
      "button",
      {
        position: "absolute",
        top: "12px",
        right: "12px",
        width: "40px",
        height: "40px",
        font: "bold 20px sans-serif",
        cursor: "pointer",
      },
      "×",
    );
    close.type = "button";
    close.setAttribute("aria-label", "Close ad");
    node.append(close, testAdBadge(), element("div", {}, "Simulated interstitial"));
    // The dialog has to be in the document before the screen is held, since a detached button
    // can't take the focus.
    document.body.appendChild(node);
    // The node is removed first, so the dismissal callback already finds the page without the ad.
    const screen = holdScreen(node, close, () => {
      node.remove();
      callbacks()?.onAdDismissedFullScreenContent(this);
    });
    // The click doesn't remove the dialog itself. It asks to leave, and the function passed to
    // `holdScreen` does the removal and reports the dismissal, as it also does after a back press.
    close.addEventListener("click", () => screen.leave());
    later(0, () => callbacks()?.onAdImpression(this));
  }
}

class SimulatedConsentForm implements ConsentForm {
  show(onDismissed: (error: AdError | null) => void): void {
    const node = overlay("Consent form");
    const panel = element("div", {
      background: "#fff",
      color: "#000",
      padding: "24px",
      borderRadius: "8px",
      maxWidth: "280px",
      display: "flex",
      flexDirection: "column",
      gap: "16px",
    });
    const accept = element("button", { padding: "8px 16px", cursor: "pointer" }, "Consent");
    accept.type = "button";
    // The Consent button is the only way out of this dialog. The form is gone before `onDismissed`
    // runs, and the null says that no error occurred.
    accept.addEventListener("click", () => {
      node.remove();
      onDismissed(null);
    });
    panel.append(
      testAdBadge(),
      element("div", {}, "This simulated form stands in for the ad network's consent form."),
      accept,
    );
    node.append(panel);
    document.body.appendChild(node);
  }
}

class SimulatedConsentInformation implements ConsentInformation {
  constructor(private readonly simulation: AdSimulation) {}

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void {
    // Exactly one of the two callbacks runs, after the same delay as an ad load; any setting other
    // than "ok" counts as a failure.
    later(this.simulation.adDelay, () => {
      if (this.simulation.consentUpdate === "ok") onSuccess();
      else onFailure({ code: 2, message: "Consent information update failed (simulated)" });
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.simulation.consentForm === "available";
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // Comes straight from the settings, so it doesn't depend on an earlier update request, and
    // pressing Consent in the form doesn't change it.
    return this.simulation.consent;
  }
}

class SimulatedAdNetwork implements AdNetworkPort {
  private readonly consent: SimulatedConsentInformation;

  constructor(private readonly simulation: AdSimulation) {
    this.consent = new SimulatedConsentInformation(simulation);
  }

  /** Answers at once (the start-up waits for it); only `adInit=timeout` keeps it unanswered. */
  async initialize(): Promise<InitializationStatus> {
    // This promise never settles, so code that awaits it without a time limit of its own goes no
    // further.
    if (this.simulation.adInit === "timeout") return new Promise<InitializationStatus>(() => {});
    return {
      adapterStatuses: new Map([
        [adapterClassName, { description: "Ready (simulated)" }],
        ["SimulatedMediationAdapter", { description: "Ready (simulated)" }],
      ]),
    };
  }

  createBanner(params: BannerParams): BannerAd {
    // The banner is returned at once and unloaded; nothing is reported to the listener until its
    // `load` is called.
    return new SimulatedBanner(params.adUnitId, params.size, params.listener, this.simulation);
  }

  loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    later(this.simulation.adDelay, () => {
      // Only "fail" stops the load. With "failShow" the ad is still delivered, and the setting
      // takes effect when `show` is called.
      if (this.simulation.interstitial === "fail") callbacks.onAdFailedToLoad(noFill);
      else callbacks.onAdLoaded(new SimulatedInterstitial(adUnitId, this.simulation));
    });
  }

  consentInformation(): ConsentInformation {
    return this.consent;
  }

  loadConsentForm(
    onSuccess: (form: ConsentForm) => void,
    onFailure: (error: AdError) => void,
  ): void {
    later(this.simulation.adDelay, () => {
      // Each successful load hands over a new form, and any setting other than "available" leads
      // to the failure callback.
      if (this.simulation.consentForm === "available") onSuccess(new SimulatedConsentForm());
      else onFailure({ code: 4, message: "No consent form available (simulated)" });
    });
  }
}

/** The browser's ad network: simulated, steered by the simulation settings. */
export function createSimulatedAdNetwork(settings: AdSimulation): AdNetworkPort {
  return new SimulatedAdNetwork(settings);
}

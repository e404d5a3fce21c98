// The client of the building service's endpoint: the ping cycle and the signed event reports.
import type { ServiceSettings } from "../config/settings";
import { platform } from "../platform/platform";
import type { AppLifecycleState, HttpClient, HttpResponse, Timer } from "../platform/ports";
import { decodeBody } from "./bodyText";
import { signMessage } from "./eventSignature";
import { describeJson, readJson } from "./jsonReader";
import { applyPingReply } from "./pingReply";
import { serviceHost, serviceUrl } from "./serviceUrl";
import { SingleSubscriptionController, StateError } from "./streamController";

/** Time from the end of one ping to the next. */
export const pingIntervalMs = 30 * 60 * 1000;
/** The longest a ping's request may take, from sending it to the end of the reply's body. */
export const pingTimeoutMs = 15 * 1000;
/** The largest reply body read: a reply is one small object. */
export const maxPingReplyBytes = 16 * 1024;

/** A ping that got no complete reply in time; fails the ping like any other failure. */
class PingTimeoutError extends Error {
  constructor() {
    super(`No complete reply to the ping within ${pingTimeoutMs} ms`);
    this.name = "TimeoutException";
  }
}

function nowMsText(): string {
  return String(Math.trunc(platform().clock.nowMicros() / 1000));
}

/** Prints a failure's text form; a value without one is printed as such. */
function printFailure(error: unknown): void {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = "A failure without a text form";
  }
  platform().log.console(text);
}

/** What a ping reply changes in the interstitials. */
export interface InterstitialPacing {
  setInterstitialDelay(delay: number): void;
}

export class PingService {
  private static single: PingService | undefined;

  /** The single service; fails until the ads start-up has constructed it. */
  static get instance(): PingService {
    if (PingService.single === undefined) {
      throw new StateError("PingService has not been initialised");
    }
    return PingService.single;
  }

  readonly requestClient: HttpClient;
  readonly pingPath: string;
  readonly eventPath: string;
  /** One drawn splash delay per reply that carries both bounds; nothing listens in this app. */
  readonly splashDelays: SingleSubscriptionController<number>;
  launchPending: boolean;
  fromBackground: boolean;
  pingTimer: Timer | undefined;
  readonly interstitialManager: InterstitialPacing;
  isEnabled: boolean;
  /** Per-network remote switches; nothing in this app writes an entry. */
  readonly networkSwitches: Map<string, boolean>;
  readonly serviceSettings: ServiceSettings;

  constructor(interstitialManager: InterstitialPacing, serviceSettings: ServiceSettings) {
    this.pingPath = "/v3/ping/";
    this.eventPath = "/v3/event/";
    this.launchPending = true;
    this.fromBackground = false;
    this.isEnabled = true;
    this.requestClient = platform().http.createClient();
    this.splashDelays = new SingleSubscriptionController<number>();
    this.networkSwitches = new Map();
    this.serviceSettings = serviceSettings;
    this.interstitialManager = interstitialManager;
    PingService.single = this;
    platform().lifecycle.addObserver((state) => this.onLifecycleChanged(state));
    if (this.serviceSettings.enabled) void this.ping();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.serviceSettings.enabled) return;
    if (state === "paused") {
      this.fromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === "resumed") {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takeBackgroundFlag(): number {
    const flag = this.fromBackground ? 1 : 0;
    this.fromBackground = false;
    return flag;
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** One ping: never fails; every failure is printed, and the next ping is always scheduled. */
  async ping(): Promise<void> {
    try {
      await this.pingOnce();
    } catch (error) {
      printFailure(error);
    }
    this.pingTimer?.cancel();
    this.pingTimer = platform().clock.setTimer(pingIntervalMs, () => void this.ping());
  }

  private async pingOnce(): Promise<void> {
    const { baseUrl, appKey } = this.serviceSettings;
    const host = serviceHost(baseUrl);
    const launch = String(this.takeLaunchFlag());
    const background = String(this.takeBackgroundFlag());
    const url = serviceUrl(host, this.pingPath, [
      ["_v", "3"],
      ["a", appKey],
      ["l", launch],
      ["f", background],
      ["_cb", nowMsText()],
    ]);
    platform().log.console(`Ping url -> ${url.href}`);
    const client = platform().http.createClient();
    const abort = new AbortController();
    const timeout = platform().clock.setTimer(pingTimeoutMs, () =>
      abort.abort(new PingTimeoutError()),
    );
    let response: HttpResponse;
    try {
      response = await client.get(url, { signal: abort.signal, maxBodyBytes: maxPingReplyBytes });
    } finally {
      timeout.cancel();
      client.close();
    }
    const reply = readJson(decodeBody(response.bodyBytes, response.headers["content-type"]));
    platform().log.console(describeJson(reply));
    applyPingReply(reply, {
      setIsEnabled: (value) => {
        this.isEnabled = value;
      },
      setInterstitialDelay: (value) => this.interstitialManager.setInterstitialDelay(value),
      addSplashDelay: (value) => this.splashDelays.add(value),
    });
  }

  /** The signature of an event query, keyed by the configured signing key. */
  signEventQuery(message: string): Promise<string> {
    return signMessage(this.serviceSettings.signingKey, message);
  }

  /** Reports one interstitial impression; never fails, and does nothing while disabled. */
  async reportAdImpression(): Promise<void> {
    if (!this.serviceSettings.enabled) return;
    try {
      const { baseUrl, appKey } = this.serviceSettings;
      const time = nowMsText();
      const signature = await this.signEventQuery(`${appKey}:${time}:admob:i`);
      const url = serviceUrl(serviceHost(baseUrl), this.eventPath, [
        ["_v", "3"],
        ["a", appKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      platform().log.console(`Report url -> ${url.href}`);
      await this.requestClient.get(url);
    } catch (error) {
      printFailure(error);
    }
  }
}

import { platform } from "../../platform/platform";
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
} from "../../platform/ports";
import { ConsentFallback } from "./consentFallback";
import { ConsentStringChannel } from "./consentStringChannel";

function ignore(): void {}

/** Runs the ad network's consent flow once per process. */
export class ConsentManager {
  static #instance: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.#instance ??= new ConsentManager();
    return ConsentManager.#instance;
  }

  private constructor() {}

  /**
   * Completes once the host has answered the consent-string deletion (and fails with its error);
   * the information update, the form load and the form show go on by themselves.
   */
  async run(): Promise<void> {
    const consentInformation = platform().adNetwork.consentInformation();
    const deletion = ConsentStringChannel.instance.deleteTcString();
    const params: ConsentRequestParameters = {};
    await deletion;
    consentInformation.requestConsentInfoUpdate(
      params,
      () => void this.onConsentInfoUpdated(consentInformation),
      ignore,
    );
  }

  async onConsentInfoUpdated(consentInformation: ConsentInformation): Promise<void> {
    if (await consentInformation.isConsentFormAvailable()) {
      platform().adNetwork.loadConsentForm(
        (form) => void this.onConsentFormLoaded(consentInformation, form),
        ignore,
      );
      return;
    }
    await ConsentFallback.instance.run();
  }

  async onConsentFormLoaded(
    consentInformation: ConsentInformation,
    form: ConsentForm,
  ): Promise<void> {
    const status = await consentInformation.getConsentStatus();
    if (status === "required" || status === "unknown") form.show(ignore);
  }
}

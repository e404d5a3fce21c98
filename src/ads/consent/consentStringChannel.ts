import { platform } from "../../platform/platform";

const channelName = "ump_outdate";

/** The host application's channel that deletes its stored consent string. */
export class ConsentStringChannel {
  static #instance: ConsentStringChannel | undefined;

  static get instance(): ConsentStringChannel {
    ConsentStringChannel.#instance ??= new ConsentStringChannel();
    return ConsentStringChannel.#instance;
  }

  private constructor() {}

  /** Asks the host to delete its TC string; answers the host's optional boolean. */
  async deleteTcString(): Promise<boolean | null> {
    const answer = await platform().hostChannel.invokeMethod(channelName, "deleteTCString");
    if (answer === undefined || answer === null) return null;
    if (typeof answer !== "boolean") {
      throw new TypeError(`Expected a boolean answer from ${channelName}, got ${typeof answer}`);
    }
    return answer;
  }
}

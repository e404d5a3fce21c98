/*
 * Holds the shared object whose `run` ends the consent flow when no form is available; it awaits
 * `completeWithFalse` and drops the answer.
 */
import { completeWithFalse } from "../../toolkit/completeWithFalse";

/** Stands in where no consent form is available. */
export class ConsentFallback {
  static #instance: ConsentFallback | undefined;

  static get instance(): ConsentFallback {
    ConsentFallback.#instance ??= new ConsentFallback();
    return ConsentFallback.#instance;
  }

  private constructor() {}

  async run(): Promise<void> {
    await completeWithFalse(this);
  }
}

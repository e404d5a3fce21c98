import type { CallJournal } from "../callJournal";
import type { Preferences, PreferencesPort } from "../ports";
import { asOptionalBool } from "./readBool";

/** Preferences held in memory; any value may be stored, so tests can store wrong types. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, unknown>();
  /** When set, opening fails with it. */
  failWith: Error | undefined;
  opens = 0;

  constructor(private readonly journal?: CallJournal) {}

  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  async open(): Promise<Preferences> {
    this.opens++;
    this.journal?.record("preferences.open");
    if (this.failWith !== undefined) throw this.failWith;
    return { getBool: (key) => asOptionalBool(key, this.values.get(key)) };
  }
}

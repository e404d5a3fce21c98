import type { CallJournal } from "../callJournal";
import { FallibleFake } from "../fallibleFake";
import type { Preferences, PreferencesPort } from "../ports";
import { asOptionalBool } from "./readBool";

/** Preferences held in memory; any value may be stored, so tests can store wrong types. */
export class FakePreferences extends FallibleFake implements PreferencesPort {
  readonly values = new Map<string, unknown>();

  constructor(journal?: CallJournal) {
    super("preferences.open", journal);
  }

  /** Times the preferences were opened. */
  get opens(): number {
    return this.calls;
  }

  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  async open(): Promise<Preferences> {
    this.called();
    return { getBool: (key) => asOptionalBool(key, this.values.get(key)) };
  }
}

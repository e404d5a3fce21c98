/*
 * Answers with an API level that a test can change, 34 at first; the base class counts and
 * journals each call before it can fail.
 */
import type { CallJournal } from "../callJournal";
import { FallibleFake } from "../fallibleFake";
import type { DeviceInfoPort } from "../ports";

export class FakeDeviceInfo extends FallibleFake implements DeviceInfoPort {
  apiLevel = 34;

  constructor(journal?: CallJournal) {
    super("deviceInfo.androidApiLevel", journal);
  }

  async androidApiLevel(): Promise<number> {
    this.called();
    return this.apiLevel;
  }
}

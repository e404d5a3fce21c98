import type { CallJournal } from "../callJournal";
import type { DeviceInfoPort } from "../ports";

export class FakeDeviceInfo implements DeviceInfoPort {
  apiLevel = 34;
  /** When set, the query fails with it. */
  failWith: Error | undefined;
  queries = 0;

  constructor(private readonly journal?: CallJournal) {}

  async androidApiLevel(): Promise<number> {
    this.queries++;
    this.journal?.record("deviceInfo.androidApiLevel");
    if (this.failWith !== undefined) throw this.failWith;
    return this.apiLevel;
  }
}

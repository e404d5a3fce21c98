import type { CallJournal } from "../callJournal";
import { consentChannel, deleteTcStringMethod } from "./names";
import { HostChannelRegistry } from "./registry";

/**
 * A host that answers "deleteTCString" on "ump_outdate" with true unless a test changes it;
 * `register` and `removeChannel` change the answers. Records every call.
 */
export class FakeHostChannel extends HostChannelRegistry {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];

  constructor(private readonly journal?: CallJournal) {
    super();
    this.register(consentChannel, deleteTcStringMethod, () => true);
  }

  override async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    this.journal?.record(`hostChannel.invokeMethod ${channel} ${method}`);
    return super.invokeMethod(channel, method, args);
  }
}

/*
 * Keeps analytics calls in memory so that tests can inspect them. Each port method builds a typed
 * entry and passes it to `record`, which writes to the optional journal, then fails if told to,
 * then stores the entry. `events` is derived from the stored entries at each read, so there is no
 * second list to keep in step.
 */
import type { CallJournal } from "../callJournal";
import type { AnalyticsPort } from "../ports";

export type FakeAnalyticsCall =
  | { method: "buildAgent"; args: [androidKey: string, iosKey: string] }
  | { method: "setReportLocation"; args: [boolean] }
  | { method: "setIncludeBackgroundSessionsInMetrics"; args: [boolean] }
  | { method: "setDataSaleOptOut"; args: [boolean] }
  | { method: "setUserId"; args: [string] }
  | { method: "setVersionName"; args: [string] }
  | { method: "logEvent"; args: [name: string, parameters: Record<string, string>] };

/** Records every call in order; `failWith` makes each later call fail. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: FakeAnalyticsCall[] = [];
  failWith: Error | undefined;
  /** What `logEvent` answers. */
  recordingStatus = 0;

  constructor(private readonly journal?: CallJournal) {}

  /** The logged events, in order. */
  get events(): { name: string; parameters: Record<string, string> }[] {
    // The method check narrows the union, so `args` is typed as name and parameters; other calls
    // map to an empty array and vanish.
    return this.calls.flatMap((call) =>
      call.method === "logEvent" ? [{ name: call.args[0], parameters: call.args[1] }] : [],
    );
  }

  buildAgent(androidKey: string, iosKey: string): void {
    this.record({ method: "buildAgent", args: [androidKey, iosKey] });
  }

  setReportLocation(on: boolean): void {
    this.record({ method: "setReportLocation", args: [on] });
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.record({ method: "setIncludeBackgroundSessionsInMetrics", args: [on] });
  }

  setDataSaleOptOut(on: boolean): void {
    this.record({ method: "setDataSaleOptOut", args: [on] });
  }

  setUserId(id: string): void {
    this.record({ method: "setUserId", args: [id] });
  }

  setVersionName(name: string): void {
    this.record({ method: "setVersionName", args: [name] });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number> {
    // Copied, so a caller that changes its object later does not alter the recorded event.
    this.record({ method: "logEvent", args: [name, { ...parameters }] });
    return this.recordingStatus;
  }

  private record(call: FakeAnalyticsCall): void {
    this.journal?.record(
      call.method === "logEvent"
        ? `analytics.logEvent ${call.args[0]}`
        : `analytics.${call.method}`,
    );
    // A failed call is in the journal but not in `calls` or `events`. `logEvent` is async and so
    // rejects, while the other methods throw straight to their caller.
    if (this.failWith !== undefined) throw this.failWith;
    this.calls.push(call);
  }
}

import type { AnalyticsPort } from "../ports";

export interface AnalyticsCall {
  method: keyof AnalyticsPort;
  args: readonly unknown[];
}

/** Recording statuses `logEvent` answers. */
export const analyticsRecorded = 0;
export const analyticsCollectorFailed = 1;

/**
 * A stand-in for the analytics SDK: records the calls, writes each event to the console as
 * "analytics <name> <parameters as JSON>", and POSTs events to a collector when the build names one.
 */
export class BrowserAnalytics implements AnalyticsPort {
  /** The set-up calls, in order (the keys are not kept). */
  readonly calls: AnalyticsCall[] = [];

  constructor(
    /** The address events are posted to; none posts nothing. */
    private readonly collector: string | undefined,
    private readonly sink: Pick<Console, "log"> = console,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  buildAgent(_androidKey: string, _iosKey: string): void {
    this.calls.push({ method: "buildAgent", args: [] });
  }

  setReportLocation(on: boolean): void {
    this.calls.push({ method: "setReportLocation", args: [on] });
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push({ method: "setIncludeBackgroundSessionsInMetrics", args: [on] });
  }

  setDataSaleOptOut(on: boolean): void {
    this.calls.push({ method: "setDataSaleOptOut", args: [on] });
  }

  setUserId(id: string): void {
    this.calls.push({ method: "setUserId", args: [id] });
  }

  setVersionName(name: string): void {
    this.calls.push({ method: "setVersionName", args: [name] });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number> {
    this.sink.log(`analytics ${name} ${JSON.stringify(parameters)}`);
    if (this.collector === undefined) return analyticsRecorded;
    try {
      const response = await this.fetchFn(this.collector, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ name, parameters }),
        credentials: "omit",
        keepalive: true,
      });
      return response.ok ? analyticsRecorded : analyticsCollectorFailed;
    } catch {
      return analyticsCollectorFailed;
    }
  }
}

// Fakes of the services the telemetry code uses, installed as the platform in tests.
import { FakeClock } from "../platform/clock/fake";
import { FakeLog } from "../platform/log/fake";
import { installPlatform, type Platform } from "../platform/platform";
import type {
  AnalyticsPort,
  AppLifecycleState,
  HttpClient,
  HttpPort,
  HttpResponse,
  LifecyclePort,
} from "../platform/ports";
import { FakePreferences } from "../platform/preferences/fake";

export function response(
  body: string | Uint8Array,
  contentType?: string,
  status = 200,
): HttpResponse {
  const bodyBytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
  const headers: Record<string, string> =
    contentType === undefined ? {} : { "content-type": contentType };
  return { status, headers, bodyBytes };
}

/** HTTP clients whose requests a test answers. */
export class FakeHttp implements HttpPort {
  readonly clients: { requests: URL[]; closed: boolean }[] = [];
  /** Every request sent, by any client, in order. */
  readonly requests: URL[] = [];
  answer: (url: URL) => Promise<HttpResponse> = async () => response("{}", "application/json");

  createClient(): HttpClient {
    const record = { requests: [] as URL[], closed: false };
    this.clients.push(record);
    return {
      get: (url) => {
        record.requests.push(url);
        this.requests.push(url);
        return this.answer(url);
      },
      close: () => {
        record.closed = true;
      },
    };
  }
}

export class FakeLifecycle implements LifecyclePort {
  private readonly observers: ((state: AppLifecycleState) => void)[] = [];

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    this.observers.push(observer);
    return () => this.observers.splice(this.observers.indexOf(observer), 1);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}

/** Records every analytics call, in order, as a name and its arguments. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: [string, ...unknown[]][] = [];
  logEventAnswer: () => Promise<number> = async () => 0;

  buildAgent(androidKey: string, iosKey: string): void {
    this.calls.push(["buildAgent", androidKey, iosKey]);
  }
  setReportLocation(on: boolean): void {
    this.calls.push(["setReportLocation", on]);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(["setIncludeBackgroundSessionsInMetrics", on]);
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push(["setDataSaleOptOut", on]);
  }
  setUserId(id: string): void {
    this.calls.push(["setUserId", id]);
  }
  setVersionName(name: string): void {
    this.calls.push(["setVersionName", name]);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number> {
    this.calls.push(["logEvent", name, parameters]);
    return this.logEventAnswer();
  }
}

export interface TelemetryFakes {
  clock: FakeClock;
  log: FakeLog;
  http: FakeHttp;
  lifecycle: FakeLifecycle;
  analytics: FakeAnalytics;
  preferences: FakePreferences;
}

/** Installs fresh fakes of the telemetry's services as the platform. */
export function installTelemetryFakes(): TelemetryFakes {
  const fakes: TelemetryFakes = {
    clock: new FakeClock(),
    log: new FakeLog(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    analytics: new FakeAnalytics(),
    preferences: new FakePreferences(),
  };
  installPlatform(fakes as unknown as Platform);
  return fakes;
}

/** Lets every pending promise continuation run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

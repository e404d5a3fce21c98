// The platform's fakes as the telemetry tests use them.
import { ServiceSettings } from "../config/settings";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";

export type TelemetryFakes = FakePlatform["fakes"];

/** Installs the platform's fakes; every request is answered with an empty JSON object. */
export function installTelemetryFakes(): TelemetryFakes {
  const { fakes } = installFakePlatform();
  fakes.http.reply(() => true, { headers: { "content-type": "application/json" }, body: "{}" });
  return fakes;
}

export const appKey = "0f8e2a8c-3b1d-4c6e-9a7f-5d2b1c0e9f84";
export const signingKey = "a1b2c3d4";

/** Enabled service settings with a plain base address, changed by `overrides`. */
export function serviceSettings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  const { baseUrl = "https://svc.example.com", enabled = true } = overrides;
  return new ServiceSettings(baseUrl, appKey, overrides.signingKey ?? signingKey, enabled);
}

/** The addresses requested so far, in order. */
export function requestedUrls(fakes: TelemetryFakes): URL[] {
  return fakes.http.requests.map(({ url }) => url);
}

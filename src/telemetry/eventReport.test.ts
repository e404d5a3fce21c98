/*
 * Checks the impression report and its signature by running a `PingService` on a fake clock, HTTP
 * layer and console. `beforeEach` installs new fakes, and `service` then builds the service, waits
 * out the ping that an enabled constructor starts, and empties the console so that what follows
 * comes from the report. The recorded requests are not emptied, so `reports` picks out the event
 * requests by path. The expected signature comes from Node's own HMAC, which shares no code with
 * `signMessage`.
 */
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import type { ServiceSettings } from "../config/settings";
import { settle } from "../test/settle";
import { PingService } from "./pingService";
import {
  appKey,
  installTelemetryFakes,
  requestedUrls,
  serviceSettings,
  signingKey,
  type TelemetryFakes,
} from "./testSupport";

const manager = { setInterstitialDelay: () => {} } as never;
let fakes: TelemetryFakes;

/** A service on a base address with a port and a path, its first ping ended and the console emptied. */
async function service(overrides: Partial<ServiceSettings> = {}): Promise<PingService> {
  const created = new PingService(
    manager,
    serviceSettings({ baseUrl: "https://svc.example.com:8443/api", ...overrides }),
  );
  // The ping has to end before the console is emptied, or its reply would be printed among the
  // report's lines.
  await settle();
  fakes.log.clear();
  return created;
}

function reports(): URL[] {
  return requestedUrls(fakes).filter((url) => url.pathname === "/v3/event/");
}

/** The signature as a second HMAC implementation gives it. */
function independentSignature(key: string, message: string): string {
  return createHmac("sha1", Buffer.from(key, "utf8"))
    .update(message, "utf8")
    .digest("base64url")
    .toLowerCase();
}

beforeEach(() => {
  fakes = installTelemetryFakes();
  // The fraction shows that the time is cut, not rounded: 1700000123456.789 must be sent as
  // 1700000123456, not as ...457.
  fakes.clock.setNow(1_700_000_123_456.789);
});

describe("reportAdImpression", () => {
  it("sends the six keys in order with a signature of the same time, on the long-lived client", async () => {
    const ping = await service();
    await ping.reportAdImpression();

    const [url] = reports();
    const expected = independentSignature(signingKey, `${appKey}:1700000123456:admob:i`);
    expect(url.href).toBe(
      `https://svc.example.com/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000123456&_s=${expected}`,
    );
    // SHA-1 gives 20 bytes, which is 28 Base64 characters with one "=" at the end, so 27 remain.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    // Sent on the client made at construction, which stays open.
    expect(fakes.http.requests.at(-1)).toEqual({ url, client: 1 });
    expect(fakes.http.openClients).toBe(1);
    expect(fakes.log.consoleLines).toEqual([`Report url -> ${url.href}`]);
  });

  it("signs any message with the UTF-8 bytes of any key: 27 characters of a-z, 0-9, - and _", async () => {
    const text = fc.string({ unit: "grapheme", maxLength: 40 });
    await fc.assert(
      fc.asyncProperty(text, text, async (key, message) => {
        // Disabled, so that the many services built here send no pings; signing does not look at
        // that setting.
        const ping = new PingService(manager, serviceSettings({ signingKey: key, enabled: false }));
        const signature = await ping.signEventQuery(message);
        expect(signature).toBe(independentSignature(key, message));
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
      }),
    );
  });

  it("sends two identical requests for two impressions in the same millisecond", async () => {
    const ping = await service();
    await Promise.all([ping.reportAdImpression(), ping.reportAdImpression()]);
    const [first, second] = reports();
    // The clock stands still and the query holds no counter or random part, so nothing tells the
    // two apart.
    expect(first.href).toBe(second.href);
  });

  it("sends nothing and prints nothing while the settings are disabled", async () => {
    const ping = await service({ enabled: false });
    await ping.reportAdImpression();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.log.consoleLines).toEqual([]);
  });

  it.each([
    ["a network failure", "https://svc.example.com", "TypeError: Failed to fetch"],
    ["a base address that cannot be parsed", "::", "TypeError: Invalid URL"],
  ])("prints %s once and sends nothing again", async (_name, baseUrl, printed) => {
    const ping = await service({ baseUrl });
    // Set after the first ping has ended, so it meets only the report. With "::" no request is
    // reached.
    fakes.http.reply(() => true, new TypeError("Failed to fetch"));
    await expect(ping.reportAdImpression()).resolves.toBeUndefined();
    expect(fakes.log.consoleLines.filter((line) => !line.startsWith("Report url -> "))).toEqual([
      printed,
    ]);
    const sent = reports().length;
    // A day also fires the ping timer; `reports` leaves those requests out of the count.
    fakes.clock.advance(24 * 60 * 60 * 1000);
    await settle();
    expect(reports()).toHaveLength(sent);
  });

  it("counts a reply with an error status as sent", async () => {
    const ping = await service();
    fakes.http.reply(() => true, { status: 503 });
    await ping.reportAdImpression();
    expect(reports()).toHaveLength(1);
    expect(fakes.log.consoleLines).toEqual([expect.stringMatching(/^Report url -> /)]);
  });
});

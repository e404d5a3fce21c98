import { createHmac } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import type { ServiceSettings } from "../app/config/records";
import { PingService } from "./pingService";
import { installTelemetryFakes, settle, type TelemetryFakes } from "./testSupport";

const appKey = "0f8e2a8c-3b1d-4c6e-9a7f-5d2b1c0e9f84";
const signingKey = "a1b2c3d4";

let fakes: TelemetryFakes;

/** A service whose first ping has ended, with the console emptied. */
async function service(overrides: Partial<ServiceSettings> = {}): Promise<PingService> {
  const created = new PingService(
    { setInterstitialDelay: () => {} } as never,
    {
      baseUrl: "https://svc.example.com:8443/api",
      appKey,
      signingKey,
      enabled: true,
      ...overrides,
    } as ServiceSettings,
  );
  await settle();
  fakes.log.clear();
  return created;
}

function reports(): URL[] {
  return fakes.http.requests.filter((url) => url.pathname === "/v3/event/");
}

beforeEach(() => {
  fakes = installTelemetryFakes();
  fakes.clock.setNow(1_700_000_123_456.789);
});

describe("reportAdImpression", () => {
  it("sends the six keys in order with a signature of the same time, on the long-lived client", async () => {
    const ping = await service();
    await ping.reportAdImpression();

    const [url] = reports();
    const message = `${appKey}:1700000123456:admob:i`;
    const expected = createHmac("sha1", signingKey)
      .update(message)
      .digest("base64url")
      .toLowerCase();
    expect(url.href).toBe(
      `https://svc.example.com/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000123456&_s=${expected}`,
    );
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(fakes.http.clients[0].requests).toContain(url);
    expect(fakes.log.consoleLines).toEqual([`Report url -> ${url.href}`]);
  });

  it.each([
    ["", "empty"],
    ["ffffffff", "hex"],
    ["ключ", "non-ASCII"],
  ])("signs with the UTF-8 bytes of the key %j (%s) and never prints it", async (key) => {
    const ping = await service({ signingKey: key });
    const message = `${appKey}:1:admob:i`;
    const expected = createHmac("sha1", Buffer.from(key, "utf8"))
      .update(message)
      .digest("base64url");
    await expect(ping.signEventQuery(message)).resolves.toBe(expected.toLowerCase());
    await ping.reportAdImpression();
    if (key !== "") expect(fakes.log.consoleLines.join("\n")).not.toContain(key);
  });

  it("sends two identical requests for two impressions in the same millisecond", async () => {
    const ping = await service();
    await Promise.all([ping.reportAdImpression(), ping.reportAdImpression()]);
    const [first, second] = reports();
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
    fakes.http.answer = async () => {
      throw new TypeError("Failed to fetch");
    };
    await expect(ping.reportAdImpression()).resolves.toBeUndefined();
    expect(fakes.log.consoleLines.filter((line) => !line.startsWith("Report url -> "))).toEqual([
      printed,
    ]);
    const sent = reports().length;
    fakes.clock.advance(24 * 60 * 60 * 1000);
    await settle();
    expect(reports()).toHaveLength(sent);
  });

  it("counts a reply with an error status as sent", async () => {
    const ping = await service();
    fakes.http.answer = async () => ({ status: 503, headers: {}, bodyBytes: new Uint8Array() });
    await ping.reportAdImpression();
    expect(reports()).toHaveLength(1);
    expect(fakes.log.consoleLines).toEqual([expect.stringMatching(/^Report url -> /)]);
  });
});

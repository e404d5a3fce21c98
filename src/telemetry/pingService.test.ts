import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceSettings } from "../app/config/records";
import type { HttpResponse } from "../platform/ports";
import { PingService, pingIntervalMs } from "./pingService";
import { installTelemetryFakes, response, settle, type TelemetryFakes } from "./testSupport";

const appKey = "0f8e2a8c-3b1d-4c6e-9a7f-5d2b1c0e9f84";

function settings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  const {
    baseUrl = "https://svc.example.com",
    signingKey = "a1b2c3d4",
    enabled = true,
  } = overrides;
  return new ServiceSettings(baseUrl, appKey, signingKey, enabled);
}

let fakes: TelemetryFakes;
const manager = { setInterstitialDelay: vi.fn() };

beforeEach(() => {
  fakes = installTelemetryFakes();
  manager.setInterstitialDelay = vi.fn();
});

function start(overrides: Partial<ServiceSettings> = {}): PingService {
  return new PingService(manager as never, settings(overrides));
}

/** Console lines after the "Ping url -> " line. */
function printedAfterUrl(): string[] {
  return fakes.log.consoleLines.filter((line) => !line.startsWith("Ping url -> "));
}

function queryOf(url: URL): [string, string][] {
  return [...url.searchParams];
}

function expectOneTimer(): void {
  expect(fakes.clock.pendingTimers).toEqual([expect.objectContaining({ delayMs: pingIntervalMs })]);
}

const latin1Bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe("ping replies", () => {
  interface ReplyCase {
    name: string;
    reply: HttpResponse | Error;
    before?: (service: PingService) => void;
    isEnabled: boolean;
    delays: number[];
    splash: number[];
    printed: (string | RegExp)[];
  }

  const json = (body: string, status = 200) =>
    response(body, "application/json; charset=utf-8", status);

  const cases: ReplyCase[] = [
    {
      name: "every key present",
      reply: json(
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":8,"x":1}',
      ),
      before: () => fakes.clock.scriptDraws(5), // the top of 3..8
      isEnabled: false,
      delays: [60000],
      splash: [8],
      printed: [
        "{isEnabled: false, interstitialDelay: 60000, splashDelayMin: 3, splashDelayMax: 8, x: 1}",
      ],
    },
    {
      name: "every key null",
      reply: json(
        '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}',
      ),
      before: (s) => {
        s.isEnabled = false;
      },
      isEnabled: false,
      delays: [],
      splash: [],
      printed: [
        "{isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: null}",
      ],
    },
    {
      name: "every key absent",
      reply: json("{}"),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: ["{}"],
    },
    {
      name: '"isEnabled" as text with a delay of 60000',
      reply: json('{"isEnabled":"false","interstitialDelay":60000}'),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [
        "{isEnabled: false, interstitialDelay: 60000}",
        /TypeError: "isEnabled" is not a bool/,
      ],
    },
    {
      name: '"isEnabled" true with the delay as text',
      reply: json('{"isEnabled":true,"interstitialDelay":"60000"}'),
      before: (s) => {
        s.isEnabled = false;
      },
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [
        "{isEnabled: true, interstitialDelay: 60000}",
        /TypeError: "interstitialDelay" is not an integer/,
      ],
    },
    {
      name: "a delay written as 60000.0",
      reply: json('{"interstitialDelay":60000.0}'),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: ["{interstitialDelay: 60000.0}", /"interstitialDelay" is not an integer: 60000.0/],
    },
    {
      name: "only splashDelayMin",
      reply: json('{"splashDelayMin":5}'),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: ["{splashDelayMin: 5}"],
    },
    {
      name: "splash min 5 max 5",
      reply: json('{"splashDelayMin":5,"splashDelayMax":5}'),
      isEnabled: true,
      delays: [],
      splash: [5],
      printed: ["{splashDelayMin: 5, splashDelayMax: 5}"],
    },
    {
      name: "splash min 5 max 4",
      reply: json('{"isEnabled":false,"splashDelayMin":5,"splashDelayMax":4}'),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: ["{isEnabled: false, splashDelayMin: 5, splashDelayMax: 4}", /RangeError/],
    },
    {
      name: "a body that is not an object",
      reply: json("[1, 2]"),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: ["[1, 2]", /not a JSON object/],
    },
    {
      name: "a body that is not JSON",
      reply: json("{isEnabled: false}"),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [/FormatException/],
    },
    {
      name: "status 500 with an object body",
      reply: json('{"isEnabled":false,"interstitialDelay":1000}', 500),
      isEnabled: false,
      delays: [1000],
      splash: [],
      printed: ["{isEnabled: false, interstitialDelay: 1000}"],
    },
    {
      name: "invalid UTF-8 under a UTF-8 charset",
      reply: response(
        Uint8Array.of(0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d),
        "application/json; charset=UTF-8",
      ),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [/FormatException: Invalid UTF-8/],
    },
    {
      name: "a byte above 0x7F under ASCII",
      reply: response(
        latin1Bytes('{"isEnabled":false,"x":"\x80"}'),
        "application/json; charset=us-ascii",
      ),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [/FormatException: Invalid value in input: 128/],
    },
    {
      name: "Latin-1 byte 0x80 with no charset named",
      reply: response(latin1Bytes('{"isEnabled":false,"x":"\x80"}'), "application/json"),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: ["{isEnabled: false, x: \u0080}"],
    },
    {
      name: "Latin-1 byte 0x80 under a charset we do not know",
      reply: response(
        latin1Bytes('{"isEnabled":false,"x":"\x80"}'),
        'text/plain; charset="windows-1252"',
      ),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: ["{isEnabled: false, x: \u0080}"],
    },
    {
      name: "a network failure",
      reply: new TypeError("Failed to fetch"),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: ["TypeError: Failed to fetch"],
    },
    {
      name: "a closed splashDelays",
      reply: json(
        '{"isEnabled":false,"interstitialDelay":7,"splashDelayMin":1,"splashDelayMax":2}',
      ),
      before: (s) => s.closeSplashDelayStream(),
      isEnabled: false,
      delays: [7],
      splash: [],
      printed: [
        "{isEnabled: false, interstitialDelay: 7, splashDelayMin: 1, splashDelayMax: 2}",
        "StateError: Cannot add event after closing",
      ],
    },
  ];

  it.each(cases)("$name", async ({ reply, before, isEnabled, delays, splash, printed }) => {
    // The first ping is answered only once the case's set-up has run.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakes.http.answer = async () => {
      await gate;
      if (reply instanceof Error) throw reply;
      return reply;
    };
    const service = start();
    const added: number[] = [];
    before?.(service);
    if (!service.splashDelays.isClosed) service.splashDelays.listen((d) => added.push(d));

    release();
    await settle();

    expect(service.isEnabled).toBe(isEnabled);
    expect(manager.setInterstitialDelay.mock.calls).toEqual(delays.map((d) => [d]));
    expect(added).toEqual(splash);
    expect(printedAfterUrl()).toEqual(
      printed.map((p) => (typeof p === "string" ? p : expect.stringMatching(p))),
    );
    expectOneTimer();
    expect(fakes.http.clients[1]).toMatchObject({ closed: true });
  });

  it("completes for any body and content type, never throws, and leaves one timer", async () => {
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      fc.json().map((text) => new TextEncoder().encode(text)),
      fc
        .dictionary(
          fc.constantFrom("isEnabled", "interstitialDelay", "splashDelayMin", "splashDelayMax"),
          fc.oneof(fc.jsonValue(), fc.integer({ min: -5, max: 1e6 })),
        )
        .map((value) => new TextEncoder().encode(JSON.stringify(value))),
    );
    const contentType = fc.option(
      fc.oneof(
        fc.constantFrom(
          "application/json",
          "text/plain; charset=utf-8",
          "x; charset=US-ASCII",
          "; charset=latin1",
        ),
        fc.string(),
      ),
      { nil: undefined },
    );
    await fc.assert(
      fc.asyncProperty(
        body,
        contentType,
        fc.integer({ min: 100, max: 599 }),
        async (bytes, type, status) => {
          fakes = installTelemetryFakes();
          fakes.http.answer = async () => response(bytes, type, status);
          const service = start({ enabled: false });
          await expect(service.ping()).resolves.toBeUndefined();
          expectOneTimer();
        },
      ),
    );
  });
});

describe("ping cycle", () => {
  const flags = (url: URL) => [url.searchParams.get("l"), url.searchParams.get("f")];

  it("sends the first ping at construction with its five keys in order", async () => {
    fakes.clock.setNow(1_700_000_123_456);
    start();
    await settle();
    const [url] = fakes.http.requests;
    expect(url.href).toBe(
      `https://svc.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000123456`,
    );
    expect(fakes.log.consoleLines[0]).toBe(`Ping url -> ${url.href}`);
    expectOneTimer();
  });

  it("pings again 30 minutes after the end of a ping, no longer as the launch", async () => {
    fakes.http.answer = async () => {
      throw new Error("offline");
    };
    start();
    await settle();
    fakes.clock.advance(pingIntervalMs - 1);
    expect(fakes.http.requests).toHaveLength(1);
    fakes.clock.advance(1);
    await settle();
    expect(fakes.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "0"],
    ]);
    expectOneTimer();
  });

  it("cancels the timer on pause and pings from the background on resume", async () => {
    start();
    await settle();
    fakes.lifecycle.emit("paused");
    expect(fakes.clock.pendingTimers).toEqual([]);
    fakes.lifecycle.emit("resumed");
    await settle();
    expect(fakes.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
    expectOneTimer();
  });

  it.each(["inactive", "hidden", "detached"] as const)("ignores the state %s", async (state) => {
    start();
    await settle();
    fakes.lifecycle.emit(state);
    await settle();
    expect(fakes.http.requests).toHaveLength(1);
    expectOneTimer();
  });

  it("replaces the pending timer when resumed without a pause", async () => {
    start();
    await settle();
    fakes.clock.advance(60_000);
    fakes.lifecycle.emit("resumed");
    await settle();
    expect(fakes.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "0"],
    ]);
    expect(fakes.clock.pendingTimers).toEqual([
      expect.objectContaining({ dueMs: fakes.clock.now + pingIntervalMs }),
    ]);
  });

  it("arms the timer of a reply outstanding across a pause, and that ping is from the background", async () => {
    let answer!: (r: HttpResponse) => void;
    fakes.http.answer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    start();
    fakes.lifecycle.emit("paused");
    answer(response("{}"));
    await settle();
    expectOneTimer();
    fakes.clock.fireNext();
    expect(fakes.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
  });

  it("lets the later of two overlapping replies win", async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    fakes.http.answer = () => new Promise((resolve) => answers.push(resolve));
    const service = start();
    fakes.lifecycle.emit("resumed");
    answers[1](response('{"isEnabled":true}'));
    await settle();
    answers[0](response('{"isEnabled":false}'));
    await settle();
    expect(service.isEnabled).toBe(false);
    expectOneTimer();
  });

  it("never pings, reacts to nothing and arms no timer while disabled", async () => {
    start({ enabled: false });
    fakes.lifecycle.emit("paused");
    fakes.lifecycle.emit("resumed");
    await settle();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.clock.pendingTimers).toEqual([]);
    expect(fakes.log.consoleLines).toEqual([]);
  });

  it.each([
    ["with a port, a path and a user", "http://user:pw@svc.example.com:8443/base/path?x=1#f"],
    ["with only a port", "https://svc.example.com:443"],
  ])("uses the bare host of a base address %s", async (_name, baseUrl) => {
    start({ baseUrl });
    await settle();
    const [url] = fakes.http.requests;
    expect(url.origin).toBe("https://svc.example.com");
    expect(url.port).toBe("");
    expect(url.pathname).toBe("/v3/ping/");
    expect(queryOf(url).map(([key]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
  });

  it("prints a base address that cannot be parsed and still arms the timer", async () => {
    start({ baseUrl: "not a url" });
    await settle();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.log.consoleLines).toEqual([expect.stringMatching(/TypeError/)]);
    expectOneTimer();
  });
});

describe("PingService.instance", () => {
  it("fails before construction and is the constructed service afterwards", async () => {
    vi.resetModules();
    const { PingService: Fresh } = await import("./pingService");
    (await import("./testSupport")).installTelemetryFakes();
    expect(() => Fresh.instance).toThrow("PingService has not been initialised");
    const service = new Fresh(manager as never, settings({ enabled: false }));
    expect(Fresh.instance).toBe(service);
  });
});

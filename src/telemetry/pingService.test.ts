/*
 * Runs `PingService` on a fake clock, HTTP layer, console and lifecycle to pin down how it handles
 * replies and when it pings. An enabled service sends its first request inside its constructor, so
 * a test scripts the answer first, then calls `start`, and then `settle` to let the outstanding
 * promises run. Time moves only when a test advances the clock or fires a timer. The first group
 * feeds replies through a table and through random bodies, the second follows timers and lifecycle
 * states, and the last checks the static `instance`.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ServiceSettings } from "../config/settings";
import type { ScriptedReply } from "../platform/http/fake";
import { settle } from "../test/settle";
import { maxPingReplyBytes, PingService, pingIntervalMs, pingTimeoutMs } from "./pingService";
import {
  appKey,
  installTelemetryFakes,
  requestedUrls,
  serviceSettings,
  type TelemetryFakes,
} from "./testSupport";

let fakes: TelemetryFakes;
const manager = { setInterstitialDelay: vi.fn() };

beforeEach(() => {
  fakes = installTelemetryFakes();
  // The object stays the same and only its mock is replaced, so the calls counted in one test do
  // not include those of another.
  manager.setInterstitialDelay = vi.fn();
});

/**
 * With the default settings the first request goes out during this call, so the clock and the
 * scripted answer have to be ready before it.
 */
function start(overrides: Partial<ServiceSettings> = {}): PingService {
  return new PingService(manager as never, serviceSettings(overrides));
}

/** Console lines after the "Ping url -> " line. */
function printedAfterUrl(): string[] {
  return fakes.log.consoleLines.filter((line) => !line.startsWith("Ping url -> "));
}

function queryOf(url: URL): [string, string][] {
  return [...url.searchParams];
}

/**
 * The whole list is compared, so a time-out timer left running or a second ping timer fails this
 * too.
 */
function expectOneTimer(): void {
  expect(fakes.clock.pendingTimers).toEqual([expect.objectContaining({ delayMs: pingIntervalMs })]);
}

/**
 * One byte per character, for characters up to U+00FF: "\x80" becomes the single byte 128, where
 * UTF-8 would write two bytes.
 */
const latin1Bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * Without a content type the header is left out altogether, which is not the same as sending it
 * empty.
 */
function reply(body: string | Uint8Array, contentType?: string, status = 200): ScriptedReply {
  return {
    status,
    headers: contentType === undefined ? {} : { "content-type": contentType },
    body,
  };
}

/** Answers every later request with `script`. */
function answerWith(script: Parameters<TelemetryFakes["http"]["reply"]>[1]): void {
  fakes.http.reply(() => true, script);
}

describe("ping replies", () => {
  interface ReplyCase {
    name: string;
    reply: ScriptedReply | Error;
    /**
     * Runs after construction, when the first request is already out but not yet answered.
     */
    before?: (service: PingService) => void;
    isEnabled: boolean;
    /**
     * The arguments `setInterstitialDelay` was called with, in order; empty means that it was not
     * called.
     */
    delays: number[];
    splash: number[];
    /**
     * The console lines in order, without the URL line. A text must equal its line, while a
     * pattern need only match somewhere in it.
     */
    printed: (string | RegExp)[];
  }

  /** Starts from a switch that an earlier reply turned off. */
  const switchedOff = (service: PingService) => {
    // The constructor sets the switch to true, so only a start from false can show that null
    // leaves it alone and that a true in the reply turns it on.
    service.isEnabled = false;
  };
  const json = (body: string, status = 200) =>
    reply(body, "application/json; charset=utf-8", status);

  // The decoded reply is printed before its keys are applied. A key of the wrong type therefore
  // gives two lines, the reply and then the error, while a body that cannot be decoded or parsed
  // gives only the error. `isEnabled`, `delays` and `splash` show how far the keys got before a
  // failure.
  const cases: ReplyCase[] = [
    {
      name: "every key present",
      reply: json(
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":8,"x":1}',
      ),
      // The range 3..8 has six values, so the draws run from 0 to 5 and 3 + 5 gives 8. `fakes` is
      // read when the case runs, because it is not yet set when this table is built.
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
      before: switchedOff,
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
      before: switchedOff,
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
      // Past 2^53 a number can no longer hold the written integer exactly.
      name: "a delay too large to hold exactly",
      reply: json('{"interstitialDelay":9007199254740993}'),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [
        "{interstitialDelay: 9007199254740993}",
        /"interstitialDelay" is not an integer: 9007199254740993/,
      ],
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
      reply: reply(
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
      reply: reply(
        latin1Bytes('{"isEnabled":false,"x":"\x80"}'),
        "application/json; charset=us-ascii",
      ),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [/FormatException: Invalid value in input: 128/],
    },
    // Latin-1 byte for byte: 0x80 is U+0080, not the euro sign of windows-1252.
    ...[
      ["with no charset named", "application/json"],
      ["under ISO-8859-1", "application/json; charset=ISO-8859-1"],
      ["under a charset we do not know", 'text/plain; charset="windows-1252"'],
    ].map(([where, contentType]) => ({
      name: `Latin-1 byte 0x80 ${where}`,
      reply: reply(latin1Bytes('{"isEnabled":false,"x":"\x80"}'), contentType),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: ["{isEnabled: false, x: \u0080}"],
    })),
    {
      name: "a body over the size a reply may have",
      reply: json(`{"isEnabled":false}${" ".repeat(maxPingReplyBytes)}`),
      isEnabled: true,
      delays: [],
      splash: [],
      printed: [/^FormatException: .*larger than/],
    },
    {
      name: "a body of the largest size a reply may have",
      reply: json(`{"isEnabled":false}`.padEnd(maxPingReplyBytes)),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: ["{isEnabled: false}"],
    },
    {
      name: "a body nested thousands deep",
      reply: json(`{"x":${"[".repeat(5000)}${"]".repeat(5000)},"isEnabled":false}`),
      isEnabled: false,
      delays: [],
      splash: [],
      printed: [`{x: ${"[".repeat(5000)}${"]".repeat(5000)}, isEnabled: false}`],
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
      // The splash delay is applied last, so the failing `add` comes after the switch and the
      // delay of 7 have taken effect.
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

  it.each(cases)("$name", async ({ reply: answer, before, isEnabled, delays, splash, printed }) => {
    // The first ping is answered only once the case's set-up has run.
    let release!: () => void;
    // Without this gate the reply could be applied before `before` has changed the switch,
    // scripted the draw or closed the stream.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer is scripted before `start` because the constructor sends the request.
    answerWith(async () => {
      await gate;
      return answer;
    });
    const service = start();
    const added: number[] = [];
    before?.(service);
    if (!service.splashDelays.isClosed) service.splashDelays.listen((d) => added.push(d));

    release();
    await settle();

    expect(service.isEnabled).toBe(isEnabled);
    // Each recorded call is a list of arguments, so [60000] is compared as [[60000]].
    expect(manager.setInterstitialDelay.mock.calls).toEqual(delays.map((d) => [d]));
    expect(added).toEqual(splash);
    expect(printedAfterUrl()).toEqual(
      printed.map((p) => (typeof p === "string" ? p : expect.stringMatching(p))),
    );
    expectOneTimer();
    // The one-shot client is closed; the long-lived one stays open.
    expect(fakes.http).toMatchObject({ createdClients: 2, openClients: 1 });
  });

  it("completes for any body and content type, never throws, and leaves one timer", async () => {
    // Raw bytes mostly fail in decoding or parsing, and random JSON mostly fails for not being an
    // object or holds none of the known keys. The third kind uses the real key names, so that the
    // type checks and the splash range are reached as well.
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
    // The free text and the odd forms such as "; charset=latin1" show that a malformed header does
    // not break the ping either.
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
          // `beforeEach` runs once for the whole property, so each run installs its own fakes;
          // otherwise the timers of earlier runs would still be pending and `expectOneTimer` would
          // fail.
          fakes = installTelemetryFakes();
          answerWith(reply(bytes, type, status));
          // Disabled, so that only the ping under test runs; `ping` itself does not look.
          const service = start({ enabled: false });
          await expect(service.ping()).resolves.toBeUndefined();
          expectOneTimer();
        },
      ),
    );
  });
});

describe("ping cycle", () => {
  // The launch flag and the background flag, in that order, as the request carried them.
  const flags = (url: URL) => [url.searchParams.get("l"), url.searchParams.get("f")];

  it("sends the first ping at construction with its five keys in order", async () => {
    // Set before `start`, because the `_cb` time is read while the constructor runs.
    fakes.clock.setNow(1_700_000_123_456);
    start();
    await settle();
    const [url] = requestedUrls(fakes);
    expect(url.href).toBe(
      `https://svc.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000123456`,
    );
    expect(fakes.log.consoleLines[0]).toBe(`Ping url -> ${url.href}`);
    expectOneTimer();
  });

  it("pings again 30 minutes after the end of a ping, no longer as the launch", async () => {
    // The first ping fails, which shows that a failure arms the timer just as a reply does.
    answerWith(new Error("offline"));
    start();
    await settle();
    // One millisecond short of the 1,800,000 there must still be a single request; the next
    // millisecond sends the second.
    fakes.clock.advance(pingIntervalMs - 1);
    expect(requestedUrls(fakes)).toHaveLength(1);
    fakes.clock.advance(1);
    await settle();
    // The launch flag is used up when the request is built, so the second ping carries 0 although
    // the first got no reply.
    expect(requestedUrls(fakes).map(flags)).toEqual([
      ["1", "0"],
      ["0", "0"],
    ]);
    expectOneTimer();
  });

  it("ends a request that never completes after its time-out, as a failure, and pings again later", async () => {
    // This promise never settles, so only the abort signal can end the request.
    answerWith(() => new Promise<ScriptedReply>(() => {}));
    start();
    await settle();
    // At 14,999 ms nothing may have been printed; at 15,000 ms the time-out aborts the request.
    fakes.clock.advance(pingTimeoutMs - 1);
    await settle();
    expect(printedAfterUrl()).toEqual([]);
    fakes.clock.advance(1);
    await settle();
    expect(printedAfterUrl()).toEqual([expect.stringMatching(/^TimeoutException: /)]);
    // The ping's own client is closed on failure too, which leaves the one made at construction.
    expect(fakes.http).toMatchObject({ createdClients: 2, openClients: 1 });
    expectOneTimer();
    // The interval counts from the time-out, so the second ping goes out 30 minutes and 15 seconds
    // after the first.
    fakes.clock.advance(pingIntervalMs);
    await settle();
    expect(requestedUrls(fakes).map(flags)).toEqual([
      ["1", "0"],
      ["0", "0"],
    ]);
  });

  it("ends every overlapping request that never completes, leaving one timer", async () => {
    answerWith(() => new Promise<ScriptedReply>(() => {}));
    start();
    // A resume pings at once without waiting for the one under way, so three requests are open
    // after the second resume.
    fakes.lifecycle.emit("resumed");
    fakes.lifecycle.emit("resumed");
    await settle();
    fakes.clock.advance(pingTimeoutMs);
    await settle();
    expect(printedAfterUrl()).toEqual(Array(3).fill(expect.stringMatching(/^TimeoutException: /)));
    expect(fakes.http.openClients).toBe(1);
    // Each ping that ends cancels the timer it finds before arming its own, so three endings leave
    // one timer instead of three.
    expectOneTimer();
  });

  it("cancels the timer on pause and pings from the background on resume", async () => {
    start();
    await settle();
    fakes.lifecycle.emit("paused");
    // Nothing is pending while paused, so no ping goes out until the resume.
    expect(fakes.clock.pendingTimers).toEqual([]);
    fakes.lifecycle.emit("resumed");
    await settle();
    // The pause set the background flag, and the ping of the resume takes it: f is 1 there and
    // would be 0 again on the next one.
    expect(requestedUrls(fakes).map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
    expectOneTimer();
  });

  it.each(["inactive", "hidden", "detached"] as const)("ignores the state %s", async (state) => {
    start();
    await settle();
    // Only "paused" and "resumed" are acted on; these states neither ping nor touch the timer.
    fakes.lifecycle.emit(state);
    await settle();
    expect(requestedUrls(fakes)).toHaveLength(1);
    expectOneTimer();
  });

  it("replaces the pending timer when resumed without a pause", async () => {
    start();
    await settle();
    // The first timer still has 29 minutes to run when the resume comes.
    fakes.clock.advance(60_000);
    fakes.lifecycle.emit("resumed");
    await settle();
    // No pause came before, so the second ping does not count as one from the background.
    expect(requestedUrls(fakes).map(flags)).toEqual([
      ["1", "0"],
      ["0", "0"],
    ]);
    // The due time is a full 30 minutes from now, so the 29 minutes left on the old timer were
    // dropped, not kept beside the new one.
    expect(fakes.clock.pendingTimers).toEqual([
      expect.objectContaining({ dueMs: fakes.clock.now + pingIntervalMs }),
    ]);
  });

  it("arms the timer of a reply outstanding across a pause, and that ping is from the background", async () => {
    let answer!: (r: ScriptedReply) => void;
    answerWith(
      () =>
        new Promise<ScriptedReply>((resolve) => {
          answer = resolve;
        }),
    );
    start();
    // The first ping is still waiting and has armed no ping timer yet, so the pause finds none to
    // cancel and only sets the flag.
    fakes.lifecycle.emit("paused");
    // Well within the 15 seconds allowed, so the request is still open when the answer comes.
    fakes.clock.advance(5_000);
    answer({ body: "{}" });
    await settle();
    // The count starts when the reply has been handled, not when the request went out.
    expect(fakes.clock.pendingTimers).toEqual([
      { dueMs: fakes.clock.now + pingIntervalMs, delayMs: pingIntervalMs },
    ]);
    // The request goes out before `ping` first waits, so it is recorded as soon as the timer has
    // fired.
    fakes.clock.fireNext();
    // The first request took its background flag before the pause, so it carries 0 and the flag
    // stays for the second.
    expect(requestedUrls(fakes).map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
  });

  it("lets the later of two overlapping replies win", async () => {
    // Kept in the order the requests were sent: 0 is the launch ping and 1 the ping of the resume.
    const answers: ((r: ScriptedReply) => void)[] = [];
    answerWith(() => new Promise<ScriptedReply>((resolve) => answers.push(resolve)));
    const service = start();
    fakes.lifecycle.emit("resumed");
    answers[1]({ body: '{"isEnabled":true}' });
    await settle();
    // The older request is answered last, and its false replaces the true of the newer one:
    // replies count in order of arrival, not of sending.
    answers[0]({ body: '{"isEnabled":false}' });
    await settle();
    expect(service.isEnabled).toBe(false);
    expectOneTimer();
  });

  it("never pings, reacts to nothing and arms no timer while disabled", async () => {
    // The observer is registered even when disabled; it is the check inside the handler that makes
    // both states below do nothing.
    start({ enabled: false });
    fakes.lifecycle.emit("paused");
    fakes.lifecycle.emit("resumed");
    await settle();
    expect(requestedUrls(fakes)).toEqual([]);
    expect(fakes.clock.pendingTimers).toEqual([]);
    expect(fakes.log.consoleLines).toEqual([]);
  });

  it.each([
    ["with a port, a path and a user", "http://user:pw@svc.example.com:8443/base/path?x=1#f"],
    ["with only a port", "https://svc.example.com:443"],
  ])("uses the bare host of a base address %s", async (_name, baseUrl) => {
    start({ baseUrl });
    await settle();
    const [url] = requestedUrls(fakes);
    expect(url.origin).toBe("https://svc.example.com");
    // For https a port of 443 reads as "" in any case, so it is the row with 8443 that shows the
    // port being dropped.
    expect(url.port).toBe("");
    expect(url.pathname).toBe("/v3/ping/");
    // The list is exact, so the `x=1` of the base address must not be carried over.
    expect(queryOf(url).map(([key]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
  });

  it("prints a base address that cannot be parsed and still arms the timer", async () => {
    start({ baseUrl: "not a url" });
    await settle();
    expect(requestedUrls(fakes)).toEqual([]);
    // A single line: the failure comes before the "Ping url" line would be printed.
    expect(fakes.log.consoleLines).toEqual([expect.stringMatching(/TypeError/)]);
    expectOneTimer();
  });
});

describe("PingService.instance", () => {
  it("fails before construction and is the constructed service afterwards", async () => {
    // The tests above have already constructed services, and the last one stays in a static field.
    // Importing the module afresh gives a class whose field is still unset.
    vi.resetModules();
    const { PingService: Fresh } = await import("./pingService");
    // The reset applies to the modules below the service too, so the fakes are installed again
    // through a fresh import, for the platform that the new class uses.
    (await import("./testSupport")).installTelemetryFakes();
    expect(() => Fresh.instance).toThrow("PingService has not been initialised");
    // Disabled, so that no ping starts; `instance` is set in the constructor either way.
    const service = new Fresh(manager as never, serviceSettings({ enabled: false }));
    expect(Fresh.instance).toBe(service);
  });
});

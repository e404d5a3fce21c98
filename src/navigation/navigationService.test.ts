/*
 * Drives a fresh NavigationService per test with scripted interceptors and compares one ordered
 * text log with the expected lines. The interceptors, the analytics fake, the crash reporter fake
 * and the navigator stub write to that same log, so a test sees how their calls interleave as well
 * as that they happened. The table covers answers, failures and held navigations; the tests after
 * it cover the timing of navigateTo and the failures that escape runNavigation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ActivityConfig } from "../config/activities";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { settle } from "../test/settle";
import type { Navigator } from "../toolkit/navigator";
import type { NavigationInterceptor } from "./navigationInterceptor";
import { ConcurrentModificationError, NavigationService } from "./navigationService";

/**
 * Holds just the fields that the service and the scripts below read, hence the cast.
 */
const cityPage = {
  route: "/htmlarchive_1701718300_0a1b2c3d4e",
  activityKindName: "web_view_activity",
  recordTypeName: "WebViewActivity",
} as unknown as ActivityConfig;

/** How a scripted interceptor answers `onNavigate`. */
type Answer = "false" | "hold" | "fail" | "grow";

interface Run {
  log: string[];
  service: NavigationService;
  /**
   * The `proceed` callbacks kept by "hold" interceptors, in asking order; a test calls one to let
   * its navigation go on.
   */
  held: (() => void)[];
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Builds an interceptor that logs its calls under `name`. The "ask" line is written before the
 * wait and the "answer" line after it, so a hub that asked the next interceptor without waiting
 * would mix up the lines.
 */
function scripted(run: Run, name: string, answer: Answer): NavigationInterceptor {
  return {
    async onNavigate(page, proceed) {
      run.log.push(`ask ${name} ${page.route === cityPage.route ? "city" : "?"}`);
      await Promise.resolve();
      // Thrown before the "answer" line, so a failing interceptor leaves an "ask" line alone in
      // the log.
      if (answer === "fail") throw new Error(`${name} failed`);
      // Appends while the hub is awaiting this answer. With ["grow", "false"] the length goes from
      // 2 to 3, and the hub's next length check throws before B is asked.
      if (answer === "grow") run.service.interceptors.push(scripted(run, "late", "false"));
      run.log.push(`answer ${name}`);
      if (answer === "hold") {
        run.held.push(proceed);
        return true;
      }
      return false;
    },
    onNavigated(page) {
      run.log.push(`navigated ${name} ${page.recordTypeName}`);
    },
  };
}

/**
 * Names the interceptors A, B, C by position (character code 65 is "A"). It overrides functions on
 * the current fake platform, so the fake must be installed first; beforeEach replaces it, which
 * keeps the overrides from reaching the next test.
 */
function startRun(answers: readonly Answer[]): Run {
  const run: Run = { log: [], service: new NavigationService(), held: [] };
  answers.forEach((answer, i) => {
    run.service.interceptors.push(scripted(run, String.fromCharCode(65 + i), answer));
  });
  fake.fakes.analytics.logEvent = async (name, parameters) => {
    run.log.push(`event ${name} to=${parameters.to}`);
    return 0;
  };
  fake.fakes.crashReporter.captureException = async (error, options) => {
    run.log.push(`capture ${(error as Error).name}: ${JSON.stringify(options.hint)}`);
    // Makes the report take time. If the service did not await it, the event and push lines would
    // come before "capture done".
    await settle();
    run.log.push("capture done");
  };
  return run;
}

function navigatorFor(run: Run): Navigator {
  return {
    pushNamed: async (name: string) => {
      run.log.push(`push ${name}`);
      return undefined;
    },
  } as unknown as Navigator;
}

const push = `push ${cityPage.route}`;
const event = "event v3-navigation to=WebViewActivity";
/**
 * Serialized the same way as in the captureException override, so the two texts can be compared as
 * they are.
 */
const hint = JSON.stringify({ exception: "Error when navigating to web_view_activity" });

describe("NavigationService.runNavigation", () => {
  it.each<{
    name: string;
    answers: Answer[];
    /**
     * Runs the navigation with an empty final step, as BackNavigationObserver does, instead of
     * through navigateTo.
     */
    back?: boolean;
    /** Done once the run has settled; its log lines follow "--". */
    later?: (run: Run) => void;
    expected: string[];
  }>([
    {
      name: "no interceptor: the hub proceeds once",
      answers: [],
      expected: [event, push],
    },
    {
      name: "false, false, false: asked one after another, then all told in order",
      answers: ["false", "false", "false"],
      expected: [
        "ask A city",
        "answer A",
        "ask B city",
        "answer B",
        "ask C city",
        "answer C",
        event,
        "navigated A WebViewActivity",
        "navigated B WebViewActivity",
        "navigated C WebViewActivity",
        push,
      ],
    },
    {
      name: "true then false: the second is still asked; the holder proceeds later, telling a newcomer too",
      answers: ["hold", "false"],
      // C joins after the asking is over, so it is told without ever being asked: `proceed` reads
      // the list when it runs, not when it was made.
      later: (run) => {
        run.service.interceptors.push(scripted(run, "C", "false"));
        run.held[0]();
      },
      expected: [
        "ask A city",
        "answer A",
        "ask B city",
        "answer B",
        "--",
        event,
        "navigated A WebViewActivity",
        "navigated B WebViewActivity",
        "navigated C WebViewActivity",
        push,
      ],
    },
    {
      name: "a failing onNavigate: later ones are not asked; proceeds after the report completed",
      answers: ["fail", "false"],
      expected: [
        "ask A city",
        `capture Error: ${hint}`,
        "capture done",
        event,
        "navigated A WebViewActivity",
        "navigated B WebViewActivity",
        push,
      ],
    },
    {
      name: "one holds it and a later one fails: reported, and only the holder proceeds, once",
      answers: ["hold", "fail"],
      // The hold by A already marked the navigation as handled, so the failure of B is reported
      // but does not run `proceed`; this call is its single run.
      later: (run) => run.held[0](),
      expected: [
        "ask A city",
        "answer A",
        "ask B city",
        `capture Error: ${hint}`,
        "capture done",
        "--",
        event,
        "navigated A WebViewActivity",
        "navigated B WebViewActivity",
        push,
      ],
    },
    {
      name: "the list grows while waiting: reported as a concurrent modification, then proceeds",
      answers: ["grow", "false"],
      expected: [
        "ask A city",
        "answer A",
        `capture ConcurrentModificationError: ${hint}`,
        "capture done",
        event,
        "navigated A WebViewActivity",
        "navigated B WebViewActivity",
        "navigated late WebViewActivity",
        push,
      ],
    },
    {
      name: "a back navigation (empty final step): everyone told, nothing pushed",
      answers: ["false"],
      back: true,
      expected: ["ask A city", "answer A", event, "navigated A WebViewActivity"],
    },
  ])("$name", async ({ answers, back, later, expected }) => {
    const run = startRun(answers);
    if (back) {
      await run.service.runNavigation(cityPage, () => {});
    } else {
      await run.service.navigateTo(cityPage, navigatorFor(run));
      // navigateTo does not wait for the run it starts, and in the failing rows the report takes a
      // settle of its own, hence two.
      await settle();
      await settle();
    }
    if (later !== undefined) {
      run.log.push("--");
      // No wait is needed afterwards: `proceed` logs the event, tells the interceptors and calls
      // the final step synchronously.
      later(run);
    }
    expect(run.log).toEqual(expected);
  });

  it("navigateTo completes before a held navigation is pushed", async () => {
    const run = startRun(["hold"]);
    await run.service.navigateTo(cityPage, navigatorFor(run));
    await settle();
    // The event line is missing too, since it is logged by `proceed` and not when the asking
    // begins.
    expect(run.log).toEqual(["ask A city", "answer A"]);
    run.held[0]();
    expect(run.log.at(-1)).toBe(push);
  });

  it("re-runs proceed once after the hub's own run fails, and lets a second failure out", async () => {
    const run = startRun([]);
    // Two failures: the first is thrown inside the hub's try block and reported, the second by the
    // re-run in its catch block, from where it rejects the promise. With one failure the re-run
    // would succeed and the promise would resolve.
    let failures = 2;
    const finalStep = () => {
      run.log.push("final step");
      if (failures-- > 0) throw new Error("push failed");
    };
    await expect(run.service.runNavigation(cityPage, finalStep)).rejects.toThrow("push failed");
    // The event appears twice because the re-run starts `proceed` from its beginning, not from the
    // step that failed.
    expect(run.log).toEqual([
      event,
      "final step",
      `capture Error: ${hint}`,
      "capture done",
      event,
      "final step",
    ]);
  });

  it("skips the final step when onNavigated grows the list", async () => {
    const run = startRun([]);
    // Grows the list each time it is told. The first run starts with length 1 and finds 2; the
    // re-run starts with 2 and finds 3 after the first call. The check follows each onNavigated
    // call, so growth caused by the last interceptor is noticed as well.
    run.service.interceptors.push({
      onNavigate: async () => false,
      onNavigated: () => {
        run.service.interceptors.push({ onNavigate: async () => false, onNavigated: () => {} });
      },
    });
    const steps: string[] = [];
    await expect(
      run.service.runNavigation(cityPage, () => steps.push("final step")),
    ).rejects.toBeInstanceOf(ConcurrentModificationError);
    // Reported once from the hub's run; the re-run fails the same way and escapes.
    expect(
      run.log.filter((line) => line.startsWith("capture ConcurrentModificationError")),
    ).toHaveLength(1);
    expect(steps).toEqual([]);
  });
});

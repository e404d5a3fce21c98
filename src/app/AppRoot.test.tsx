/*
 * Renders the whole root on a fake platform and checks what start-up does to the page, the
 * document and the platform's records. The stubbed ads holder, the stubbed ping service and the
 * stub page write to one shared log, so their order can be compared. The tests keep the real
 * configuration and swap only its activities. Log, platform, launch screen and title are set
 * afresh before each test.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ActivityConfig, ActivityEntry } from "../config/activities";
import { AppConfig } from "../config/appConfig";
import { AppServices } from "../config/settings";
import { PageOverlayIdle } from "../pages/search/pageOverlay";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { useLocalizations } from "../toolkit/localizations";
import { useHolderState } from "../toolkit/useHolderState";
import { AppRoot } from "./AppRoot";
import { buildAppConfig } from "./composition/appConfig";
import { usePageOverlayHolder, useRouteStatusHolder } from "./rootValues";

/**
 * Vitest moves vi.mock calls above the imports, so the log their factories use must be created by
 * vi.hoisted to exist in time.
 */
const probe = vi.hoisted(() => ({ log: [] as string[] }));

vi.mock("../ads/adsSettingsHolder", () => ({
  setAdsSettings: (settings: { appId: string }) =>
    probe.log.push(`setAdsSettings ${settings.appId}`),
}));

// Holds just the one method the root calls on the instance, when it is taken down.
vi.mock("../telemetry/pingService", () => ({
  PingService: {
    instance: { closeSplashDelayStream: () => probe.log.push("closeSplashDelayStream") },
  },
}));

const generated = buildAppConfig();
const dashboardRoute = generated.dashboardRoute;

function StubPage({ label }: { label: string }) {
  // Logged during render, which puts the page's build in sequence with the ads record. A second
  // render would add a second line.
  probe.log.push(`build ${label}`);
  const overlay = useHolderState(usePageOverlayHolder());
  const status = useHolderState(useRouteStatusHolder());
  const backLabel = useLocalizations().backButtonTooltip;
  return (
    <div data-testid="page" data-back-label={backLabel}>
      {label}; overlay idle: {String(overlay instanceof PageOverlayIdle)}; status text:{" "}
      {String(status.text)}
    </div>
  );
}

function entry(route: string, label: string): ActivityEntry {
  // The casts let a partial record through: the route is what the route table is keyed by, and
  // buildPage is what it calls.
  return {
    activity: { route, recordTypeName: "DashboardActivity" } as unknown as ActivityConfig,
    buildPage: () => <StubPage label={label} />,
  } as unknown as ActivityEntry;
}

function configWith(activities: ActivityEntry[]): AppConfig {
  return new AppConfig({ ...generated, activities });
}

let fake: FakePlatform;

beforeEach(() => {
  probe.log.length = 0;
  fake = installFakePlatform();
  document.body.innerHTML = '<div id="launch-screen"></div>';
  // The root writes the title only if it differs, so an empty one makes the title assertion prove
  // a write.
  document.title = "";
});

const renderRoot = (config: AppConfig) =>
  render(<AppRoot config={config} services={new AppServices()} />);

describe("AppRoot", () => {
  it("hands the ads record over before the first page is built, and opens the initial route", () => {
    renderRoot(configWith([entry(dashboardRoute, "dashboard")]));
    // Compares the whole log, so an extra build of the page or a second handover would fail here
    // as well.
    expect(probe.log).toEqual([`setAdsSettings ${generated.appId}`, "build dashboard"]);
    expect(screen.getByTestId("page").textContent).toBe(
      "dashboard; overlay idle: true; status text: undefined",
    );
  });

  // The route table is a Map filled in list order: "second" overwrites "first" under the same key,
  // and the entry in between changes nothing.
  it("shows the later entry's page for a route that comes twice", () => {
    renderRoot(
      configWith([
        entry(dashboardRoute, "first"),
        entry("/about", "about"),
        entry(dashboardRoute, "second"),
      ]),
    );
    expect(screen.getByTestId("page").textContent).toMatch(/^second;/);
  });

  it("tells the observers of the initial push: orientation rule, then breadcrumb", () => {
    renderRoot(configWith([entry(dashboardRoute, "dashboard")]));
    // One request means the rule was applied once, for the initial push alone.
    expect(fake.fakes.orientation.requests).toEqual([
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
    ]);
    expect(fake.fakes.crashReporter.breadcrumbs).toEqual([
      {
        category: "navigation",
        message: "didPush",
        data: { state: "didPush", from: "none", to: dashboardRoute },
      },
    ]);
  });

  // The first row shows the older code "iw" turned into "he" for the tag, the direction and the
  // texts. The last shows a locale without support: German ends up as en-US, left to right, with
  // English texts.
  it.each([
    [[{ languageCode: "iw", countryCode: "IL" }], "he-IL", "rtl", "הקודם"],
    [[{ languageCode: "ur", countryCode: "PK" }], "ur-PK", "rtl", "پیچھے"],
    [[{ languageCode: "de", countryCode: "DE" }], "en-US", "ltr", "Back"],
  ])(
    "titles the document, lays it out and words the toolkit's texts for the locales %j",
    (locales, lang, dir, back) => {
      // Must be set before rendering, because the root resolves the locale once, when its state is
      // first created.
      fake.fakes.locales.locales = locales;
      renderRoot(configWith([entry(dashboardRoute, "dashboard")]));
      expect(document.title).toBe("Orvandel");
      expect(document.documentElement.lang).toBe(lang);
      expect(document.documentElement.dir).toBe(dir);
      expect(screen.getByTestId("page").dataset.backLabel).toBe(back);
    },
  );

  it("takes the launch screen away as the first render is committed, marking it and the painted frame", () => {
    // The browser's own performance timeline keeps the marks.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    // The timeline outlives a single test, so marks left by earlier renders would spoil the exact
    // lists below.
    performance.clearMarks();
    const marks = () => performance.getEntriesByType("mark").map((mark) => mark.name);
    try {
      expect(document.getElementById("launch-screen")).not.toBeNull();
      renderRoot(configWith([entry(dashboardRoute, "dashboard")]));
      // No frame or timer has run yet, so the removal can only come from the commit itself.
      expect(document.getElementById("launch-screen")).toBeNull();
      expect(screen.getByTestId("page")).toBeDefined();
      expect(marks()).toEqual(["startup:first-render"]);
      vi.advanceTimersToNextFrame();
      // The frame alone does not add the second mark: the post-frame callback waits for a timer
      // beyond it, which the next step runs.
      expect(marks()).toEqual(["startup:first-render"]);
      vi.runOnlyPendingTimers();
      expect(marks()).toEqual(["startup:first-render", "startup:first-frame"]);
    } finally {
      // In a finally block so that a failed expectation does not leave the following tests on fake
      // timers.
      vi.useRealTimers();
    }
  });

  it("closes the splash-delay stream when taken down", () => {
    const { unmount } = renderRoot(configWith([entry(dashboardRoute, "dashboard")]));
    // Ties the entry to the effect's cleanup: were the stream closed on mounting, the check after
    // unmounting could not tell.
    expect(probe.log).not.toContain("closeSplashDelayStream");
    unmount();
    expect(probe.log.at(-1)).toBe("closeSplashDelayStream");
  });
});

import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../config/appConfig";
import type { CallJournal } from "../platform/callJournal";
import type { FakePlatform } from "../platform/fakePlatform";
import { firstFetchTimeoutMs } from "../test/firstFetch";
import { settle } from "../test/settle";

// Start-up from `main`, with the real configuration, ads start-up and analytics on the platform
// fakes; the root view is a stand-in that shows the configuration's title. Modules that keep
// state are not mocked here: mocked modules outlive `vi.resetModules`.
const probe = vi.hoisted(() => ({
  journal: undefined as CallJournal | undefined,
  roots: [] as Root[],
}));

vi.mock("./AppRoot", () => ({
  AppRoot: ({ config }: { config: AppConfig }): ReactNode => (
    <div data-testid="app-root">{config.title}</div>
  ),
}));

vi.mock("react-dom/client", async (importOriginal) => {
  const original = await importOriginal<typeof import("react-dom/client")>();
  return {
    ...original,
    createRoot: (container: Element) => {
      const root = original.createRoot(container);
      probe.roots.push(root);
      return {
        ...root,
        render: (node: ReactNode) => {
          probe.journal?.record("root.render");
          root.render(node);
        },
        unmount: () => root.unmount(),
      };
    },
  };
});

vi.mock("../toolkit/debugPrint", async (importOriginal) => {
  const original = await importOriginal<typeof import("../toolkit/debugPrint")>();
  return {
    ...original,
    setDebugPrint: (hook: (text: string) => void) => {
      probe.journal?.record("setDebugPrint");
      original.setDebugPrint(hook);
    },
  };
});

interface Launch {
  fake: FakePlatform;
  interceptorNames: () => string[];
}

/** Runs `main` on fresh modules (so every single instance is new) and a fresh fake platform. */
async function launch(prepare: (fake: FakePlatform) => void = () => {}): Promise<Launch> {
  vi.resetModules();
  const { installFakePlatform } = await import("../platform/fakePlatform");
  const fake = installFakePlatform();
  probe.journal = fake.journal;
  prepare(fake);
  const { main } = await import("./main");
  await main();
  const network = fake.fakes.adNetwork;
  if (fake.fakes.deviceInfo.apiLevel >= 20) {
    await waitFor(() => expect(network.initializeCalls).toHaveLength(1), {
      timeout: firstFetchTimeoutMs,
    });
    network.answerInitialize();
  }
  await screen.findByTestId("app-root", {}, { timeout: firstFetchTimeoutMs });
  // Let Firebase's continuation run.
  await settle();
  const { NavigationService } = await import("../navigation/navigationService");
  return {
    fake,
    interceptorNames: () =>
      NavigationService.instance.interceptors.map((interceptor) => interceptor.constructor.name),
  };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  for (const root of probe.roots.splice(0)) root.unmount();
  probe.journal = undefined;
});

// The consent step's host call may come before or after the scope set-up: both follow their own
// replies, so it is left out here.
const startUpCalls =
  /^(preferences\.open|setDebugPrint|crashReporter\.|deviceInfo\.|adNetwork\.initialize|firebase\.|root\.render|analytics\.)/;

describe("main", () => {
  it("starts everything in order, from the services holder to the analytics interceptor", async () => {
    const { fake } = await launch();
    expect(fake.journal.entries.filter((entry) => startUpCalls.test(entry))).toEqual([
      "preferences.open",
      "setDebugPrint",
      "crashReporter.init",
      "crashReporter.runner",
      "deviceInfo.androidApiLevel",
      "crashReporter.configureScope",
      "adNetwork.initialize",
      "firebase.initializeApp",
      "root.render",
      "analytics.buildAgent",
      "analytics.setReportLocation",
      "analytics.setIncludeBackgroundSessionsInMetrics",
      "analytics.setDataSaleOptOut",
      "analytics.setUserId",
      "analytics.setVersionName",
      "analytics.logEvent v3-app-launch",
      // The analytics interceptor, registered once Firebase is up, opens the preferences.
      "preferences.open",
    ]);
  });

  it.each<{
    name: string;
    prepare: (fake: FakePlatform) => void;
    interceptors: string[];
    developerLines: string[];
  }>([
    {
      name: "Firebase up: the analytics interceptor comes last",
      prepare: () => {},
      interceptors: ["InterstitialManager", "BannerManager", "AnalyticsInterceptor"],
      developerLines: [],
    },
    {
      name: "Firebase failing: the failure is logged and the two managers stay",
      prepare: (fake) => {
        fake.fakes.firebase.failWith = new Error("no default app");
      },
      interceptors: ["InterstitialManager", "BannerManager"],
      developerLines: ["Firebase init(analytics) failed", "Error: no default app"],
    },
    {
      name: "a device below API level 20: no ad interceptor, the app starts all the same",
      prepare: (fake) => {
        fake.fakes.deviceInfo.apiLevel = 19;
      },
      interceptors: ["AnalyticsInterceptor"],
      developerLines: [],
    },
  ])("$name; the root is shown", async ({ prepare, interceptors, developerLines }) => {
    const { fake, interceptorNames } = await launch(prepare);
    expect(screen.getByTestId("app-root").textContent).toBe("Orvandel");
    expect(interceptorNames()).toEqual(interceptors);
    expect(fake.fakes.log.developerLines.filter((line) => !line.startsWith("Admob"))).toEqual(
      developerLines,
    );
  });
});

/*
 * Runs the web view page inside a real navigator, with a fake platform and a stubbed page frame
 * around it. Each test opens the page through `showPage`, takes the web view the fake created
 * last, and plays the platform's part by reporting loads, errors and navigation requests. The
 * outcome is read from the fake's records and from the navigator's routes. Whatever steers the
 * creation of the web view has to be set on the fake before `showPage`, because the page creates
 * it while being shown.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { AppConfigProvider } from "../config/appConfigScope";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { settle } from "../test/settle";
import { Navigator, NavigatorView } from "../toolkit/navigator";
import { valueEquals } from "../toolkit/valueEquality";
import { errorPageAsset } from "./errorPage";
import { archiveA, archiveActivity, testActivities } from "./testActivities";
import { WebViewPage } from "./WebViewPage";
import { webViewOptions } from "./webViewOptions";

/**
 * Activities handed to the stubbed frame, one per render, the latest at the end.
 */
const framed: ActivityConfig[] = [];

// Vitest hoists this above the imports, so the page gets the stub. `framed` is touched only when
// the stub renders, by which time it is initialised. The body must be rendered, or no web view
// would be created.
vi.mock("../pages/ActivityPage", () => ({
  ActivityPage: ({ activity, body }: { activity: ActivityConfig; body: ReactNode }) => {
    framed.push(activity);
    return <section aria-label={activity.pageName}>{body}</section>;
  },
}));

let fake: FakePlatform;
const activity = archiveActivity(archiveA);

beforeEach(() => {
  fake = installFakePlatform();
  // Emptied in place, because the stub holds on to this same array.
  framed.length = 0;
});

/**
 * Starts on "/" and pushes the page over it, so two routes exist afterwards and a pop shows as the
 * count falling to one.
 */
function showPage(): Navigator {
  const navigator = new Navigator({
    routes: { "/": () => <p>below</p>, [archiveA]: () => <WebViewPage activity={activity} /> },
    initialRoute: "/",
  });
  // Only the activities are filled in; the cast hides that any other setting reads as undefined.
  const config = { activities: testActivities() } as unknown as AppConfig;
  render(
    <AppConfigProvider value={config}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </AppConfigProvider>,
  );
  // `act` flushes the effects, including the layout effect that creates the web view, so callers
  // can use it as soon as this returns.
  act(() => {
    void navigator.pushNamed(archiveA);
  });
  return navigator;
}

describe("WebViewPage", () => {
  it("opens the activity's asset with the page's options inside the frame", () => {
    showPage();
    const webView = fake.fakes.webView.last!;
    expect(webView.initialFile).toBe(activity.assetPath);
    expect(webView.options).toBe(webViewOptions);
    expect(webView.pullToRefresh).toBe(fake.fakes.webView.refreshControllers[0]);
    expect(screen.getByLabelText("Web view page").contains(webView.container)).toBe(true);
    // The frame gets a copy with its own list of app bar actions: a different object, yet equal by
    // value.
    const copy = framed.at(-1)!;
    expect(copy).not.toBe(activity);
    expect(valueEquals(copy, activity)).toBe(true);
  });

  // The rows differ in URL, code and message, but the page's handler looks at the URL alone, and
  // neither is the error page's.
  it.each([
    [
      "an asset that is missing",
      `file:///android_asset/${activity.assetPath}`,
      -14,
      "net::ERR_FILE_NOT_FOUND",
    ],
    [
      "a page of another origin that can't be reached",
      "https://nonexistent.invalid/",
      -1,
      "net::ERR_FAILED",
    ],
  ])(
    "loads the error page in the same web view after a load error of %s and counts as loaded",
    async (_name, url, code, message) => {
      showPage();
      const webView = fake.fakes.webView.last!;
      const refresh = fake.fakes.webView.refreshControllers[0];
      webView.reportLoadError(url, code, message);
      // The callback does not wait for the file load or for `markLoaded`, so their effects are
      // checked after settling.
      await settle();
      expect(webView.controller.loadedFiles).toEqual([errorPageAsset]);
      expect(refresh.endRefreshingCalls).toBe(1);
      expect(fake.fakes.webView.instances).toHaveLength(1);
    },
  );

  it("does not load the error page again when the error page itself fails to load", async () => {
    showPage();
    const webView = fake.fakes.webView.last!;
    webView.reportLoadError(`file:///android_asset/${activity.assetPath}`);
    // This URL contains the error page's base name, so the handler skips `loadFile` and the list
    // stays at one entry.
    webView.reportLoadError(`file:///android_asset/${errorPageAsset}`);
    await settle();
    expect(webView.controller.loadedFiles).toEqual([errorPageAsset]);
  });

  it("puts navigations to the URL policy", async () => {
    showPage();
    const webView = fake.fakes.webView.last!;
    // The mail link is cancelled in the web view and passed to the launcher; the blank page is
    // allowed and never reaches it.
    await expect(webView.requestNavigation("mailto:a@example.org")).resolves.toBe("cancel");
    await expect(webView.requestNavigation("about:blank")).resolves.toBe("allow");
    expect(fake.fakes.urlLauncher.asked).toEqual(["mailto:a@example.org"]);
  });

  it("opens another file of its archive as a web view page of its own", async () => {
    // The name follows `subPageAssetPath`: the folder, the archive's route, then "/next.html".
    fake.fakes.assets.add(`downloaded_assets${archiveA}/next.html`, "<p>next</p>");
    const navigator = showPage();
    const webView = fake.fakes.webView.last!;
    await act(async () => {
      await expect(webView.requestNavigation(`quorvexV3:/${archiveA}/next.html`)).resolves.toBe(
        "cancel",
      );
      await settle();
    });
    // The root, the first page and the new one: the first page stays beneath instead of being
    // replaced.
    expect(navigator.routes).toHaveLength(3);
    expect(fake.fakes.webView.instances).toHaveLength(2);
    expect(fake.fakes.webView.last!.initialFile).toBe(`downloaded_assets${archiveA}/next.html`);
  });

  it("steps back in the web view before the page is popped", async () => {
    const navigator = showPage();
    const webView = fake.fakes.webView.last!;
    // Two finished loads leave one page to step back to. The first back uses that up and keeps
    // both routes; the second finds nothing left, pops the page and so disposes the web view.
    webView.reportLoadStop("file:///android_asset/downloaded_assets/a/index.html");
    webView.reportLoadStop("file:///android_asset/downloaded_assets/a/next.html");
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(webView.disposed).toBe(true);
  });

  it("leaves at once when back comes before the web view's creation", async () => {
    // With creation held back, the holder has not been given a controller, so back has no web view
    // history to consult and goes from two routes to one.
    fake.fakes.webView.autoCreate = false;
    const navigator = showPage();
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

/*
 * Checks which page each kind of entry builds and which activity that page receives, then the tile
 * lookup and the configuration scope. The page components are replaced by stubs that record their
 * props in a shared list. Pages are rendered inside a configuration provider, because an entry
 * looks its activity up there by route when it renders. The pages fetched on demand are loaded
 * once beforehand, so tests can read the recorded props straight after rendering.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type ActivityEntry, WebViewActivity } from "../../config/activities";
import { AppConfig, type AppConfigInit } from "../../config/appConfig";
import { AppConfigProvider, useAppConfig } from "../../config/appConfigScope";
import { aboutActivity, cityActivities, dashboardActivity } from "../../config/generated";
import { activityList, buildAppConfig } from "./appConfig";
import { AboutEntry, DashboardEntry, preloadPages, WebViewEntry } from "./entries";

/**
 * Gains one record per render of a page, not per page, which the scroll controller test relies on.
 */
const seen = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));

// The mock replaces the module itself, so the dynamic import in the entries receives the stub too.
vi.mock("../../webview/WebViewPage", () => ({
  WebViewPage: (props: Record<string, unknown>) => {
    seen.props.push({ page: "web", ...props });
    return <span>web view page</span>;
  },
}));
vi.mock("../../pages/dashboard/DashboardPage", () => ({
  DashboardPage: (props: Record<string, unknown>) => {
    seen.props.push({ page: "dashboard", ...props });
    return <span>dashboard page</span>;
  },
}));
vi.mock("../../pages/about/AboutPage", () => ({
  AboutPage: (props: Record<string, unknown>) => {
    seen.props.push({ page: "about", ...props });
    return <span>about page</span>;
  },
}));

function Title() {
  return <span>{useAppConfig().title}</span>;
}

// The web view and About pages are fetched apart from the start-up; have them ready.
beforeAll(() => preloadPages());

beforeEach(() => {
  seen.props.length = 0;
});

/**
 * Shares its entries with activityList, whose list is built once, so identity checks between the
 * two are meaningful.
 */
const config = buildAppConfig();

function withEntries(activities: readonly ActivityEntry[]): AppConfig {
  return new AppConfig({ ...(config as unknown as AppConfigInit), activities });
}

function renderPage(page: ReactElement, value: AppConfig = config) {
  return render(<AppConfigProvider value={value}>{page}</AppConfigProvider>);
}

describe("buildPage", () => {
  // The fifteen cities take indexes 0 to 14, which puts the dashboard at 15 and About at 16. A
  // change in the number of cities shifts both.
  it.each([
    ["a city", () => activityList()[0], "web"],
    ["the dashboard", () => activityList()[15], "dashboard"],
    ["About", () => activityList()[16], "about"],
  ])("builds the page of %s with the very activity of its entry", async (_, entry, page) => {
    renderPage(entry().buildPage());
    // A page whose code is fetched on demand appears once it has loaded.
    await waitFor(() => expect(seen.props).toHaveLength(1));
    expect(seen.props[0].page).toBe(page);
    // Identity, not equality: the second call of entry() yields the same object because the list
    // is kept.
    expect(seen.props[0].activity).toBe(entry().activity);
  });

  it("gives every About page its own scroll controller, kept across renders", () => {
    const entry = activityList()[16];
    const { rerender } = renderPage(entry.buildPage());
    // buildPage returns a new element, but of the same component in the same place, so React keeps
    // its state and with it the controller.
    rerender(<AppConfigProvider value={config}>{entry.buildPage()}</AppConfigProvider>);
    // A separate mount with state of its own, which gives the third record a new controller.
    renderPage(entry.buildPage());
    const controllers = seen.props.map((p) => p.scrollController);
    expect(controllers[0]).toBeDefined();
    expect(controllers[1]).toBe(controllers[0]);
    expect(controllers[2]).not.toBe(controllers[0]);
  });

  it("shows the activity of the first entry with the same route", () => {
    const first = activityList()[0] as WebViewEntry;
    // The copy keeps the route and changes the asset path, so the two entries compete for one
    // route with activities that can be told apart.
    const later = new WebViewEntry(
      first.activity.copyForWebView({ assetPath: "downloaded_assets/x.html" }),
    );
    // The later entry builds the page, yet the lookup by route stops at the first one and passes
    // on that activity.
    renderPage(later.buildPage(), withEntries([first, later]));
    expect(seen.props[0].activity).toBe(first.activity);
  });

  it("uses its own activity when the configuration has no entry of its route", () => {
    const lone = new AboutEntry(aboutActivity());
    // With an empty list the lookup finds nothing and falls back to the entry itself.
    renderPage(lone.buildPage(), withEntries([]));
    expect(seen.props[0].activity).toBe(aboutActivity());
  });

  it("fails with a type error when the first entry of the route is of another kind", () => {
    const city = cityActivities()[0];
    const impostor = new DashboardEntry(dashboardActivity());
    // Takes over the dashboard's route, so the lookup finds the impostor first and hands a
    // dashboard activity to the web view entry, whose instanceof check refuses it.
    const entry = new WebViewEntry(
      new WebViewActivity({ ...city, appBarActions: [], route: dashboardActivity().route }),
    );
    // React also reports errors thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The error arises when the element is rendered, not in buildPage, so the rendering has to be
    // inside the function.
    expect(() => renderPage(entry.buildPage(), withEntries([impostor, entry]))).toThrow(TypeError);
    expect(seen.props).toHaveLength(0);
  });
});

describe("tileFor", () => {
  it("answers the city's tile for the dashboard route", () => {
    const entry = activityList()[0];
    expect(entry.tileFor(config.dashboardRoute)).toBe(
      entry.dashboardTiles.get(config.dashboardRoute),
    );
  });

  it.each([
    [
      "a city, for another dashboard",
      () => activityList()[0],
      config.dashboardRoute.replace("0", "1"),
    ],
    ["the dashboard entry", () => activityList()[15], config.dashboardRoute],
    ["the About entry", () => activityList()[16], config.dashboardRoute],
  ])("fails on %s", (_, entry, dashboard) => {
    expect(() => entry().tileFor(dashboard)).toThrow();
  });
});

describe("the configuration scope", () => {
  // The hook has no default configuration to fall back on: a reader without a provider throws
  // while rendering.
  it("fails outside a provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/No AppConfig/);
  });

  it("creates a configuration given as a function on its first read, once", () => {
    const create = vi.fn(() => config);
    const { rerender } = render(
      <AppConfigProvider value={create}>
        <span>nothing reads it</span>
      </AppConfigProvider>,
    );
    // Mounting the provider is not a read, so the function has not run yet.
    expect(create).not.toHaveBeenCalled();
    // The same provider now gets two readers. The first creates the configuration and the second
    // is given the kept one, hence two titles from one call.
    rerender(
      <AppConfigProvider value={create}>
        <Title />
        <Title />
      </AppConfigProvider>,
    );
    expect(screen.getAllByText("Orvandel")).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the two navigator observers and the route rules they apply. Most tests push and pop on a
 * real Navigator and then read what reached the fake platform: analytics events for back
 * navigations, orientation requests for shown routes. The others call an observer or
 * applyRouteRules directly, for cases that need no navigator.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ActivityConfig, ActivityEntry } from "../config/activities";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { settle } from "../test/settle";
import { Navigator, PageRoute, PopupRoute } from "../toolkit/navigator";
import { NavigationService } from "./navigationService";
import {
  applyRouteRules,
  BackNavigationObserver,
  OrientationRouteObserver,
  RouteStatus,
  RouteStatusHolder,
} from "./routeObservers";

const dashboardRoute = "/dashboard_1701718240_40930af7de";
const cityRoute = "/htmlarchive_1701718300_0a1b2c3d4e";

/**
 * The title defaults to the route; giving another one makes a distinguishable activity for the
 * same route.
 */
function activity(route: string, recordTypeName: string, title = route): ActivityConfig {
  return { route, recordTypeName, title, activityKindName: "kind" } as unknown as ActivityConfig;
}

const dashboard = activity(dashboardRoute, "DashboardActivity");
const city = activity(cityRoute, "WebViewActivity");
/**
 * Wrapped in `activity`, the one field the observer reads from an entry.
 */
const entries = [dashboard, city].map((a) => ({ activity: a }) as unknown as ActivityEntry);

/**
 * The order counts, since toEqual compares the requested arrays element by element.
 */
const allFour = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
const portrait = ["portraitUp", "portraitDown"];

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Wires both observers to one navigator. The initial dashboard route is announced to them as a
 * push, so a test starts with the dashboard as current route name and one orientation request
 * already made. `extraRoutes` registers further names to push; a repeated name just replaces its
 * map entry.
 */
function appNavigator(extraRoutes: string[] = []) {
  const service = new NavigationService();
  const back = new BackNavigationObserver(service, entries);
  const holder = new RouteStatusHolder();
  const routes = new Map([dashboardRoute, cityRoute, ...extraRoutes].map((r) => [r, () => null]));
  const navigator = new Navigator({
    routes,
    initialRoute: dashboardRoute,
    observers: [new OrientationRouteObserver(holder), back],
  });
  // A function, so that the events are read after the test's pushes and pops. The values are the
  // record type names that runNavigation logs.
  const navigations = () =>
    fake.fakes.analytics.events
      .filter((e) => e.name === "v3-navigation")
      .map((e) => e.parameters.to);
  return { navigator, back, holder, navigations };
}

describe("BackNavigationObserver", () => {
  it("runs the navigation for the city page that a pop leaves, without a push", async () => {
    const { navigator, back, navigations } = appNavigator();
    expect(back.currentRouteName).toBe(dashboardRoute);
    void navigator.pushNamed(cityRoute);
    navigator.pop();
    await settle();
    // The event names the page that was left, not the dashboard that shows again: the observer
    // looks up the popped route's name.
    expect(navigations()).toEqual(["WebViewActivity"]);
    expect(navigator.routes.map((r) => r.name)).toEqual([dashboardRoute]);
  });

  it("runs it for the archive below after each pop of a sub-page and of the archive", async () => {
    const { navigator, navigations } = appNavigator();
    void navigator.pushNamed(cityRoute);
    // This sub-page has no name, so the current route name stays the archive's. Its pop therefore
    // finds the archive's activity, and the archive's own pop finds it again.
    void navigator.push(new PageRoute(() => null));
    navigator.pop();
    navigator.pop();
    await settle();
    expect(navigations()).toEqual(["WebViewActivity", "WebViewActivity"]);
  });

  // Each row misses a different condition. The dialog leaves the dashboard as current and the menu
  // carries a known name, but neither is a page route; "/elsewhere" is a page route without an
  // activity.
  it.each([
    ["a dialog is closed", () => new PopupRoute(() => null)],
    ["a named menu is closed", () => new PopupRoute(() => null, { name: cityRoute })],
    ["a route it does not know is popped", () => new PageRoute(() => null, { name: "/elsewhere" })],
  ])("runs nothing when %s", async (_name, route) => {
    const { navigator, navigations } = appNavigator();
    void navigator.push(route());
    navigator.pop();
    await settle();
    expect(navigations()).toEqual([]);
  });

  it("runs nothing when the last route is popped", async () => {
    const { back, navigations } = appNavigator();
    // The name is known and the route is a page route, so the missing route below is what stops
    // the navigation.
    back.onRoutePopped(new PageRoute(() => null, { name: cityRoute }), undefined);
    await settle();
    expect(navigations()).toEqual([]);
  });

  it("maps each route to the later entry's activity", () => {
    // Differs from `city` in its title alone; toBe compares identity, so it tells which entry won.
    const later = activity(cityRoute, "WebViewActivity", "later");
    const twice = [...entries, { activity: later } as unknown as ActivityEntry];
    const back = new BackNavigationObserver(new NavigationService(), twice);
    expect(back.pagesByRoute.get(cityRoute)).toBe(later);
  });
});

describe("OrientationRouteObserver", () => {
  // The rule looks for a lower-case word anywhere in the name: "/audio_books" contains "audio",
  // while "/live_Radio" contains none of the words because of its capital R.
  it.each([
    ["/live_radio", portrait],
    ["/audio_books", portrait],
    ["/podcast", portrait],
    ["/live_Radio", allFour],
    [cityRoute, allFour],
  ])("a shown route %s allows %j", (name, expected) => {
    const { navigator } = appNavigator([name]);
    void navigator.pushNamed(name);
    // The first request comes from the initial dashboard route, the second from the pushed one.
    expect(fake.fakes.orientation.requests).toEqual([allFour, expected]);
  });

  it("leaves the orientations as they are when popping back to an unnamed route", () => {
    const { navigator } = appNavigator(["/live_radio"]);
    void navigator.push(new PageRoute(() => null));
    void navigator.pushNamed("/live_radio");
    navigator.pop();
    // Neither the unnamed push nor the pop back to it makes a request, because the rule skips an
    // undefined name; the portrait request stays the last one.
    expect(fake.fakes.orientation.requests).toEqual([allFour, portrait]);
  });
});

describe("applyRouteRules", () => {
  it.each([
    ["stopped", ""],
    [undefined, undefined],
    ["playing", "playing"],
  ])("turns the status text %s into %s", (text, expected) => {
    const holder = new RouteStatusHolder();
    holder.emit(new RouteStatus(text));
    // Without a name the orientation part is skipped, but the status is still emitted: "stopped"
    // is replaced, any other text is kept by copyWith.
    applyRouteRules(holder, undefined);
    expect(holder.state.text).toBe(expected);
    expect(fake.fakes.orientation.requests).toEqual([]);
  });
});

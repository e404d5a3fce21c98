/*
 * Renders ActivityPage through the shared page support and checks what a user finds by role and
 * label: title, theme colours, leading button, drawer and About action. One test uses fake timers
 * to count the ads checks that builds put off until after a frame. The last suite loads
 * verifyAdsSettings from a fresh module registry, because the ads record is state shared by a
 * whole module instance.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useReducer } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AdsSettingsHolder } from "../ads/adsSettingsHolder";
import type { ActivityConfig, WebViewActivity } from "../config/activities";
import { renderPage, testConfig } from "../test/pageTestSupport";
import { ActivityPage } from "./ActivityPage";
import { preloadDrawerSheet } from "./drawer/PageScaffold";

/**
 * Relies on the test configuration listing the city page first; the cast does not check it.
 */
function city(): WebViewActivity {
  return testConfig().activities[0].activity as WebViewActivity;
}

/**
 * Copies the city's own fields onto an object with the same prototype, then lays the changes over
 * them. Inherited members keep working, and the configured activity itself is not altered.
 */
function withChanges(changes: { navigationType?: string; route?: string }): ActivityConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(city())), city(), changes);
}

const page = (activity: ActivityConfig) => () => (
  <ActivityPage activity={activity} body={<p>the body</p>} />
);

// The drawer sheet is fetched apart from the start-up; have it ready.
beforeAll(() => preloadDrawerSheet());

/**
 * Does nothing until Rebuilding has rendered and put its own trigger here.
 */
let rebuildPage = () => {};

/** A city page that the test can build again. */
function Rebuilding() {
  // Counting up gives a new state on each call, so React does not skip the render as it may for an
  // unchanged value.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  rebuildPage = bump;
  return <ActivityPage activity={city()} body={<p>the body</p>} />;
}

describe("ActivityPage", () => {
  it("labels the page, shows the title, the body and the page theme's background", () => {
    renderPage(page(city()));
    const region = screen.getByRole("region", { name: "Web view page" });
    expect(within(region).getByText("New York, NY")).toBeTruthy();
    expect(within(region).getByText("the body")).toBeTruthy();
    // The theme's background is an inline style on the region's first child, not on the region
    // itself.
    const background = region.firstElementChild as HTMLElement;
    expect(background.style.background).toBe("rgb(203, 209, 212)");
  });

  it("draws a page without a theme of its own (About) in the app theme, not the default one", () => {
    const about = testConfig().activities.find((e) => e.activity.route === "/about")!.activity;
    expect(about.theme).toBeUndefined();
    renderPage(page(about), { below: true });
    const region = screen.getByRole("region", { name: "About page" });
    // The app theme's background and primary colour; the default theme has white and #6200ee.
    expect((region.firstElementChild as HTMLElement).style.background).toBe("rgb(203, 209, 212)");
    expect(region.querySelector("header")?.style.background).toBe("rgb(50, 80, 185)");
  });

  // The rows pin down that the text must match exactly: "Drawer" and "drawer " with a trailing
  // space both fall back to Back. A Back button also needs a page below, and "none" shows no
  // button even when there is one.
  it.each([
    { navigationType: "drawer", below: false, leading: "Open navigation menu" },
    { navigationType: "drawer", below: true, leading: "Open navigation menu" },
    { navigationType: "Drawer", below: true, leading: "Back" },
    { navigationType: "drawer ", below: true, leading: "Back" },
    { navigationType: "backButton", below: true, leading: "Back" },
    { navigationType: "null", below: true, leading: "Back" },
    { navigationType: "backButton", below: false, leading: undefined },
    { navigationType: "none", below: true, leading: undefined },
  ])("navigationType $navigationType (page below: $below): leading $leading", (c) => {
    renderPage(page(withChanges({ navigationType: c.navigationType })), { below: c.below });
    const drawerButton = screen.queryByRole("button", { name: "Open navigation menu" });
    const backButton = screen.queryByRole("button", { name: "Back" });
    expect(drawerButton !== null).toBe(c.leading === "Open navigation menu");
    expect(backButton !== null).toBe(c.leading === "Back");
    // The drawer's element is in the document as soon as the page has a drawer, but while it is
    // closed there is no navigation role to find.
    expect(document.querySelector("[data-app-drawer]") !== null).toBe(
      c.leading === "Open navigation menu",
    );
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("opens the drawer only for the exact text drawer, and back closes it first", async () => {
    const { navigator } = renderPage(page(withChanges({ navigationType: "drawer" })), {
      below: true,
    });
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = await screen.findByRole("navigation");
    expect(within(drawer).getByText("Header Title")).toBeTruthy();
    await act(() => navigator.maybePop());
    // Still two routes, the page below and this one: the pop was used up by closing the drawer.
    expect(navigator.routes).toHaveLength(2);
    // The sheet may leave the document some time after the pop, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
  });

  // "/x/about/y" shows that the lower-case segment hides the action wherever it stands in the
  // route, and "/About" that the match is case-sensitive.
  it.each([
    { route: "/about", about: false },
    { route: "/x/about/y", about: false },
    { route: "/htmlarchive_1701718401_e2ec667a7d", about: true },
    { route: "/About", about: true },
  ])("route $route carries the About action: $about", ({ route, about }) => {
    renderPage(page(withChanges({ route })));
    expect(screen.queryByRole("button", { name: "About" }) !== null).toBe(about);
    expect(screen.queryByRole("button", { name: "Show menu" })).toBeNull();
  });

  it("the About button pushes /about by name", async () => {
    const { navigator, fake } = renderPage(page(city()));
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    expect(navigator.top?.name).toBe("/about");
    // A run of the navigation service would log a v3-navigation event; the empty list shows that
    // the button pushes on the navigator directly.
    expect(fake.fakes.analytics.events ?? []).toEqual([]);
  });

  it("three builds before one frame run the ads check three times after it", () => {
    // Switched on before rendering, so that the checks scheduled by the builds wait for the fake
    // clock.
    vi.useFakeTimers();
    try {
      renderPage(() => <Rebuilding />);
      // Runs the check left by the first build before the spy exists; otherwise the count below
      // would include it.
      vi.runAllTimers();
      const read = vi.spyOn(AdsSettingsHolder.instance, "adSettings", "get");
      // Each rebuild has its own act call, because React would batch three updates in one call
      // into a single build.
      act(() => rebuildPage());
      act(() => rebuildPage());
      act(() => rebuildPage());
      expect(read).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(read).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real time would hang.
      vi.useRealTimers();
    }
  });
});

describe("verifyAdsSettings", () => {
  it("fails while the ads record was never set", async () => {
    // Clears the module registry, so the imports below load new instances whose ads record is
    // unset, whatever earlier tests stored in the ones imported at the top.
    vi.resetModules();
    const { verifyAdsSettings } = await import("./verifyAdsSettings");
    expect(() => verifyAdsSettings()).toThrow();
    // Imported after the same reset, so this is the instance that verifyAdsSettings reads; setting
    // the record through the top-level import's module would not reach it.
    const holder = await import("../ads/adsSettingsHolder");
    holder.setAdsSettings(testConfig().adSettings);
    expect(() => verifyAdsSettings()).not.toThrow();
  });
});

// The whole app walked as its users walk it, under each simulated device condition.
import { expect, test } from "@playwright/test";
import {
  aboutPage,
  dashboardPage,
  events,
  monthName,
  openApp,
  openedExternally,
  openFromDrawer,
  tile,
  topFrame,
  topWebViewPage,
  webViewPages,
} from "./support/app";

interface Variant {
  name: string;
  query: string;
  /** The ads start-up registers its interceptors and binds the banner units. */
  adsStarted: boolean;
  adsFill: boolean;
}

const variants: Variant[] = [
  { name: "as configured", query: "", adsStarted: true, adsFill: true },
  { name: "at API level 19", query: "apiLevel=19", adsStarted: false, adsFill: true },
  { name: "with Firebase failing", query: "firebase=fail", adsStarted: true, adsFill: true },
  {
    name: "without the host channel",
    query: "hostChannel=missing",
    adsStarted: false,
    adsFill: true,
  },
  {
    name: "with every ad failing to load",
    query: "banner=fail&interstitial=fail",
    adsStarted: true,
    adsFill: false,
  },
];

for (const variant of variants) {
  test(`walk ${variant.name}`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto("about:blank");
    const session = await openApp(page, { query: variant.query });
    expect(events(session)[0]).toMatch(/^v3-app-launch /);

    // A city page and its calendar.
    await tile(page, "New York, NY").click();
    await expect(topWebViewPage(page)).toBeVisible();
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));

    // A further archive file opens as a page of its own; back twice returns to the dashboard.
    await topFrame(page)
      .getByRole("link", { name: /Next month/ })
      .click();
    await expect(webViewPages(page)).toHaveCount(2);
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));
    await page.goBack();
    await expect(webViewPages(page)).toHaveCount(1);
    await page.goBack();
    await expect(webViewPages(page)).toHaveCount(0);
    await expect(dashboardPage(page)).toBeVisible();

    // Another city from the drawer, then the About page and its publisher button.
    await openFromDrawer(page, "Boston, MA");
    await expect(topFrame(page).locator("h1")).toHaveText("Boston, MA");
    await topWebViewPage(page).getByRole("button", { name: "About" }).click();
    await expect(aboutPage(page)).toBeVisible();
    await expect(aboutPage(page).getByText("VERSION 2.70.12 / 2.1.2")).toBeVisible();
    await aboutPage(page).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => openedExternally(page)).toEqual([expect.stringMatching(/^https:\/\//)]);
    await page.goBack();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(webViewPages(page)).toHaveCount(0);

    // The dashboard again through the drawer: after six completed navigations the
    // interstitial holds the navigation until it is closed.
    const navigationsBefore = events(session, "v3-navigation").length;
    await openFromDrawer(page, "Dashboard");
    const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
    if (variant.adsStarted && variant.adsFill) {
      await expect(interstitial).toBeVisible();
      expect(events(session, "v3-navigation")).toHaveLength(navigationsBefore);
      await interstitial.getByRole("button", { name: "Close ad" }).click();
    }
    await expect(dashboardPage(page)).toHaveCount(2);
    await expect(interstitial).toHaveCount(0);

    expect(
      events(session, "v3-navigation").map((e) => JSON.parse(e.slice(e.indexOf(" ") + 1)).to),
    ).toEqual([
      "WebViewActivity", // New York
      "WebViewActivity", // back from the further file
      "WebViewActivity", // back from New York
      "WebViewActivity", // Boston
      "AboutActivity", // back from About
      "WebViewActivity", // back from Boston
      "DashboardActivity", // the dashboard from the drawer
    ]);
    expect(events(session, "v3-imp-interstitial-ad")).toHaveLength(
      variant.adsStarted && variant.adsFill ? 1 : 0,
    );
    if (variant.adsStarted && variant.adsFill) {
      expect(events(session, "v3-imp-banner-ad").length).toBeGreaterThan(0);
      await expect.poll(() => session.events.length).toBe(1);
    } else {
      expect(events(session, "v3-imp-banner-ad")).toHaveLength(0);
    }

    // The first ping went out at start, from a fresh launch.
    expect(session.pings[0]?.searchParams.get("l")).toBe("1");
    expect(session.pings[0]?.searchParams.get("f")).toBe("0");

    // Back from the second dashboard, then once more leaves the app.
    await page.goBack();
    await expect(dashboardPage(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
    expect(session.errors).toEqual([]);
    // Neither the app's policy nor an archive page's own refused anything.
    expect(session.console.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  });
}

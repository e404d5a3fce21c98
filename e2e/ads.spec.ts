// Ads in the browser: the banner strip, a paced interstitial holding a navigation, the consent form.
import { expect, type Page, test } from "@playwright/test";
import {
  type AppSession,
  dashboardPage,
  events,
  openApp,
  openFromDrawer,
  tile,
  tiles,
  topWebViewPage,
  webViewPages,
} from "./support/app";

const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });

/** Dashboard tile to a city page and back: two counted navigations. */
async function visitCityAndReturn(page: Page, city: string): Promise<void> {
  await tile(page, city).click();
  await expect(topWebViewPage(page)).toBeVisible();
  await topWebViewPage(page).getByRole("button", { name: "Back" }).click();
  await expect(webViewPages(page)).toHaveCount(0);
}

test("the dashboard shows the test banner in its framed strip; a city page shows none", async ({
  page,
}) => {
  await openApp(page);
  const strip = dashboardPage(page).locator("[data-banner-slot]");
  const banner = strip.getByRole("img", { name: "Test banner ad" });
  await expect(banner).toBeVisible();
  await expect(strip.getByText("Test ad")).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
  const borderTop = await strip.evaluate((el) => getComputedStyle(el).borderTopStyle);
  expect(borderTop).toBe("solid");

  await tiles(page).first().click();
  await expect(topWebViewPage(page)).toBeVisible();
  await expect(topWebViewPage(page).locator("[data-banner-slot]")).toHaveCount(0);
  await expect(topWebViewPage(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
});

/** Opens the app and navigates until a navigation to the dashboard is held behind the interstitial. */
async function holdNavigationBehindInterstitial(page: Page) {
  const session = await openApp(page);
  // Three round trips are six completed navigations, past any threshold from 2 to 5.
  for (const city of ["New York, NY", "Boston, MA", "Miami, FL"]) {
    await visitCityAndReturn(page, city);
    await expect(interstitial(page)).toHaveCount(0);
  }
  const before = events(session, "v3-navigation").length;

  await openFromDrawer(page, "Dashboard");
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText("Test ad")).toBeVisible();
  await expect(dashboardPage(page)).toHaveCount(1);
  expect(events(session, "v3-navigation")).toHaveLength(before);
  return { session, before };
}

/** The held navigation has run once the ad went: one more event, a second dashboard. */
async function expectHeldNavigationRun(page: Page, session: AppSession, before: number) {
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => events(session, "v3-navigation").length).toBe(before + 1);
  await expect(dashboardPage(page)).toHaveCount(2);
}

test("after enough navigations a navigation to the dashboard waits behind the interstitial", async ({
  page,
}) => {
  const { session, before } = await holdNavigationBehindInterstitial(page);
  await interstitial(page).getByRole("button", { name: "Close ad" }).click();
  await expectHeldNavigationRun(page, session, before);
  await expect
    .poll(() => events(session, "v3-imp-interstitial-ad"))
    .toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
});

test("the interstitial holds the screen: focus stays in it, nothing beneath is usable, back closes it", async ({
  page,
}) => {
  const { session, before } = await holdNavigationBehindInterstitial(page);
  const close = interstitial(page).getByRole("button", { name: "Close ad" });
  await expect(close).toBeFocused();
  for (const key of ["Tab", "Tab", "Shift+Tab", "Tab"]) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  // Nothing under the overlay takes the focus, even when asked to directly.
  const tileTakesFocus = await tiles(page)
    .first()
    .evaluate((tile) => {
      const target = tile.querySelector("button");
      target?.focus();
      return target === null || document.activeElement === target;
    });
  expect(tileTakesFocus).toBe(false);

  await page.goBack();
  await expectHeldNavigationRun(page, session, before);
  // The app's history is intact: back now pops the second dashboard, within the app.
  await page.goBack();
  await expect(dashboardPage(page)).toHaveCount(1);
  await expect(tiles(page).first()).toBeVisible();
});

test("with consent required a consent form appears over the first page and closes", async ({
  page,
}) => {
  await openApp(page, { query: "consent=required" });
  const form = page.getByRole("dialog", { name: "Consent form" });
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Consent" }).click();
  await expect(form).toHaveCount(0);
});

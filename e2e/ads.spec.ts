// Ads in the browser: the banner strip, a paced interstitial holding a navigation, the consent form.
import { expect, type Page, test } from "@playwright/test";

/** Answers every request that leaves the local server, and collects analytics console lines. */
async function openApp(page: Page, query = ""): Promise<string[]> {
  const analytics: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("analytics ")) analytics.push(text);
  });
  await page.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  await page.goto(`./${query}`);
  return analytics;
}

const dashboardPage = (page: Page) => page.getByLabel("Dashboard page");
const cityPage = (page: Page) => page.getByLabel("Web view page");
const testBanner = (page: Page) => page.getByRole("img", { name: "Test banner ad" });
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });
const navigations = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith("analytics v3-navigation")).length;

/** Dashboard tile to a city page and back: two counted navigations. */
async function visitCityAndReturn(page: Page, city: string): Promise<void> {
  await dashboardPage(page).locator("[data-dashboard-tile]").filter({ hasText: city }).click();
  await expect(cityPage(page)).toBeVisible();
  await cityPage(page).getByRole("button", { name: "Back" }).click();
  await expect(cityPage(page)).toHaveCount(0);
}

test("the dashboard shows the test banner in its framed strip; a city page shows none", async ({
  page,
}) => {
  await openApp(page);
  const strip = dashboardPage(page).locator("[data-banner-slot]");
  await expect(strip.getByRole("img", { name: "Test banner ad" })).toBeVisible();
  await expect(strip.getByText("Test ad")).toBeVisible();
  const box = (await testBanner(page).boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
  const borderTop = await strip.evaluate((el) => getComputedStyle(el).borderTopStyle);
  expect(borderTop).toBe("solid");

  await dashboardPage(page).locator("[data-dashboard-tile]").first().click();
  await expect(cityPage(page)).toBeVisible();
  await expect(cityPage(page).locator("[data-banner-slot]")).toHaveCount(0);
  await expect(cityPage(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
});

test("after enough navigations a navigation to the dashboard waits behind the interstitial", async ({
  page,
}) => {
  const analytics = await openApp(page);
  await expect(dashboardPage(page)).toBeVisible();
  // Three round trips are six completed navigations, past any threshold from 2 to 5.
  for (const city of ["New York, NY", "Boston, MA", "Miami, FL"]) {
    await visitCityAndReturn(page, city);
    await expect(interstitial(page)).toHaveCount(0);
  }
  const before = navigations(analytics);

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page
    .getByRole("navigation")
    .getByRole("button", { name: "Dashboard", exact: true })
    .click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText("Test ad")).toBeVisible();
  await expect(dashboardPage(page)).toHaveCount(1);
  expect(navigations(analytics)).toBe(before);

  await interstitial(page).getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => navigations(analytics)).toBe(before + 1);
  await expect(dashboardPage(page)).toHaveCount(2);
  await expect
    .poll(
      () => analytics.filter((line) => line.startsWith("analytics v3-imp-interstitial-ad")).length,
    )
    .toBe(1);
});

test("with consent required a consent form appears over the first page and closes", async ({
  page,
}) => {
  await openApp(page, "?consent=required");
  const form = page.getByRole("dialog", { name: "Consent form" });
  await expect(form).toBeVisible();
  await expect(dashboardPage(page)).toBeAttached();
  await form.getByRole("button", { name: "Consent" }).click();
  await expect(form).toHaveCount(0);
});

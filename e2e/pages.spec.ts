// The dashboard, the side drawer, a city page and the About page, as a person sees them.
import { expect, type Page, test } from "@playwright/test";

const cities = [
  "New York, NY",
  "Boston, MA",
  "Miami, FL",
  "Baltimore, OH",
  "Atlanta, GA",
  "Chicago, IL",
  "Philadelphia, PA",
  "Los Angeles,CA",
  "San Francisco, CA",
  "Toronto, Ca",
  "London, Eng",
  "Buenos Aires, AR",
  "Moscow, RUS",
  "Paris, Fr",
  "Jerusalem, IL",
];

/** Answers every request that leaves the local server, and collects analytics console lines. */
async function openApp(page: Page): Promise<string[]> {
  const analytics: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("analytics ")) analytics.push(text);
  });
  await page.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  await page.goto("./");
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  return analytics;
}

const tiles = (page: Page) => page.locator("[data-dashboard-tile]");

test.describe("dashboard", () => {
  test("shows fifteen square tiles in three columns, in city order", async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(15);
    await expect(tiles(page)).toHaveText(cities);

    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await tiles(page).nth(i).boundingBox())!),
    );
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(108, 0);
      expect(box.height).toBeCloseTo(108, 0);
    }
    // First row side by side, the fourth tile starts the next row.
    expect(boxes[1].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[2].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[1].x - boxes[0].x).toBeCloseTo(120, 0);
    expect(boxes[3].x).toBeCloseTo(boxes[0].x, 0);
    expect(boxes[3].y - boxes[0].y).toBeCloseTo(120, 0);

    await expect(page.locator("[data-toolbar]").getByText("Dashboard")).toBeVisible();
    await page.screenshot({ path: "test-results/pages-dashboard.png" });
  });

  test("a tile opens its city page", async ({ page }) => {
    const analytics = await openApp(page);
    await tiles(page).filter({ hasText: "Boston, MA" }).click();
    await expect(page.getByLabel("Web view page")).toBeVisible();
    await expect(page.locator("[data-toolbar]").getByText("Boston, MA")).toBeVisible();
    await expect
      .poll(() => analytics.filter((line) => line.startsWith("analytics v3-navigation")).length)
      .toBe(1);
  });
});

test.describe("side drawer", () => {
  test("lists its rows in order and its About row opens the About page", async ({ page }) => {
    const analytics = await openApp(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.locator("[data-app-drawer]");
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText("Header Title")).toBeVisible();
    await expect(drawer.locator("[data-drawer-row] .MuiListItemText-primary")).toHaveText([
      "Dashboard",
      ...cities,
      "About",
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/pages-drawer.png" });

    await drawer.locator("[data-drawer-row]", { hasText: "About" }).click();
    await expect(page.getByLabel("About page")).toBeVisible();
    await expect(drawer).toBeHidden();
    await page.waitForTimeout(300);
    expect(analytics.filter((line) => line.startsWith("analytics v3-navigation"))).toEqual([]);
  });
});

test.describe("About page", () => {
  test("shows the version, title, publisher, button and description", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "About" }).first().click();
    const about = page.getByLabel("About page");
    await expect(about).toBeVisible();
    await expect(about.getByText("VERSION 2.70.12 / 2.1.2")).toBeVisible();
    await expect(about.getByText("Orvandel")).toBeVisible();
    await expect(about.getByText("Tarq Mobile")).toBeVisible();
    await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(
      about.getByText(/This calendar contains the current month calendar/),
    ).toBeVisible();
    await expect(page.locator("[data-toolbar]").getByText("About")).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/pages-about.png" });
  });
});

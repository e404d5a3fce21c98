// System back through the browser's history, and the self-hosted icon and text fonts.
import { expect, type Page, test } from "@playwright/test";

async function openApp(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  await page.goto("./");
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
}

test.describe("system back", () => {
  test("pops a city page back to the dashboard", async ({ page }) => {
    await openApp(page);
    await page.locator("[data-dashboard-tile]").filter({ hasText: "Boston, MA" }).click();
    await expect(page.getByLabel("Web view page")).toBeVisible();
    await expect(page.getByLabel("Dashboard page")).toBeHidden();

    await page.goBack();
    await expect(page.getByLabel("Web view page")).toHaveCount(0);
    await expect(page.getByLabel("Dashboard page")).toBeVisible();
  });

  test("closes the open drawer before leaving the page", async ({ page }) => {
    await openApp(page);
    await page
      .getByRole("button", { name: /open navigation menu|menu/i })
      .first()
      .click();
    await expect(page.getByText("Header Title")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Header Title")).toBeHidden();
    await expect(page.getByLabel("Dashboard page")).toBeVisible();
    expect(page.url()).toContain("127.0.0.1");
  });

  test("leaves the app from the dashboard", async ({ page }) => {
    await page.goto("about:blank");
    await openApp(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});

test("serves the icon and text fonts from the app itself", async ({ page }) => {
  const fontRequests: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "font") fontRequests.push(new URL(request.url()).hostname);
  });
  await openApp(page);
  const loaded = await page.evaluate(async () => {
    const families = ['"MaterialIcons"', '"FontAwesome5_Solid"', '"Roboto"', '"Lato"'];
    await Promise.all(families.map((family) => document.fonts.load(`24px ${family}`, "a")));
    return families.map((family) => document.fonts.check(`24px ${family}`, "a"));
  });
  expect(loaded).toEqual([true, true, true, true]);
  expect(fontRequests.every((host) => host === "127.0.0.1")).toBe(true);
});

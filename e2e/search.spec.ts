// The search overlay and the language selector as this build ships them: both stay dormant.
import { expect, type Page, test } from "@playwright/test";
import { aboutPage, dashboardPage, openApp, tile, topWebViewPage } from "./support/app";

async function expectDormant(page: Page, pageView: ReturnType<typeof dashboardPage>) {
  await expect(page.locator("[data-language-button]")).toHaveCount(0);
  const bar = pageView.locator("[data-search-overlay-bar]");
  await expect(bar).toHaveCount(1);
  const box = await bar.boundingBox();
  expect(box?.width ?? 0).toBe(0);
  await expect(pageView.locator("input[placeholder='Search']")).not.toBeInViewport();
}

test.describe("search overlay and language selector", () => {
  test("show no language button and a zero-width search bar on every page", async ({ page }) => {
    await openApp(page);
    await expectDormant(page, dashboardPage(page));
    await expect(page.locator("[data-toolbar]").getByText("Dashboard")).toBeVisible();

    await tile(page, "Boston, MA").click();
    await expect(topWebViewPage(page)).toBeVisible();
    await expectDormant(page, topWebViewPage(page));

    await topWebViewPage(page).getByRole("button", { name: "About" }).first().click();
    await expect(aboutPage(page)).toBeVisible();
    await expectDormant(page, aboutPage(page));
  });
});

// The search overlay and the language selector as this build ships them: both stay dormant.
import { expect, type Page, test } from "@playwright/test";
import { aboutPage, dashboardPage, openApp, tile, topWebViewPage } from "./support/app";

/**
 * The language button is counted across the whole document, the search bar only inside the given
 * page view, because views beneath the top one can stay in the DOM with bars of their own.
 */
async function expectDormant(page: Page, pageView: ReturnType<typeof dashboardPage>) {
  await expect(page.locator("[data-language-button]")).toHaveCount(0);
  const bar = pageView.locator("[data-search-overlay-bar]");
  await expect(bar).toHaveCount(1);
  // A null box, which Playwright returns for an element that is not visible, counts as width 0, so
  // an unrendered bar and a rendered one of zero width both pass.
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

  test("a closed bar leaves nothing to tab to and nothing to announce", async ({ page }) => {
    await openApp(page);
    await tile(page, "Boston, MA").click();
    const city = topWebViewPage(page);
    await expect(city).toBeVisible();
    await expect(city.locator("[data-search-overlay-bar]")).toHaveCount(1);
    // Drops the focus left by the tile click, so the three Tab presses do not start from an
    // element that still holds it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const focused: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Tab");
      focused.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          // A missing label becomes an empty string but the space stays, which is why the expected
          // entry for the frame is "iframe " with a trailing space.
          return `${element?.tagName.toLowerCase()} ${element?.getAttribute("aria-label") ?? ""}`;
        }),
      );
    }
    // The toolbar's two buttons, then the page's web view: none of the bar's controls.
    expect(focused).toEqual(["button Back", "button About", "iframe "]);
    // Role queries skip elements hidden from assistive technology, so the bar can be in the DOM,
    // as counted above, and still add no textbox here.
    await expect(city.getByRole("textbox")).toHaveCount(0);
    await expect(city.getByRole("button")).toHaveCount(2);
  });
});

// Code fetched after the first frame that cannot be reached: the app goes on without it.
import { expect, type Page, test } from "@playwright/test";
import {
  dashboardPage,
  openApp,
  openFromDrawer,
  tile,
  topFrame,
  webViewPages,
} from "./support/app";

/** Lets the start-up script through and fails every later script while `blocked` says so. */
async function blockLateScripts(page: Page) {
  // Test and route handler share this one object: the test flips `blocked` while the handler is in
  // place, and reads `failed` as it fills.
  const state = { blocked: true, failed: [] as string[] };
  let first = true;
  // Must be in place before openApp, since the first matching request is the one let through,
  // whatever its name. Later ones depend on `blocked`.
  await page.route("**/*.js", (route) => {
    if (first) {
      first = false;
      return route.continue();
    }
    if (!state.blocked) return route.continue();
    state.failed.push(new URL(route.request().url()).pathname);
    // Ends the request as a network failure, with no HTTP response at all.
    return route.abort("internetdisconnected");
  });
  return state;
}

// The poll lists the names that have not failed yet: with only WebViewPage recorded it still
// yields DrawerSheet and SearchField, and it ends at an empty list.
test("scripts failing after the first frame leave the app working, and are fetched again on use", async ({
  page,
}) => {
  const scripts = await blockLateScripts(page);
  await openApp(page);
  // The fetches made ahead of need (pages, drawer sheet, search views) have failed.
  await expect
    .poll(() =>
      ["WebViewPage", "DrawerSheet", "SearchField"].filter(
        (name) => !scripts.failed.some((p) => p.includes(name)),
      ),
    )
    .toEqual([]);
  await expect(dashboardPage(page)).toBeVisible();

  await tile(page, "New York, NY").click();
  await expect(page.getByText("This page could not be loaded.")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("This page could not be loaded.")).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();

  scripts.blocked = false;
  // The same tile again: this passes only if the earlier failure was not kept and the script is
  // asked for anew.
  await tile(page, "New York, NY").click();
  await expect(webViewPages(page)).toHaveCount(1);
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await openFromDrawer(page, "About");
  await expect(page.getByLabel("About page")).toBeVisible();
});

test("a page whose script failed offers to try again, and the drawer opens once it can", async ({
  page,
}) => {
  const scripts = await blockLateScripts(page);
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect.poll(() => scripts.failed.some((p) => p.includes("DrawerSheet"))).toBe(true);
  await expect(dashboardPage(page)).toBeVisible();
  await tile(page, "Boston, MA").click();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();

  // Unblock before the click, or the retry would be aborted like the first fetch.
  scripts.blocked = false;
  await retry.click();
  await expect(topFrame(page).locator("h1")).toHaveText("Boston, MA");
  await page.goBack();
  // The menu button was already pressed once while its script failed; the drawer must still open
  // now.
  await openFromDrawer(page, "About");
  await expect(page.getByLabel("About page")).toBeVisible();
});

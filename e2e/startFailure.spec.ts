// A start-up script that cannot be had: the launch screen says the app could not start, and its
// "Try again" loads the page once more.
import { expect, type Page, type Route, test } from "@playwright/test";
import { dashboardPage, openApp } from "./support/app";

const startupScript = "**/code/index-*.js";
const notice = (page: Page) => page.getByRole("alert").filter({ hasText: "could not start" });

/**
 * Runs the page's animations fifty times as fast, so that the notice, which the launch screen's
 * styles show after some seconds, shows at once.
 */
async function hurryAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 50 });
}

const failures: [string, (route: Route) => Promise<void>][] = [
  ["aborted", (route) => route.abort("connectionreset")],
  ["answered 500", (route) => route.fulfill({ status: 500, body: "Internal error" })],
  [
    "cut short",
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, body.length / 2) });
    },
  ],
];

for (const [name, fail] of failures) {
  test(`a start-up script ${name} ends in a notice that the app could not start, with a way to try again`, async ({
    page,
  }) => {
    let failing = true;
    await page.route(startupScript, (route) => (failing ? fail(route) : route.continue()));
    await hurryAnimations(page);
    await openApp(page, { query: "apiLevel=34", waitForDashboard: false });
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText("The app could not start.");
    await expect(page.locator("#launch-screen")).toBeVisible();

    failing = false;
    await notice(page).getByRole("link", { name: "Try again" }).click();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(page.locator("#start-failure")).toHaveCount(0);
    expect(new URL(page.url()).search).toBe("?apiLevel=34");
  });
}

test("a start-up script that runs takes the notice away before it could show", async ({ page }) => {
  await hurryAnimations(page);
  await openApp(page);
  await expect(page.locator("#start-failure")).toHaveCount(0);
});

// The system back stays the app's, whatever a framed page adds to the browser's one session
// history: pushState, fragment navigations, anchors, before or after the web view hooked it.
import { expect, type Page, test } from "@playwright/test";
import {
  dashboardPage,
  framedPage,
  openApp,
  openCity,
  topFrame,
  topWebViewPage,
  webViewPages,
} from "./support/app";

const newYork = "htmlarchive_1701718401_e2ec667a7d";

type Kind = "pushState" | "location.hash" | "anchor";

/** Has the top city page's framed document add `count` entries of one kind, as a page's script would. */
async function addEntries(page: Page, kind: Kind, count: number): Promise<void> {
  const framed = await framedPage(page);
  if (kind !== "anchor") {
    await framed.evaluate(
      ([kind, count]) => {
        for (let i = 0; i < count; i++) {
          if (kind === "pushState") history.pushState({ i }, "", `?entry=${i}`);
          else location.hash = `entry-${i}`;
        }
      },
      [kind, count] as const,
    );
    return;
  }
  for (let i = 0; i < count; i++) {
    await framed.evaluate((i) => {
      const link = document.createElement("a");
      link.href = `#entry-${i}`;
      link.textContent = `Entry ${i}`;
      document.body.prepend(link);
    }, i);
    await topFrame(page)
      .getByRole("link", { name: `Entry ${i}`, exact: true })
      .click();
    await expect.poll(() => framed.evaluate(() => location.hash)).toBe(`#entry-${i}`);
  }
}

/** A New York page of our own making whose script adds `count` entries as the page is parsed. */
async function earlyEntriesPage(page: Page, count: number): Promise<void> {
  await page.route(`**/downloaded_assets/${newYork}/index.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><h1>New York, NY</h1><script>for (let i = 0; i < ${count}; i++) history.pushState({ i }, "", "?early=" + i); location.hash = "early";</script>`,
    }),
  );
}

async function openCityPage(page: Page, title: string): Promise<void> {
  await openCity(page, title);
  await expect(topFrame(page).locator("h1")).toHaveText(title);
}

/** One system back leaves the city page on top. */
async function systemBackLeaves(page: Page): Promise<void> {
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();
}

test.describe("entries a framed page adds", () => {
  for (const [kind, count, appBarBacks] of [
    ["pushState", 1, 1],
    ["pushState", 3, 1],
    ["location.hash", 3, 1],
    // An anchor is a link: it loads in place through the URL policy, into the web view's list.
    ["anchor", 1, 2],
  ] as const) {
    test(`${count} by ${kind} go with the page the app bar's Back leaves`, async ({ page }) => {
      await openApp(page);
      await openCityPage(page, "New York, NY");
      await addEntries(page, kind, count);
      const back = topWebViewPage(page).getByRole("button", { name: "Back" });
      for (let i = 0; i < appBarBacks; i++) await back.click();
      await expect(webViewPages(page)).toHaveCount(0);
      await openCityPage(page, "Boston, MA");
      await systemBackLeaves(page);
    });
  }

  test("3 by the page's script before the web view hooked it go with the page too", async ({
    page,
  }) => {
    await openApp(page);
    await earlyEntriesPage(page, 3);
    await openCityPage(page, "New York, NY");
    await topWebViewPage(page).getByRole("button", { name: "Back" }).click();
    await expect(webViewPages(page)).toHaveCount(0);
    await openCityPage(page, "Boston, MA");
    await systemBackLeaves(page);
  });

  // The browser keeps 50 entries: past that it drops the oldest, the app's own among them.
  for (const early of [false, true]) {
    test(`60 ${early ? "before the web view hooked the page" : "after it loaded"}: one system back leaves it, and later pages too`, async ({
      page,
    }) => {
      await openApp(page);
      if (early) await earlyEntriesPage(page, 60);
      await openCityPage(page, "New York, NY");
      if (!early) {
        await addEntries(page, "pushState", 45);
        await addEntries(page, "location.hash", 15);
      }
      await systemBackLeaves(page);
      for (const city of ["Boston, MA", "Miami, FL", "Boston, MA"]) {
        await openCityPage(page, city);
        await systemBackLeaves(page);
      }
    });
  }
});

// Pages of other origins that a link loads in place: one that can't be reached ends on the error
// page, as an archive file that fails to load does; one that loads stays as it is.
import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";
import { openApp, tile, topFrame, topWebViewPage, webViewPages } from "./support/app";
import { type OtherOrigin, otherOrigin, refusedPort } from "./support/otherOrigin";

let elsewhere: OtherOrigin;

test.beforeEach(async () => {
  elsewhere = await otherOrigin();
});

test.afterEach(async () => {
  await elsewhere.close();
});

/** Opens New York, puts a link to `url` into its page and answers the link. */
async function cityLinkingTo(page: Page, url: string): Promise<Locator> {
  await openApp(page);
  await tile(page, "New York, NY").click();
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  // The web view makes its check of other origins ready once a page has loaded.
  await expect.poll(() => probeFrame(page)?.evaluate(() => document.readyState)).toBe("complete");
  await topFrame(page)
    .locator("body")
    .evaluate((body, href) => {
      const link = body.ownerDocument.createElement("a");
      link.href = href;
      link.textContent = "Away";
      body.prepend(link);
    }, url);
  return topFrame(page).getByRole("link", { name: "Away" });
}

const probeFrame = (page: Page): Frame | undefined =>
  page.frames().find((frame) => frame.url().endsWith("/web-view-probe.html"));

/** The frame loads of the error page, recorded from now on. */
function errorPageLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document" && request.url().includes("load_failure")) {
      loads.push(request.url());
    }
  });
  return loads;
}

const back = (page: Page) => topWebViewPage(page).getByRole("button", { name: "Back" }).click();

const failures: { name: string; url: () => Promise<string>; offline: boolean }[] = [
  {
    name: "a host that does not resolve",
    url: async () => "https://nonexistent.invalid/",
    offline: false,
  },
  {
    name: "a refused port on 127.0.0.1",
    url: async () => `https://127.0.0.1:${await refusedPort()}/`,
    offline: false,
  },
  { name: "offline", url: async () => elsewhere.url, offline: true },
];

for (const failure of failures) {
  test(`a link to a page of another origin that fails (${failure.name}) ends on the error page, and back returns`, async ({
    page,
  }) => {
    const link = await cityLinkingTo(page, await failure.url());
    const loads = errorPageLoads(page);
    if (failure.offline) await page.context().setOffline(true);
    await link.click();
    await expect(topFrame(page).getByText("This page could not be loaded")).toBeVisible();
    expect(page.frames().filter((frame) => frame.url().startsWith("chrome-error:"))).toEqual([]);
    if (failure.offline) {
      // The error page is an asset the app fetches too: offline, the web view's own error
      // document stands in for it.
      expect(loads.length).toBeLessThanOrEqual(1);
    } else {
      expect(loads).toHaveLength(1);
      expect(page.frames().map((frame) => frame.url())).toContainEqual(loads[0]);
    }
    await expect(webViewPages(page)).toHaveCount(1);
    await page.context().setOffline(false);
    await back(page);
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    await expect(webViewPages(page)).toHaveCount(1);
  });
}

test("a link to a page of another origin that loads shows it as it is, loaded once", async ({
  page,
}) => {
  const link = await cityLinkingTo(page, elsewhere.url);
  const loads = errorPageLoads(page);
  await link.click();
  await expect(topFrame(page).locator("h1")).toHaveText("Elsewhere");
  // The web view's own request for the page has had its answer.
  await expect
    .poll(() =>
      probeFrame(page)?.evaluate(
        (url) =>
          performance
            .getEntriesByName(url)
            .some((entry) => (entry as PerformanceResourceTiming).initiatorType === "fetch"),
        elsewhere.url,
      ),
    )
    .toBe(true);
  await back(page);
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  await expect(webViewPages(page)).toHaveCount(1);
  expect(loads).toEqual([]);
  expect(elsewhere.asked.sort()).toEqual(["GET iframe", "HEAD empty"]);
});

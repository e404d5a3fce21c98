// City pages in the web view: the calendar, internal links, external links, back, missing files.
import { expect, type Page, test } from "@playwright/test";
import {
  type AppSession,
  dashboardPage,
  events,
  framedPage,
  monthName,
  openApp,
  openCity,
  openedExternally,
  tile,
  topFrame,
  topWebViewPage,
  webViewPages,
} from "./support/app";

/**
 * Names the archive folder whose index.html is the New York city page; the missing-asset test
 * below puts it into a route pattern to fail just that file.
 */
const newYork = "htmlarchive_1701718401_e2ec667a7d";

/**
 * Counts the navigation events recorded so far. The tests compare two readings, before and after a
 * click, so events from opening the city do not matter.
 */
const navigations = (session: AppSession) => events(session, "v3-navigation").length;

test("a tile opens its city page with this month's calendar and candle-lighting times", async ({
  page,
}) => {
  await openApp(page);
  await openCity(page, "New York, NY");
  const frame = topFrame(page);
  await expect(frame.locator("h1")).toHaveText("New York, NY");
  await expect(frame.locator("h2.month")).toHaveText(monthName(0));
  // The pattern is anchored at both ends: "4:15pm" passes, while "16:15", "4:15 pm" or an empty
  // cell does not.
  await expect(frame.locator(".time.candles").first()).toHaveText(/^\d{1,2}:\d{2}pm$/);
  await expect(frame.getByText(/^Candle lighting$/).first()).toBeVisible();
});

test("a city page viewed years from now shows that month, offline, within 360 px", async ({
  page,
}) => {
  // Months count from zero, so this is noon on 10 February 2041. It is set before the app opens,
  // so that the page reads this date from its first script on. A day well inside the month keeps
  // the heading the same even if the runner and the browser differ in time zone.
  await page.clock.setFixedTime(new Date(2041, 1, 10, 12));
  const frameRequests: string[] = [];
  // Listening starts before the app opens, so the framed page's first requests are recorded too.
  // The app's own requests, made by the main frame, are left out.
  page.on("request", (request) => {
    if (request.frame() !== page.mainFrame()) frameRequests.push(request.url());
  });
  await openApp(page);
  await openCity(page, "Jerusalem, IL");
  const frame = topFrame(page);
  await expect(frame.locator("h2.month")).toHaveText("February 2041");
  await expect(frame.locator(".time.candles").first()).toHaveText(/^\d{1,2}:\d{2}pm$/);
  // A scrollWidth above the clientWidth means content sticks out sideways: 392 against 360 would
  // fail the first check below. The second check bounds the frame itself, since a wider frame
  // could hide the overflow.
  const frameWidths = await frame
    .locator("html")
    .evaluate((html) => [html.scrollWidth, html.clientWidth]);
  expect(frameWidths[0]).toBeLessThanOrEqual(frameWidths[1]);
  expect(frameWidths[1]).toBeLessThanOrEqual(360);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(frameRequests.length).toBeGreaterThan(0);
  for (const url of frameRequests) expect(new URL(url).hostname).toBe("127.0.0.1");
});

test("an internal link to a further file opens it as a page of its own, without a navigation", async ({
  page,
}) => {
  const session = await openApp(page);
  await openCity(page, "New York, NY");
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
  // Read once the city page shows its month, so the comparison covers what the link does and not
  // the opening of the city.
  const before = navigations(session);
  await topFrame(page).getByRole("link", { name: "Next month ›" }).click();
  await expect(webViewPages(page)).toHaveCount(2);
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));
  // Compared after the second page has shown its content; straight after the click an unchanged
  // count would say nothing yet.
  expect(navigations(session)).toBe(before);
});

test("a link to another city goes through the navigation service", async ({ page }) => {
  const session = await openApp(page);
  await openCity(page, "New York, NY");
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  const before = navigations(session);
  await topFrame(page).getByRole("link", { name: "Boston, MA" }).click();
  await expect(webViewPages(page)).toHaveCount(2);
  await expect(topFrame(page).locator("h1")).toHaveText("Boston, MA");
  // Polled, because the event may be recorded a little after the new page is visible. The last
  // event is read only after this wait, so it is the one the link caused.
  await expect.poll(() => navigations(session)).toBe(before + 1);
  expect(events(session, "v3-navigation").at(-1)).toContain("WebViewActivity");
});

test("a mail link goes to the URL launcher and nothing loads in place", async ({ page }) => {
  await openApp(page);
  await openCity(page, "New York, NY");
  await topFrame(page).getByRole("link", { name: "Share by email" }).click();
  // The subject is percent-encoded: %20 is a space and %2C a comma, giving "Candle lighting times
  // for New York, NY". Comparing the whole list also rules out a second launch at that moment.
  await expect
    .poll(() => openedExternally(page))
    .toEqual(["mailto:?subject=Candle%20lighting%20times%20for%20New%20York%2C%20NY"]);
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  await expect(webViewPages(page)).toHaveCount(1);
});

test("back steps through the web view's history before it pops the page", async ({ page }) => {
  await openApp(page);
  await openCity(page, "New York, NY");
  await topFrame(page).getByRole("link", { name: "Next month ›" }).click();
  await expect(webViewPages(page)).toHaveCount(2);
  await topFrame(page).getByRole("link", { name: "‹ This month" }).click();
  // Waits for the link's page to show before going back; otherwise Back could act while the next
  // month is still on display.
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));

  // Looks up the top page at each call, so the same helper serves before and after a page is
  // popped. From here the first Back shows month 1 with two pages open, the second leaves one page
  // showing month 0.
  const back = () => topWebViewPage(page).getByRole("button", { name: "Back" }).click();
  await back();
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));
  await expect(webViewPages(page)).toHaveCount(2);
  await back();
  await expect(webViewPages(page)).toHaveCount(1);
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
});

test("a missing asset shows the error page, and back then leaves the page", async ({ page }) => {
  await openApp(page);
  // Routed after the app has started but before the city opens. The pattern does not look at the
  // method, so a HEAD for the file gets the 404 as well as a GET.
  await page.route(`**/downloaded_assets/${newYork}/index.html`, (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  await openCity(page, "New York, NY");
  await expect(topFrame(page).getByText("This page could not be loaded")).toBeVisible();
  // A single press has to empty the stack, so the error page must not leave the failed address
  // behind as a step of its own.
  await topWebViewPage(page).getByRole("button", { name: "Back" }).click();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();
});

test("offline, a page that fails shows one error document, and one back leaves the page", async ({
  page,
}) => {
  await openApp(page);
  await openCity(page, "New York, NY");
  await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  // Recording starts after the successful visit to New York, so the count below belongs to
  // Boston's failure alone.
  const errorPageRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("load_failure")) errorPageRequests.push(request.url());
  });
  await page.context().setOffline(true);
  await tile(page, "Boston, MA").click();
  await expect(topFrame(page).getByText("This page could not be loaded")).toBeVisible();
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();
  // One try of the error page: its existence check and the frame's load.
  expect(errorPageRequests.length).toBeLessThanOrEqual(2);
});

test.describe("the web view's hooks", () => {
  test("a link tapped before the page has loaded goes through the URL policy", async ({ page }) => {
    await openApp(page);
    // Starts as an empty function so that it has a value at once; the promise's executor runs
    // synchronously and replaces it before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding this script keeps the city page from finishing its load, while the link in its
    // markup can already be tapped.
    await page.route("**/calendar.js", async (route) => {
      await held;
      await route.continue();
    });
    await openCity(page, "New York, NY");
    await topFrame(page).getByRole("link", { name: "Next month ›" }).click();
    await expect(webViewPages(page)).toHaveCount(2);
    // The route holds the newly opened page's calendar.js as well, so the month heading is checked
    // only after the release.
    release();
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));
  });

  test("a page of another origin loaded in place throws nothing, and back returns", async ({
    page,
  }) => {
    const session = await openApp(page);
    await page.route("https://example.org/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Elsewhere</h1>" }),
    );
    await openCity(page, "New York, NY");
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    // The page's own script moves the frame, so no link is clicked on the way to the other origin.
    await (await framedPage(page)).evaluate(() => {
      location.href = "https://example.org/elsewhere";
    });
    await expect(topFrame(page).locator("h1")).toHaveText("Elsewhere");
    await topWebViewPage(page).getByRole("button", { name: "Back" }).click();
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    // Following a link after the return shows that the city page still works once the frame has
    // been to another origin and back.
    await topFrame(page).getByRole("link", { name: "Boston, MA" }).click();
    await expect(webViewPages(page)).toHaveCount(2);
    expect(session.errors.filter((e) => /SecurityError|cross-origin/i.test(e))).toEqual([]);
  });

  test("pushState and replaceState stay within the document", async ({ page }) => {
    await openApp(page);
    await openCity(page, "New York, NY");
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
    const framed = await framedPage(page);
    const seen = await framed.evaluate(() => {
      // The marker lives on this document's window. A reload would bring a new window without it,
      // so reading 1 again below shows that neither history call loaded anything.
      (window as unknown as { marker: number }).marker = 1;
      history.pushState(null, "", "?view=1");
      history.replaceState(null, "", "?view=2");
      return location.search;
    });
    expect(seen).toBe("?view=2");
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    expect(await framed.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    await expect(webViewPages(page)).toHaveCount(1);
  });
});

test.describe("the web view's frame", () => {
  /** Answers example.org with a page of links out of its frame; records what it was asked. */
  async function elsewhere(page: Page): Promise<string[]> {
    // The handler keeps adding to this array after it has been returned, so callers read it at the
    // end of the test.
    const asked: string[] = [];
    await page.route("https://example.org/**", (route) => {
      asked.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
      // Both links lead back to example.org, so following either would show up in the record as
      // "/top" or "/popup".
      return route.fulfill({
        contentType: "text/html",
        body: '<h1>Elsewhere</h1><a href="https://example.org/top" target="_top">top</a> <a href="https://example.org/popup" target="_blank">popup</a>',
      });
    });
    return asked;
  }

  test("a page of another origin neither replaces the app nor opens windows", async ({ page }) => {
    await openApp(page);
    // The route has to stand before the frame leaves for example.org, or the request would go to
    // the real network.
    const asked = await elsewhere(page);
    const popups: string[] = [];
    // The context reports each newly opened page, popups included, so a window opened by the
    // framed page would be caught here.
    page.context().on("page", (opened) => popups.push(opened.url()));
    await openCity(page, "New York, NY");
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    await (await framedPage(page)).evaluate(() => {
      location.href = "https://example.org/elsewhere";
    });
    await expect(topFrame(page).locator("h1")).toHaveText("Elsewhere");
    await topFrame(page).getByRole("link", { name: "top" }).click();
    await topFrame(page).getByRole("link", { name: "popup" }).click();
    await topWebViewPage(page).getByRole("button", { name: "Back" }).click();
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    // The page itself, and the web view's check that its server answers.
    expect(asked.sort()).toEqual(["GET /elsewhere", "HEAD /elsewhere"]);
    expect(popups).toEqual([]);
  });

  test("an archive page's script cannot navigate the app's window", async ({ page }) => {
    await openApp(page);
    const asked = await elsewhere(page);
    await openCity(page, "New York, NY");
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    // The error is caught inside the frame and turned into its name, so the test can tell a
    // refused assignment from one that went through.
    const outcome = await (await framedPage(page)).evaluate(() => {
      try {
        (top as Window).location.href = "https://example.org/top";
        return "navigated";
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(outcome).toBe("SecurityError");
    // The app's window is still there and the archive page's links still work after the refused
    // attempt.
    await topFrame(page).getByRole("link", { name: "Boston, MA" }).click();
    await expect(webViewPages(page)).toHaveCount(2);
    expect(asked).toEqual([]);
  });

  test("the app's own files outside the asset folders are missing assets to it", async ({
    page,
  }) => {
    const session = await openApp(page);
    await openCity(page, "New York, NY");
    await expect(topFrame(page).locator("h1")).toHaveText("New York, NY");
    // The app pings at start-up, so a copy of it starting inside the frame could raise this count.
    const pings = session.pings.length;
    await (await framedPage(page)).evaluate(() => {
      // Resolved against /downloaded_assets/<folder>/index.html, the two steps up reach the
      // index.html beside downloaded_assets, which is the app's own.
      location.href = "../../index.html";
    });
    await expect(topFrame(page).getByText("This page could not be loaded")).toBeVisible();
    // Checked once the error text is visible, so an absent root element means the app was not
    // loaded there, not that the frame was still empty.
    await expect(topFrame(page).locator("#root")).toHaveCount(0);
    expect(session.pings.length).toBe(pings);
  });
});

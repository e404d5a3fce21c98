// City pages draw their month from the table beside the archive, and fetch the calendar library
// only for a month the table does not hold.
import { expect, type Page, test } from "@playwright/test";
import { dashboardPage, monthName, openApp, tile, topFrame, topWebViewPage } from "./support/app";

/**
 * A bare path, since it is compared whole with the recorded paths; a route pattern needs `**` put
 * in front of it.
 */
const library = "/downloaded_assets/shared/hebcal.min.js";
/**
 * A route pattern, matched against whole addresses, and only for New York's archive: the other
 * cities keep their tables.
 */
const table = "**/downloaded_assets/htmlarchive_1701718401_e2ec667a7d/months.js";

/** The paths of every request the page makes from now on, its frames' included. */
function requestedPaths(page: Page): string[] {
  // The array is returned at once and goes on filling, so a test calls this before `openApp` and
  // reads the array later.
  const paths: string[] = [];
  page.on("request", (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** Opens New York's city page and returns its calendar's markup once it is drawn. */
async function newYorkCalendar(page: Page): Promise<string> {
  await tile(page, "New York, NY").click();
  await expect(topWebViewPage(page)).toBeVisible();
  const calendar = topFrame(page).locator("#calendar");
  // Reading the markup does not wait for drawing, so a first candle time such as "4:12pm" must
  // stand there before `innerHTML` is taken.
  await expect(calendar.locator(".time.candles").first()).toHaveText(/^\d{1,2}:\d{2}pm$/);
  return calendar.evaluate((element) => element.innerHTML);
}

test("a month the archive's table holds is drawn without fetching the calendar library", async ({
  page,
}) => {
  const requested = requestedPaths(page);
  await openApp(page);
  await newYorkCalendar(page);
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
  expect(requested.filter((path) => path.endsWith("/months.js"))).toHaveLength(1);
  expect(requested).not.toContain(library);
});

test("a month outside the table fetches the calendar library and is drawn in full", async ({
  page,
}) => {
  // Months count from 0, so this is noon on 10 February 2041. The clock is set before the app
  // opens, so its scripts never see the real date.
  await page.clock.setFixedTime(new Date(2041, 1, 10, 12));
  const requested = requestedPaths(page);
  await openApp(page);
  await newYorkCalendar(page);
  const frame = topFrame(page);
  await expect(frame.locator("h2.month")).toHaveText("February 2041");
  await expect(frame.locator(".hebrew-month")).toHaveText("Sh'vat 5801 – Adar I 5801");
  // 1 February 2041 is a Friday: five empty cells lead up to it from Sunday, and none may follow
  // the 28th. The candle times fall on the four Fridays 1, 8, 15 and 22.
  await expect(frame.locator(".cell.empty")).toHaveCount(5);
  await expect(frame.locator(".cell:not(.empty)")).toHaveCount(28);
  await expect(frame.locator(".time.candles")).toHaveCount(4);
  await expect(frame.locator(".today .day")).toHaveText("10");
  expect(requested).toContain(library);
});

test("without its table a page draws the same calendar with the library", async ({ page }) => {
  const now = new Date();
  await page.clock.setFixedTime(new Date(now.getFullYear() + 3, 2, 15, 12));
  const requested = requestedPaths(page);
  await openApp(page);
  const fromTable = await newYorkCalendar(page);
  // Both drawings share one list of requests. Only because the library is absent here does its
  // presence at the end prove that the second drawing fetched it.
  expect(requested).not.toContain(library);
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  // The route is added after the first drawing, so only the second opening of the same month
  // misses the table.
  await page.route(table, (route) => route.fulfill({ status: 404, body: "Not found" }));
  expect(await newYorkCalendar(page)).toBe(fromTable);
  expect(requested).toContain(library);
});

for (const [name, blocked] of [
  ["its calendar script", ["**/downloaded_assets/shared/calendar.js"]],
  ["its table and its calendar script", [table, "**/downloaded_assets/shared/calendar.js"]],
  ["its table and the calendar library", [table, `**${library}`]],
]) {
  test(`a city page that cannot fetch ${name} says its calendar could not be drawn`, async ({
    page,
  }) => {
    // The blocks must stand before the app opens, or a file might already have been fetched.
    for (const pattern of blocked) await page.route(pattern, (route) => route.abort("failed"));
    await openApp(page);
    await tile(page, "New York, NY").click();
    const frame = topFrame(page);
    await expect(frame.locator("h1")).toHaveText("New York, NY");
    await expect(frame.getByRole("link", { name: "Next month ›" })).toBeVisible();
    await expect(frame.locator("#calendar")).toHaveText("This calendar could not be drawn.");
    await expect(frame.locator("h2.month")).toHaveCount(0);
  });
}

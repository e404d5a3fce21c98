// System back through the browser's history, and the self-hosted icon and text fonts.
import { expect, test } from "@playwright/test";
import {
  dashboardPage,
  monthName,
  openApp,
  tile,
  topFrame,
  topWebViewPage,
  webViewPages,
} from "./support/app";

test.describe("system back", () => {
  test("pops a city page back to the dashboard", async ({ page }) => {
    const session = await openApp(page);
    await tile(page, "Boston, MA").click();
    await expect(topWebViewPage(page)).toBeVisible();
    await expect(dashboardPage(page)).toBeHidden();

    await page.goBack();
    await expect(webViewPages(page)).toHaveCount(0);
    await expect(dashboardPage(page)).toBeVisible();
    expect(session.errors).toEqual([]);
  });

  test("closes the open drawer before leaving the page", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(page.getByText("Header Title")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Header Title")).toBeHidden();
    await expect(dashboardPage(page)).toBeVisible();
    // Still being on the local host shows that back was spent on the drawer and did not leave the
    // app.
    expect(new URL(page.url()).hostname).toBe("127.0.0.1");
  });

  test("kept by a page, restores its entry, so the next back pops the page", async ({ page }) => {
    await openApp(page);
    // history.length also counts entries made by frames, so a load in the web view that added one
    // would show up in this number.
    const entries = () => page.evaluate(() => history.length);
    // Taken once the app is open, so entries from before or during start-up belong to the
    // baseline.
    const onDashboard = await entries();
    await tile(page, "New York, NY").click();
    // The first link opens a second page over the New York one; the second link then loads inside
    // that page. The top web view therefore has one step of its own to undo while the page count
    // stays at 2.
    await topFrame(page).getByRole("link", { name: "Next month ›" }).click();
    await topFrame(page).getByRole("link", { name: "‹ This month" }).click();
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
    const pages = webViewPages(page);
    await expect(pages).toHaveCount(2);
    // One entry per route: loads inside the web view add none.
    expect(await entries()).toBe(onDashboard + 2);

    // The page's back handler steps back in its web view and keeps the page.
    await page.goBack();
    await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));
    await expect(pages).toHaveCount(2);

    // The web view has no step left now, so this back pops the page. It can only do so because the
    // entry used up by the previous back was restored.
    await page.goBack();
    await expect(pages).toHaveCount(1);
    await page.goBack();
    await expect(pages).toHaveCount(0);
    await expect(dashboardPage(page)).toBeVisible();
  });

  test("leaves the app from the dashboard", async ({ page }) => {
    // Gives the tab an entry before the app, so that back from the dashboard has somewhere to go.
    await page.goto("about:blank");
    await openApp(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});

test("serves the icon and text fonts from the app itself", async ({ page }) => {
  const fontHosts: string[] = [];
  // Listens before openApp so that fonts fetched during start-up are recorded too.
  page.on("request", (request) => {
    if (request.resourceType() === "font") fontHosts.push(new URL(request.url()).hostname);
  });
  await openApp(page);
  const loaded = await page.evaluate(async () => {
    const families = ['"MaterialIcons"', '"FontAwesome5_Solid"', '"Roboto"', '"Lato"'];
    // Browsers fetch a font face only when something uses it; loading each family explicitly makes
    // the check independent of what the dashboard happens to draw.
    await Promise.all(families.map((family) => document.fonts.load(`24px ${family}`, "a")));
    return families.map((family) => document.fonts.check(`24px ${family}`, "a"));
  });
  expect(loaded).toEqual([true, true, true, true]);
  // The weights the themes use: light, regular and medium text, bold tile captions.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replaceAll('"', "")} ${face.weight}`),
  );
  expect(faces).toEqual(
    expect.arrayContaining(["Roboto 300", "Roboto 400", "Roboto 500", "Roboto 700", "Lato 700"]),
  );
  // every() is true for an empty list, so without this line the host check would pass even if no
  // font request had been seen.
  expect(fontHosts.length).toBeGreaterThan(0);
  expect(fontHosts.every((host) => host === "127.0.0.1")).toBe(true);
});

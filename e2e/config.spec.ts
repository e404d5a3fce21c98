// The compiled-in configuration as it reaches the running app: identity, themes, tile look, hosts.
import { expect, type Page, type Request, test } from "@playwright/test";

const serviceHost = "api.quorvex-build.io";
const appKey = "7d02e8f1-4c9a-4b7e-a35d-1f6b90c8e472";

/** Answers every request that leaves the local server and keeps those to the building service. */
async function openApp(page: Page): Promise<Request[]> {
  const serviceRequests: Request[] = [];
  await page.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => {
      if (new URL(route.request().url()).hostname === serviceHost) {
        serviceRequests.push(route.request());
      }
      return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    },
  );
  await page.goto("./");
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  return serviceRequests;
}

const css = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test("the dashboard wears the configured theme and tile look", async ({ page }) => {
  await openApp(page);
  const appBar = page.locator("header", { has: page.locator("[data-toolbar]") }).first();
  await expect(appBar).toHaveCSS("background-color", "rgb(50, 80, 185)");
  await expect(appBar).toHaveCSS("color", "rgb(255, 255, 255)");
  expect(await css(page, "[data-dashboard-tile]", "background-color")).toBe("rgb(169, 192, 248)");
  expect(await css(page, "[data-caption-box]", "background-color")).toBe("rgb(241, 247, 245)");
  const caption = page.locator("[data-caption-box]").first().getByText("New York, NY");
  await expect(caption).toHaveCSS("font-family", /Lato/);
  await expect(caption).toHaveCSS("font-size", "20px");
  await expect(caption).toHaveCSS("font-weight", "700");
  await expect(caption).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("the About page shows the configured identity", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "About" }).first().click();
  const about = page.getByLabel("About page");
  await expect(about).toBeVisible();
  await expect(about.getByText("VERSION 2.70.12 / 2.1.2")).toBeVisible();
  await expect(about.getByText("Orvandel", { exact: true }).last()).toBeVisible();
  await expect(about.getByText("Tarq Mobile")).toBeVisible();
});

test("the ping goes to the configured service with the app key", async ({ page }) => {
  const requests = await openApp(page);
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  const url = new URL(requests[0].url());
  expect(url.protocol).toBe("https:");
  expect(url.pathname).toBe("/v3/ping/");
  expect(url.searchParams.get("a")).toBe(appKey);
});

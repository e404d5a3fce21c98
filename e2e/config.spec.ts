// The compiled-in configuration as it reaches the running app: identity, themes, tile look, hosts.
import { expect, type Page, test } from "@playwright/test";
import { aboutPage, openApp } from "./support/app";

const serviceHost = "api.quorvex-build.io";
const appKey = "7d02e8f1-4c9a-4b7e-a35d-1f6b90c8e472";

/**
 * Reads the value once, without the retries of toHaveCSS, so the element must already be styled.
 * The property travels as an argument because the callback runs in the browser and cannot see this
 * function's variables; it takes the hyphenated CSS name.
 */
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
  // The retrying checks on the app bar come first, which gives the page time to draw before these
  // single reads.
  expect(await css(page, "[data-dashboard-tile]", "background-color")).toBe("rgb(169, 192, 248)");
  expect(await css(page, "[data-caption-box]", "background-color")).toBe("rgb(241, 247, 245)");
  const caption = page.locator("[data-caption-box]").first().getByText("New York, NY");
  // The computed font-family is the whole fallback list, so a pattern looks for the one name in
  // it.
  await expect(caption).toHaveCSS("font-family", /Lato/);
  await expect(caption).toHaveCSS("font-size", "20px");
  await expect(caption).toHaveCSS("font-weight", "700");
  await expect(caption).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("the About page shows the configured identity", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "About" }).first().click();
  const about = aboutPage(page);
  await expect(about).toBeVisible();
  await expect(about.getByText("VERSION 2.70.12 / 2.1.2")).toBeVisible();
  await expect(about.getByText("Orvandel", { exact: true }).last()).toBeVisible();
  await expect(about.getByText("Tarq Mobile")).toBeVisible();
});

test("the ping goes to the configured service with the app key", async ({ page }) => {
  const session = await openApp(page);
  // The ping may go out after openApp returns; without this wait the first entry could still be
  // undefined.
  await expect.poll(() => session.pings.length).toBeGreaterThan(0);
  const url = session.pings[0];
  expect(url.protocol).toBe("https:");
  expect(url.hostname).toBe(serviceHost);
  expect(url.pathname).toBe("/v3/ping/");
  expect(url.searchParams.get("a")).toBe(appKey);
});

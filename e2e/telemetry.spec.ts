// The building service's client (ping, signed event reports) and the analytics events, in the browser.
import { createHmac } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";

const generatedSource = readFileSync(
  fileURLToPath(new URL("../src/app/config/generated.ts", import.meta.url)),
  "utf8",
);

function configured(pattern: RegExp, what: string): string {
  const match = generatedSource.match(pattern);
  if (match === null) throw new Error(`No ${what} found in the generated configuration`);
  return match[1];
}

const serviceHost = configured(/serviceHost = ["'`]([^"'`]+)["'`]/, "service host");
const appKey = configured(
  /["'`]([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})["'`]/,
  "application key",
);
const signingKey =
  process.env.VITE_SIGNING_KEY ||
  configured(/defaultSigningKey = ["'`]([0-9a-f]{8})["'`]/, "signing key");

/** Answers the building service with an empty object; keeps every address it was asked for. */
async function answerService(page: Page): Promise<URL[]> {
  const asked: URL[] = [];
  await page.route(`https://${serviceHost}/**`, (route) => {
    asked.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return asked;
}

/** The console lines of analytics events. */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("analytics ")) lines.push(message.text());
  });
  return lines;
}

const dashboard = (page: Page) => page.getByLabel("Dashboard page");
const tiles = (page: Page) => page.locator("[data-dashboard-tile]");

test("the first ping carries its five keys in order, as the launch and not from the background", async ({
  page,
}) => {
  const asked = await answerService(page);
  const before = Date.now();
  await page.goto("./");
  await expect
    .poll(() => asked.filter((url) => url.pathname === "/v3/ping/").length)
    .toBeGreaterThan(0);
  const ping = asked.find((url) => url.pathname === "/v3/ping/")!;
  expect(ping.origin).toBe(`https://${serviceHost}`);
  expect([...ping.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(ping.searchParams.get("_v")).toBe("3");
  expect(ping.searchParams.get("a")).toBe(appKey);
  expect(ping.searchParams.get("l")).toBe("1");
  expect(ping.searchParams.get("f")).toBe("0");
  const cb = Number(ping.searchParams.get("_cb"));
  expect(cb).toBeGreaterThanOrEqual(before - 1000);
  expect(cb).toBeLessThanOrEqual(Date.now());
});

test("the launch event and the navigation event reach the analytics service", async ({ page }) => {
  await answerService(page);
  const lines = analyticsLines(page);
  await page.goto("./");
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(() => lines.filter((line) => line.startsWith("analytics v3-app-launch ")))
    .toEqual([
      expect.stringMatching(
        /^analytics v3-app-launch \{"builderVersion":"2\.70\.12","packageName":"[^"]+","projectId":"\d+"\}$/,
      ),
    ]);

  await tiles(page).first().click();
  await expect(page.getByLabel("Web view page")).toBeVisible();
  await expect
    .poll(() => lines.filter((line) => line.startsWith("analytics v3-navigation ")))
    .toEqual(['analytics v3-navigation {"to":"WebViewActivity"}']);
});

test("an interstitial impression is reported with a signature of the configured key", async ({
  page,
}) => {
  const asked = await answerService(page);
  await page.goto("./?adDelay=0");
  await expect(dashboard(page)).toBeVisible();

  // Six completed navigations pass any first-show countdown (2 to 5).
  for (let i = 0; i < 3; i++) {
    await tiles(page).nth(i).click();
    await expect(page.getByLabel("Web view page")).toBeVisible();
    await page.goBack();
    await expect(page.getByLabel("Web view page")).toHaveCount(0);
  }
  // Only navigations to the dashboard may show an interstitial.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.locator("[data-app-drawer] [data-drawer-row]", { hasText: "Dashboard" }).click();
  await expect(page.getByRole("button", { name: "Close ad" })).toBeVisible();

  await expect.poll(() => asked.filter((url) => url.pathname === "/v3/event/").length).toBe(1);
  const report = asked.find((url) => url.pathname === "/v3/event/")!;
  expect(report.origin).toBe(`https://${serviceHost}`);
  expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  const query = Object.fromEntries(report.searchParams);
  expect(query).toMatchObject({ _v: "3", a: appKey, n: "admob", e: "i" });
  const message = `${appKey}:${query.t}:admob:i`;
  const expected = createHmac("sha1", signingKey).update(message).digest("base64url").toLowerCase();
  expect(query._s).toBe(expected);
  expect(query._s).toMatch(/^[a-z0-9_-]{27}$/);

  await page.getByRole("button", { name: "Close ad" }).click();
  await expect(page.getByRole("button", { name: "Close ad" })).toHaveCount(0);
  await expect(dashboard(page).last()).toBeVisible();
});

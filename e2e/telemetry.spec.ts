// The building service's client (ping, signed event reports) and the analytics events, in the browser.
import { createHmac } from "node:crypto";
import { expect, test } from "@playwright/test";
import {
  appKey,
  configConstant,
  dashboardPage,
  events,
  openApp,
  openFromDrawer,
  serviceHost,
  tiles,
  topWebViewPage,
  webViewPages,
} from "./support/app";

/**
 * With || an empty variable also falls back to the configured constant. The build started by
 * run.mjs inherits the same environment, and the signature expected below is computed from this
 * value, so the app and the test have to agree on it.
 */
const signingKey = process.env.VITE_SIGNING_KEY || configConstant("defaultSigningKey");

test("the first ping carries its five keys in order, as the launch and not from the background", async ({
  page,
}) => {
  const before = Date.now();
  const session = await openApp(page);
  await expect.poll(() => session.pings.length).toBeGreaterThan(0);
  const ping = session.pings[0];
  expect(ping.origin).toBe(`https://${serviceHost}`);
  // Spreading the keys keeps their order and any repeats, so an extra, doubled or moved parameter
  // fails here.
  expect([...ping.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(ping.searchParams.get("_v")).toBe("3");
  expect(ping.searchParams.get("a")).toBe(appKey);
  expect(ping.searchParams.get("l")).toBe("1");
  expect(ping.searchParams.get("f")).toBe("0");
  const cb = Number(ping.searchParams.get("_cb"));
  // The timestamp has to lie between one second before openApp was called and now, in
  // milliseconds.
  expect(cb).toBeGreaterThanOrEqual(before - 1000);
  expect(cb).toBeLessThanOrEqual(Date.now());
});

test("the launch event and the navigation event reach the analytics service", async ({ page }) => {
  const session = await openApp(page);
  await expect
    .poll(() => events(session, "v3-app-launch"))
    .toEqual([
      expect.stringMatching(
        /^v3-app-launch \{"builderVersion":"2\.70\.12","packageName":"[^"]+","projectId":"\d+"\}$/,
      ),
    ]);

  await tiles(page).first().click();
  await expect(topWebViewPage(page)).toBeVisible();
  await expect
    .poll(() => events(session, "v3-navigation"))
    .toEqual(['v3-navigation {"to":"WebViewActivity"}']);
});

test("an interstitial impression is reported with a signature of the configured key", async ({
  page,
}) => {
  const session = await openApp(page, { query: "adDelay=0" });

  // Six completed navigations pass any first-show countdown (2 to 5).
  for (let i = 0; i < 3; i++) {
    // Each round makes two navigations, one into the page and one back, so three rounds give the
    // six. Waiting for the page count to reach 0 lets the way back finish before the next tile is
    // clicked.
    await tiles(page).nth(i).click();
    await expect(topWebViewPage(page)).toBeVisible();
    await page.goBack();
    await expect(webViewPages(page)).toHaveCount(0);
  }
  // Only navigations to the dashboard may show an interstitial.
  await openFromDrawer(page, "Dashboard");
  await expect(page.getByRole("button", { name: "Close ad" })).toBeVisible();

  await expect.poll(() => session.events.length).toBe(1);
  const report = session.events[0];
  expect(report.origin).toBe(`https://${serviceHost}`);
  expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  const query = Object.fromEntries(report.searchParams);
  expect(query).toMatchObject({ _v: "3", a: appKey, n: "admob", e: "i" });
  // The signed text is rebuilt from the report's own t value, as the test cannot know the moment
  // the app stamped it.
  const message = `${appKey}:${query.t}:admob:i`;
  // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character, unpadded base64url needs 27
  // characters. Lowercasing follows the encoding, so the pattern below has no capitals.
  const expected = createHmac("sha1", signingKey).update(message).digest("base64url").toLowerCase();
  expect(query._s).toBe(expected);
  expect(query._s).toMatch(/^[a-z0-9_-]{27}$/);

  await page.getByRole("button", { name: "Close ad" }).click();
  await expect(page.getByRole("button", { name: "Close ad" })).toHaveCount(0);
  // The drawer put a second dashboard on top of the first, hence last().
  await expect(dashboardPage(page).last()).toBeVisible();
});

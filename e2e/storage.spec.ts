// Storage the browser refuses: blocked for the site, reading `localStorage` throws.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { dashboardPage, events, openApp } from "./support/app";

test("with storage refused, start-up goes on as with an empty store: consent form, banner, events", async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A profile that blocks the site data of every site, as a user's setting does.
  const profile = mkdtempSync(join(tmpdir(), "orvandel-storage-"));
  // The preferences have to be on disk before the launch, because the browser reads them from the
  // profile as it starts.
  mkdirSync(join(profile, "Default"));
  writeFileSync(
    join(profile, "Default", "Preferences"),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // A context launched by hand does not go through the `page` fixture, so baseURL is passed on
  // here; openApp's relative "./" needs it.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport: { width: 360, height: 640 },
  });
  try {
    // A persistent context normally starts with a page already open, which is used before a new
    // one is made.
    const page = context.pages()[0] ?? (await context.newPage());
    const session = await openApp(page, { query: "consent=required" });
    const refused = await page.evaluate(() => {
      try {
        // `typeof` still reads the property, so a refused store throws here. Were storage allowed,
        // this would return "object" and the test would stop at the check below, before relying on
        // the profile.
        return typeof localStorage;
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(refused).toBe("SecurityError");

    const form = page.getByRole("dialog", { name: "Consent form" });
    await expect(form).toBeVisible();
    await form.getByRole("button", { name: "Consent" }).click();
    await expect(form).toHaveCount(0);
    await expect(
      dashboardPage(page)
        .locator("[data-banner-slot]")
        .getByRole("img", { name: "Test banner ad" }),
    ).toBeVisible();
    expect(events(session, "v3-app-launch")).toHaveLength(1);
    expect(session.errors).toEqual([]);
  } finally {
    // The browser is closed first, as it keeps files in the profile open while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

// Start-up in the browser: launch screen, text direction by locale, crash reports.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, type Page, type Request, test } from "@playwright/test";

const generatedSource = readFileSync(
  fileURLToPath(new URL("../src/app/config/generated.ts", import.meta.url)),
  "utf8",
);

/** A host constant of the generated configuration, read from its source. */
function hostConstant(name: string): string {
  const match = generatedSource.match(new RegExp(`export const ${name} = "([^"]+)"`));
  if (match === null) throw new Error(`No ${name} in the generated configuration`);
  return match[1];
}

const ingestHost = hostConstant("crashIngestHost");
const serviceHost = hostConstant("serviceHost");

/** Answers the building service and the crash ingest; keeps what reached the ingest. */
async function answerExternalServices(page: Page): Promise<Request[]> {
  const ingested: Request[] = [];
  await page.route(`https://${serviceHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  await page.route(`https://${ingestHost}/**`, (route) => {
    ingested.push(route.request());
    return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return ingested;
}

function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

const dashboard = (page: Page) => page.locator('[aria-label="Dashboard page"]');

test("the launch screen gives way to the dashboard without console errors", async ({ page }) => {
  await answerExternalServices(page);
  const errors = consoleErrors(page);
  await page.goto("./");
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  await expect(page).toHaveTitle("Orvandel");
  expect(errors).toEqual([]);
});

for (const { locale, dir, lang } of [
  { locale: "iw-IL", dir: "rtl", lang: /^he/ },
  { locale: "de-DE", dir: "ltr", lang: /^en-US$/ },
]) {
  test.describe(`with the browser locale ${locale}`, () => {
    test.use({ locale });

    test(`the document is ${dir}`, async ({ page }) => {
      await answerExternalServices(page);
      await page.goto("./");
      await expect(dashboard(page)).toBeVisible();
      const html = page.locator("html");
      await expect(html).toHaveAttribute("dir", dir);
      await expect(html).toHaveAttribute("lang", lang);
    });
  });
}

interface IngestedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** The events in the envelopes that reached the ingest. */
function eventsIn(requests: readonly Request[]): IngestedEvent[] {
  return requests.flatMap((request) =>
    (request.postData() ?? "")
      .split("\n")
      .filter((line) => line.startsWith("{"))
      .map((line) => JSON.parse(line) as IngestedEvent)
      .filter((item) => item.exception !== undefined),
  );
}

test("an uncaught error after start-up reaches the crash ingest with release, user and tags", async ({
  page,
}) => {
  // Every sampled draw passes the 0.1 sample rate.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const ingested = await answerExternalServices(page);
  await page.goto("./");
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("boom");
    });
  });
  await expect.poll(() => eventsIn(ingested).length).toBeGreaterThan(0);
  const event = eventsIn(ingested).find((e) =>
    e.exception?.values?.some((v) => v.value?.includes("boom")),
  );
  expect(event).toBeDefined();
  expect(event?.release).toBe("com.tarq.mobile.dev51973.appkrvt+2.1.2+1006@2.70.12");
  expect(event?.user?.id).toMatch(/^\d+$/);
  expect(event?.tags).toMatchObject({
    builderVersion: "2.70.12",
    appId: "com.tarq.mobile.dev51973.appkrvt",
    appVersion: "2.1.2",
    versionCode: "1006",
  });
});

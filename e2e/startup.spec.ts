// Start-up in the browser: launch screen, text direction by locale, crash reports.
import { expect, type Request, test } from "@playwright/test";
import { openApp, setDeviceLanguages } from "./support/app";

test("the launch screen gives way to the dashboard without console errors", async ({ page }) => {
  // The listeners behind `errors` are attached before the page is loaded, so the list also covers
  // messages from the launch itself.
  const { errors } = await openApp(page);
  // A count of zero means the element has left the document; one that was merely hidden would
  // still be counted.
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  await expect(page).toHaveTitle("Orvandel");
  expect(errors).toEqual([]);
});

const englishDrawerButton = "Open navigation menu";

// Only the first language decides: de-DE ahead of he-IL stays ltr with lang en-US. Two-letter
// codes turn the page, iw being reported as he, while the three-letter heb, ara and pes fall back
// to English.
for (const { languages, dir, lang, drawerButton } of [
  { languages: ["iw-IL", "en-US"], dir: "rtl", lang: /^he/, drawerButton: "פתיחה של תפריט הניווט" },
  { languages: ["ar-EG"], dir: "rtl", lang: /^ar-EG$/, drawerButton: "فتح قائمة التنقل" },
  { languages: ["fa-IR"], dir: "rtl", lang: /^fa-IR$/, drawerButton: "باز کردن منوی پیمایش" },
  { languages: ["ps-AF"], dir: "rtl", lang: /^ps-AF$/, drawerButton: "د پرانیستی نیینګ مینو" },
  { languages: ["ur-PK"], dir: "rtl", lang: /^ur-PK$/, drawerButton: "نیویگیشن مینو کھولیں" },
  { languages: ["de-DE", "he-IL"], dir: "ltr", lang: /^en-US$/, drawerButton: englishDrawerButton },
  { languages: ["heb-IL"], dir: "ltr", lang: /^en-US$/, drawerButton: englishDrawerButton },
  { languages: ["ara"], dir: "ltr", lang: /^en-US$/, drawerButton: englishDrawerButton },
  { languages: ["pes-IR"], dir: "ltr", lang: /^en-US$/, drawerButton: englishDrawerButton },
]) {
  test.describe(`with the browser languages ${languages.join(", ")}`, () => {
    test.use({ locale: languages[0] });

    test(`the document is ${dir} and the toolkit speaks its language`, async ({ page }) => {
      // Must come before openApp: an init script runs only in documents loaded after it is added.
      await setDeviceLanguages(page, languages);
      await openApp(page);
      const html = page.locator("html");
      await expect(html).toHaveAttribute("dir", dir);
      await expect(html).toHaveAttribute("lang", lang);
      await expect(page.getByRole("button", { name: drawerButton, exact: true })).toBeVisible();
    });
  });
}

/**
 * Every field is optional because any JSON line of an envelope is cast to this type, headers
 * included.
 */
interface IngestedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** The events in the envelopes that reached the ingest. */
function eventsIn(requests: readonly Request[]): IngestedEvent[] {
  // An envelope is text with one JSON value per line. Its header lines also start with "{", so the
  // last filter keeps only the objects that carry an `exception`. A request without a body yields
  // nothing.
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
  const { crashReports } = await openApp(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error escapes `evaluate` and becomes uncaught in the page; thrown
    // directly, it would reject the `evaluate` call and fail the test here.
    setTimeout(() => {
      throw new Error("boom");
    });
  });
  // Reads the list afresh on each call, as the route handler in openApp goes on adding to it. It
  // gives undefined until the report arrives, which is what the poll waits on.
  const boom = () =>
    eventsIn(crashReports).find((e) => e.exception?.values?.some((v) => v.value?.includes("boom")));
  await expect.poll(boom).toBeDefined();
  const event = boom();
  expect(event?.release).toBe("com.tarq.mobile.dev51973.appkrvt+2.1.2+1006@2.70.12");
  expect(event?.user?.id).toMatch(/^\d+$/);
  // toMatchObject lets further tags pass, so the absence of `activity` needs its own check below.
  expect(event?.tags).toMatchObject({
    builderVersion: "2.70.12",
    appId: "com.tarq.mobile.dev51973.appkrvt",
    appVersion: "2.1.2",
    versionCode: "1006",
  });
  expect(event?.tags).not.toHaveProperty("activity");
});

test("the app connects to no host its Content-Security-Policy does not name", async ({ page }) => {
  await openApp(page);
  // Answers the host locally, so that "blocked" does not come merely from a name that fails to
  // resolve.
  await page.route("https://elsewhere.example/**", (route) =>
    route.fulfill({ status: 200, body: "{}" }),
  );
  // Both outcomes become plain strings, since a rejected fetch would otherwise make `evaluate`
  // itself throw.
  const outcome = await page.evaluate(() =>
    fetch("https://elsewhere.example/collect", { method: "POST", body: "{}" }).then(
      () => "reached",
      () => "blocked",
    ),
  );
  expect(outcome).toBe("blocked");
});

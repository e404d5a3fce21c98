// Right-to-left locales: every page is the mirror of its left-to-right layout, the drawer comes
// from the start edge, and the simulated platform's English texts keep their own direction.
import { type Browser, expect, type Locator, type Page, test } from "@playwright/test";
import {
  aboutPage,
  dashboardPage,
  openApp,
  setDeviceLanguages,
  tile,
  topFrame,
  topWebViewPage,
} from "./support/app";
import { Finger } from "./support/finger";

const screenWidth = 360;

type Dir = "ltr" | "rtl";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far a box lies from the layout's start edge: the left one in ltr, the right one in rtl. */
function fromStart(box: Box, dir: Dir, edgeWidth = screenWidth): number {
  const offset = dir === "ltr" ? box.x : edgeWidth - box.x - box.width;
  return Math.round(offset * 100) / 100;
}

const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** The box of the text inside the element, not of the element. */
const textBoxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Waits until no transition or animation that ends is running (infinite ones run on). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** The drawer's sheet is fetched after the first frame; it is in the page, closed, once it has come. */
async function sheetArrived(page: Page): Promise<void> {
  await expect(page.locator("[data-app-drawer]")).toBeAttached({ timeout: 15_000 });
}

const locales = [
  {
    languages: ["en-US"],
    dir: "ltr",
    drawerButton: "Open navigation menu",
    captionSpacing: "0.25px",
  },
  {
    languages: ["iw-IL", "en-US"],
    dir: "rtl",
    drawerButton: "פתיחה של תפריט הניווט",
    captionSpacing: "0.25px",
  },
  // The tall geometry of Arabic script has no letter spacing.
  { languages: ["ar-EG"], dir: "rtl", drawerButton: "فتح قائمة التنقل", captionSpacing: "normal" },
] as const;

for (const { languages, dir, drawerButton, captionSpacing } of locales) {
  test.describe(`under ${languages[0]} (${dir})`, () => {
    test.use({ locale: languages[0], hasTouch: true });

    test.beforeEach(async ({ page }) => {
      await setDeviceLanguages(page, languages);
    });

    test("the drawer comes from the start edge; its titles and divider are placed from it", async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole("button", { name: drawerButton, exact: true }).click();
      const drawer = page.locator("[data-app-drawer]");
      await expect.poll(async () => fromStart(await boxOf(drawer), dir)).toBe(0);
      await atRest(page);
      const panel = await boxOf(drawer);
      expect(panel.width).toBe(304);
      // Offsets inside the panel, from its start edge.
      const inPanel = (box: Box) => fromStart({ ...box, x: box.x - panel.x }, dir, panel.width);

      const dashboardRow = drawer.locator("[data-drawer-row]", { hasText: "Dashboard" });
      const title = await textBoxOf(dashboardRow.locator(".MuiListItemText-primary"));
      expect(inPanel(title)).toBeCloseTo(72, 0);
      const leading = await boxOf(dashboardRow.locator("[data-leading-box]"));
      expect([inPanel(leading), leading.width]).toEqual([16, 25]);
      // The divider's line is indented 15 at its start and runs to the end edge.
      const line = await boxOf(drawer.locator("[data-drawer-divider] > div"));
      expect([inPanel(line), line.width]).toEqual([15, 289]);
      const headerTitle = await textBoxOf(drawer.getByText("Header Title"));
      expect(inPanel(headerTitle)).toBeCloseTo(16, 0);
      // The scroll bar's thumb lies along the end edge.
      const thumb = await boxOf(drawer.locator("[data-scroll-thumb]"));
      expect(inPanel(thumb) + thumb.width).toBe(304);
    });

    test("an edge swipe opens the drawer from the start edge, not from the end edge", async ({
      page,
    }) => {
      await openApp(page);
      await sheetArrived(page);
      const drawer = page.locator("[data-app-drawer]");
      const edge = (side: "start" | "end") =>
        (side === "start") === (dir === "ltr") ? 4 : screenWidth - 4;
      const inwards = (x: number, by: number) => (x < screenWidth / 2 ? x + by : x - by);
      const finger = await Finger.on(page);

      const end = edge("end");
      await finger.down(300, end);
      await finger.slideTo(inwards(end, 250), 300, 10);
      await finger.up();
      await expect(drawer).not.toBeInViewport();

      const start = edge("start");
      await finger.down(300, start);
      await finger.slideTo(inwards(start, 250), 300, 10);
      await finger.up();
      await expect.poll(async () => fromStart(await boxOf(drawer), dir)).toBe(0);
    });

    test("tile captions take the letter spacing of the card's text style", async ({ page }) => {
      await openApp(page);
      const caption = tile(page, "New York, NY").locator(".dashboard-caption");
      await expect(caption).toHaveCSS("letter-spacing", captionSpacing);
      await expect(caption).toHaveCSS("font-family", "Lato");
      await expect(caption).toHaveCSS("font-size", "20px");
      await expect(caption).toHaveCSS("font-weight", "700");
    });
  });
}

test.describe("the simulated platform's English texts under iw-IL", () => {
  test.use({ locale: "iw-IL" });

  test("read left to right inside the right-to-left page", async ({ page }) => {
    await setDeviceLanguages(page, ["iw-IL", "en-US"]);
    await openApp(page, { query: "consent=required" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

    // The consent form's sentence ends with its full stop at the right.
    const form = page.getByRole("dialog", { name: "Consent form" });
    await expect(form).toHaveAttribute("lang", "en");
    await expect(form).toHaveAttribute("dir", "ltr");
    const sentence = form.getByText(/^This simulated form stands in/);
    const [first, last] = await sentence.evaluate((element) => {
      const text = element.firstChild as Text;
      const charBox = (at: number) => {
        const range = element.ownerDocument.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().x;
      };
      return [charBox(0), charBox(text.length - 1)];
    });
    expect(last).toBeGreaterThan(first);
    await form.getByRole("button", { name: "Consent" }).click();

    // The test banner's badge comes before its text, from the left.
    const banner = page.getByRole("img", { name: "Test banner ad" });
    await expect(banner).toHaveAttribute("dir", "ltr");
    const badge = await boxOf(banner.getByText("Test ad", { exact: true }));
    const text = await textBoxOf(banner);
    expect(badge.x).toBeLessThanOrEqual(text.x + 1);
  });
});

/** One element's or text's box, with a name to find it by. */
interface Placed extends Box {
  what: string;
}

/**
 * Every element's box and every text's box in the page, in document order, but those of texts
 * marked as English left to right (the simulated platform's), which keep their own direction.
 */
function layoutOf(page: Page): Promise<Placed[]> {
  return page.evaluate(() => {
    const placed: Placed[] = [];
    const walker = document.createTreeWalker(
      document.body,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node instanceof Element ? node : node.parentElement!;
      if (element.closest('body [lang="en"][dir="ltr"]') !== null) continue;
      let box: DOMRect;
      let what: string;
      if (node instanceof Element) {
        box = node.getBoundingClientRect();
        const data = [...node.attributes].find((a) => a.name.startsWith("data-"))?.name ?? "";
        // The first class names the widget; the others may name the side it is drawn on.
        const widget = node.classList[0] ?? "";
        what = `<${node.localName}${data ? ` ${data}` : ""}${widget ? ` .${widget}` : ""}>`;
      } else {
        if ((node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        box = range.getBoundingClientRect();
        what = `"${(node.textContent ?? "").slice(0, 30)}"`;
      }
      if (box.width === 0 && box.height === 0) continue;
      placed.push({ what, x: box.x, y: box.y, width: box.width, height: box.height });
    }
    return placed;
  });
}

/** Where the right-to-left layout differs from the mirror of the left-to-right one. */
function unmirrored(ltr: Placed[], rtl: Placed[]): string[] {
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
  const found: string[] = [];
  const count = Math.max(ltr.length, rtl.length);
  for (let i = 0; i < count; i++) {
    const [a, b] = [ltr[i], rtl[i]];
    if (a === undefined || b === undefined || a.what !== b.what) {
      found.push(`#${i}: ${a?.what} against ${b?.what}`);
      continue;
    }
    const mirrored = screenWidth - a.x - a.width;
    if (
      !(near(b.x, mirrored) && near(b.y, a.y) && near(b.width, a.width) && near(b.height, a.height))
    )
      found.push(
        `${a.what}: ltr x ${a.x} y ${a.y} ${a.width}×${a.height}, rtl x ${b.x} (mirror ${mirrored}) y ${b.y} ${b.width}×${b.height}`,
      );
  }
  return found;
}

async function pageIn(browser: Browser, languages: readonly string[]): Promise<Page> {
  const { baseURL, viewport } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, locale: languages[0] });
  const page = await context.newPage();
  await setDeviceLanguages(page, languages);
  return page;
}

test("walked under iw-IL, every page is the mirror of the same page under en-US", async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const walked = [locales[0], locales[1]];
  const pages = await Promise.all(walked.map(({ languages }) => pageIn(browser, languages)));
  /** Takes one step on both pages; each step is given its page's locale. */
  const both = <T>(step: (page: Page, locale: (typeof walked)[number]) => Promise<T>) =>
    Promise.all(pages.map((page, i) => step(page, walked[i])));
  const expectMirrored = async (stop: string) => {
    await both((page) => atRest(page));
    const [ltr, rtl] = await both((page) => layoutOf(page));
    expect(ltr.length, stop).toBeGreaterThan(0);
    expect(unmirrored(ltr, rtl), stop).toEqual([]);
  };
  try {
    // The launch screen, while the start-up script is held back.
    const releases: (() => void)[] = [];
    await both((page) =>
      page.route("**/code/*.js", async (route) => {
        await new Promise<void>((release) => releases.push(release));
        await route.continue();
      }),
    );
    const opened = both((page) => openApp(page));
    await both((page) => expect(page.locator("#launch-screen")).toBeVisible());
    await expectMirrored("launch screen");
    await both((page) => page.unroute("**/code/*.js"));
    for (const release of releases) release();
    await opened;

    await both((page) => sheetArrived(page));
    await expectMirrored("dashboard");

    await both(async (page, { drawerButton }) => {
      await dashboardPage(page).getByRole("button", { name: drawerButton, exact: true }).click();
      await expect(page.locator("[data-app-drawer]")).toBeInViewport();
    });
    await expectMirrored("drawer open");

    await both(async (page) => {
      await page.goBack();
      await expect(page.locator("[data-app-drawer]")).not.toBeInViewport();
      await dashboardPage(page).getByRole("button", { name: "About" }).click();
      await expect(aboutPage(page)).toBeVisible();
    });
    await expectMirrored("About page");

    await both(async (page) => {
      await page.goBack();
      await expect(aboutPage(page)).toHaveCount(0);
      await tile(page, "New York, NY").click();
      await expect(topFrame(page).locator("h2.month")).toBeVisible();
      await expect(topWebViewPage(page)).toBeVisible();
    });
    await expectMirrored("city page");
  } finally {
    await Promise.all(pages.map((page) => page.context().close()));
  }
});

// The dashboard, the side drawer, a city page and the About page, as a person sees them.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  aboutPage,
  dashboardPage,
  events,
  openApp,
  tile,
  tiles,
  topWebViewPage,
} from "./support/app";
import { animationsEnded, consoleHeard } from "./support/waits";

/**
 * Spelled exactly as the app shows them, uneven spacing included. Given a list, `toHaveText`
 * checks the number and the order too, for the tiles and again for the drawer's rows.
 */
const cities = [
  "New York, NY",
  "Boston, MA",
  "Miami, FL",
  "Baltimore, OH",
  "Atlanta, GA",
  "Chicago, IL",
  "Philadelphia, PA",
  "Los Angeles,CA",
  "San Francisco, CA",
  "Toronto, Ca",
  "London, Eng",
  "Buenos Aires, AR",
  "Moscow, RUS",
  "Paris, Fr",
  "Jerusalem, IL",
];

/**
 * `boundingBox` gives null for an element that is not visible, so a test that uses this expects
 * the element to be on screen. It measures once and does not wait for movement to end.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function scrollDashboard(page: Page, offset: number): Promise<void> {
  await page.locator("[data-dashboard-scroll]").evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
}

test.describe("dashboard", () => {
  test("shows fifteen square tiles in three columns, in city order", async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(15);
    await expect(tiles(page)).toHaveText(cities);

    // Four tiles are enough to show the grid's shape: three make the first row and the fourth
    // begins the second.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => box(tiles(page).nth(i))));
    for (const b of boxes) {
      // With 0 digits `toBeCloseTo` allows less than half a pixel either way. A tile of 108 and a
      // gap of 12 give the step of 120 checked below, both across and down.
      expect(b.width).toBeCloseTo(108, 0);
      expect(b.height).toBeCloseTo(108, 0);
    }
    // First row side by side, the fourth tile starts the next row.
    expect(boxes[1].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[2].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[1].x - boxes[0].x).toBeCloseTo(120, 0);
    expect(boxes[3].x).toBeCloseTo(boxes[0].x, 0);
    expect(boxes[3].y - boxes[0].y).toBeCloseTo(120, 0);

    await expect(page.locator("[data-toolbar]").getByText("Dashboard")).toBeVisible();
    await page.screenshot({ path: "test-results/pages-dashboard.png" });
  });

  test("its header, 56 below a status bar, scrolls away fading and returns only at the start", async ({
    page,
  }) => {
    await openApp(page, { query: "statusBar=24" });
    const header = page.locator("[data-dashboard-header] header");
    const row = page.locator("[data-dashboard-header] [data-toolbar]");
    // The header starts at the very top and includes the status bar: 24 + 56 = 80. Its row starts
    // beneath the bar, at 24.
    expect(await box(header)).toMatchObject({ y: 0, height: 80 });
    expect((await box(row)).y).toBe(24);
    expect((await box(tiles(page).first())).y).toBeCloseTo(80 + 6, 0);

    // 28 is half of the row's 56, so half of its opacity is left.
    await scrollDashboard(page, 28);
    await expect(row).toHaveCSS("opacity", "0.5");
    // Going down to 110 and back up to 90 is a scroll towards the start that does not reach it. A
    // header that returned on any upward scroll would show itself here.
    await scrollDashboard(page, 110);
    await scrollDashboard(page, 90);
    const away = await box(header);
    // The header's lower edge is at or above the top of the screen, so no part of it is left in
    // view.
    expect(away.y + away.height).toBeLessThanOrEqual(0);
    await scrollDashboard(page, 0);
    expect((await box(header)).y).toBe(0);
    await expect(row).toHaveCSS("opacity", "1");
  });

  test("a tile opens its city page; back finds the grid where it was", async ({ page }) => {
    const session = await openApp(page);
    // An offset other than 0 is needed: a grid built anew on the way back would stand at 0 and
    // fail the last check.
    await scrollDashboard(page, 60);
    await tile(page, "Chicago, IL").click();
    await expect(topWebViewPage(page)).toBeVisible();
    await expect(
      topWebViewPage(page).locator("[data-toolbar]").getByText("Chicago, IL"),
    ).toBeVisible();
    // Polled, because the event may reach the session a little after the page is visible.
    await expect.poll(() => events(session, "v3-navigation").length).toBe(1);

    await page.goBack();
    await expect(topWebViewPage(page)).toBeHidden();
    const scrollTop = () =>
      page.locator("[data-dashboard-scroll]").evaluate((element) => element.scrollTop);
    expect(await scrollTop()).toBe(60);
  });
});

/** The box (to 0.01 px) and letter spacing of each element `locator` finds. */
function geometry(locator: Locator) {
  // `evaluateAll` does not wait and gives an empty array when nothing matches. Callers therefore
  // first wait for the elements to be visible and for animations to end, or they would measure a
  // box in motion.
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const r = element.getBoundingClientRect();
      // Rounding to hundredths, as 12.3456 to 12.35, lets the tests compare with exact numbers
      // despite tiny fractions left by layout.
      const round = (value: number) => Math.round(value * 100) / 100;
      return {
        x: round(r.x),
        y: round(r.y),
        width: round(r.width),
        height: round(r.height),
        letterSpacing: getComputedStyle(element).letterSpacing,
      };
    }),
  );
}

test.describe("app bar", () => {
  test("draws its icons at the icon theme's 20 in 48 by 48 buttons, its title spaced 0.15", async ({
    page,
  }) => {
    await openApp(page);
    await tile(page, "Boston, MA").click();
    const toolbar = topWebViewPage(page).locator("[data-toolbar]");
    await expect(toolbar.getByText("Boston, MA")).toBeVisible();
    await animationsEnded(page); // the page's entrance
    // Boxes come in document order, so the leading control is first and the action second.
    const [back, about] = await geometry(toolbar.locator("button"));
    // The leading control sits in its 56-wide slot, the action at the end of the row.
    expect(back).toMatchObject({ x: 4, y: 4, width: 48, height: 48 });
    // 312 + 48 = 360, so the button ends at the right edge of the 360-wide screen. The back button
    // has 4 on each side: 4 + 48 + 4 = 56.
    expect(about).toMatchObject({ x: 312, y: 4, width: 48, height: 48 });
    // Each icon is centred in its button: (48 - 20) / 2 = 14, which gives 4 + 14 = 18 from the
    // top, and 18 and 326 from the left. Letter spacing is left out because `toEqual` allows no
    // extra fields.
    const icons = await geometry(toolbar.locator("button .tk-icon"));
    expect(icons.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 18, y: 18, width: 20, height: 20 },
      { x: 326, y: 18, width: 20, height: 20 },
    ]);
    // The step to `..` measures the parent of the element holding the text. It begins 16 after the
    // 56-wide leading slot, at 72.
    const [title] = await geometry(toolbar.getByText("Boston, MA").locator(".."));
    expect(title).toMatchObject({ x: 72, letterSpacing: "0.15px" });
  });
});

test.describe("side drawer", () => {
  test("puts row titles at 72 and keeps a line for the empty subtitle", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.locator("[data-app-drawer]");
    await expect(drawer.getByText("Header Title")).toBeVisible();
    await animationsEnded(page);
    const titles = await geometry(drawer.locator("[data-drawer-row] .MuiListItemText-primary"));
    for (const title of titles) expect(title).toMatchObject({ x: 72, letterSpacing: "0.15px" });
    // The leading box runs from 16 to 41 in every row, and the titles still start at 72: their
    // place does not follow from the box's width.
    const leading = await geometry(drawer.locator("[data-leading-box]"));
    for (const box of leading) expect(box).toMatchObject({ x: 16, width: 25 });

    // Header: 161 high; its content ends 8 above its bottom line, the subtitle one 16-pixel line.
    const [header] = await geometry(drawer.locator("[data-drawer-header]"));
    // The selector finds the title first and the subtitle second, in document order; the heights
    // below depend on that.
    const [headerTitle, subtitle] = await geometry(
      drawer.locator("[data-drawer-header] > div > div"),
    );
    expect(header.height).toBe(161);
    // The subtitle has no text, yet it must keep the height of a line. Its lower edge is at 161 -
    // 1 - 8 = 152, so it starts near 133.25, where the title above it ends.
    expect(subtitle.height).toBeCloseTo(18.75, 0);
    expect(subtitle.y + subtitle.height).toBeCloseTo(152, 0);
    expect(headerTitle.y + headerTitle.height).toBeCloseTo(subtitle.y, 0);
    expect(headerTitle.y).toBeCloseTo(105, 0);
  });

  test("lists its rows in order and its About row opens the About page", async ({ page }) => {
    const session = await openApp(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.locator("[data-app-drawer]");
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText("Header Title")).toBeVisible();
    await expect(drawer.locator("[data-drawer-row] .MuiListItemText-primary")).toHaveText([
      "Dashboard",
      ...cities,
      "About",
    ]);
    // The list is longer than the panel: its scroll bar's thumb shows without scrolling.
    await expect(drawer.locator("[data-scroll-thumb]")).toBeVisible();
    // The screenshot is taken only after the drawer has come to rest, so that it does not catch it
    // half open.
    await animationsEnded(page);
    await page.screenshot({ path: "test-results/pages-drawer.png" });

    await drawer.locator("[data-drawer-row]", { hasText: "About" }).click();
    await expect(aboutPage(page)).toBeVisible();
    await expect(drawer).toBeHidden();
    // A navigation event would have been written before the About page was pushed.
    await consoleHeard(page);
    // Unlike opening a city page from a tile, which writes one event, opening About writes none.
    expect(events(session, "v3-navigation")).toEqual([]);
  });
});

test.describe("About page", () => {
  test("shows the version, title, publisher, button and description", async ({ page }) => {
    await openApp(page);
    await dashboardPage(page).getByRole("button", { name: "About" }).click();
    const about = aboutPage(page);
    await expect(about).toBeVisible();
    await expect(about.getByText("VERSION 2.70.12 / 2.1.2")).toBeVisible();
    await expect(about.getByText("Orvandel")).toBeVisible();
    await expect(about.getByText("Tarq Mobile")).toBeVisible();
    await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(
      about.getByText(/This calendar contains the current month calendar/),
    ).toBeVisible();
    await expect(about.locator("[data-toolbar]").getByText("About")).toBeVisible();

    // On a tall screen nothing scrolls and the free height splits 1 : 4.
    await expect(about.locator("[data-scroll-thumb]")).toHaveCount(0);
    // Two gaps are measured, with the constants taken off first so that only free height is
    // compared. With the publisher ending at 200 and the button at 260, the first is 260 - 200 - 8
    // = 52. With the description ending at 342 in a content height of 600, the second is 600 - 342
    // - 50 = 208, four times as much.
    const free = await about.locator("[data-about-content]").evaluate((content: HTMLElement) => {
      // Layout offsets, untouched by the page's entrance animation.
      const bottom = (e: HTMLElement) => e.offsetTop - content.offsetTop + e.offsetHeight;
      // Only direct children count as rows, and each is found by how its text begins, so a change
      // to these opening words breaks the lookup.
      const rows = [...content.children] as HTMLElement[];
      const at = (text: string) => rows.find((row) => row.textContent?.startsWith(text))!;
      return {
        underPublisher:
          at("DEVELOPER").offsetTop - content.offsetTop - bottom(at("Tarq Mobile")) - 8,
        underDescription: content.offsetHeight - bottom(at("This calendar")) - 32 - 8 - 10,
      };
    });
    // Layout offsets are whole pixels, so with a gap of only a few the ratio would be mostly
    // rounding, and with none it would divide by zero.
    expect(free.underPublisher).toBeGreaterThan(10);
    expect(free.underDescription / free.underPublisher).toBeCloseTo(4, 1);
    await animationsEnded(page);
    await page.screenshot({ path: "test-results/pages-about.png" });
  });

  test("its button leaves 20 above and below the label's own line and 40 at its sides", async ({
    page,
  }) => {
    await openApp(page);
    await dashboardPage(page).getByRole("button", { name: "About" }).click();
    const button = aboutPage(page).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    const { outer, label, lineHeight } = await button.evaluate((element) => {
      // The range covers the button's first child alone, so its rectangle is that of the label and
      // leaves out the button's padding.
      const range = element.ownerDocument.createRange();
      range.selectNodeContents(element.firstChild!);
      return {
        outer: element.getBoundingClientRect().toJSON() as DOMRect,
        label: range.getBoundingClientRect().toJSON() as DOMRect,
        lineHeight: getComputedStyle(element).lineHeight,
      };
    });
    // Checked first because the 20 above and below are counted from the label's own line; another
    // line height would add space that the range does not show.
    expect(lineHeight).toBe("normal");
    expect(label.y - outer.y).toBeCloseTo(20, 0);
    expect(outer.y + outer.height - (label.y + label.height)).toBeCloseTo(20, 0);
    expect(label.x - outer.x).toBeCloseTo(40, 0);
    expect(outer.x + outer.width - (label.x + label.width)).toBeCloseTo(40, 0);
    // Roboto's own line at 14 is about 16.4, not the 24.5 of a 1.75 line height.
    expect(outer.height).toBeLessThan(58);
  });

  test("scrolls with a visible thumb on a short screen", async ({ page }) => {
    // At 400 high the content no longer fits, the opposite case to the tall screen, where no thumb
    // may show.
    await page.setViewportSize({ width: 360, height: 400 });
    await openApp(page);
    await dashboardPage(page).getByRole("button", { name: "About" }).click();
    const about = aboutPage(page);
    await expect(about.locator("[data-scroll-thumb]")).toBeVisible();
    const scroller = about.locator("[data-about-scroll]");
    // `scrollHeight` is more than can be scrolled; the browser stops at the last possible
    // position, so the view lands at the very end.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The pattern is tied to the end of the description, whose element must then be in view.
    await expect(about.getByText(/candle lighting times\.$/)).toBeInViewport();
  });
});

// The dashboard grid bounces at the ends of its scroll view, under a finger and under a wheel,
// and follows a drag even when all of it fits the view.
import { expect, type Page, test } from "@playwright/test";
import { openApp, tiles, topWebViewPage, webViewPages } from "./support/app";
import { Finger } from "./support/finger";

// Without touch support in the browser context, `tap()` throws.
test.use({ hasTouch: true });

/**
 * The scroll position belongs to this element, while a pull past either end shows as a transform
 * on the body inside it. The tests therefore measure the two separately.
 */
const scroller = "[data-dashboard-scroll]";
const body = "[data-dashboard-body]";

/** Opens the app and waits for the grid's scrolling, which comes after the first frame. */
async function openGrid(page: Page): Promise<void> {
  await openApp(page);
  // The style serves as the sign that the grid handles touches itself; a finger put down earlier
  // could go unanswered.
  await expect(page.locator(scroller)).toHaveCSS("touch-action", "none", { timeout: 15_000 });
}

/** Top of the first tile in the viewport. */
const firstTileTop = async (page: Page): Promise<number> =>
  (await tiles(page).first().boundingBox())!.y;

/**
 * The browser keeps this between 0 and the maximum, so it cannot show a pull past an end; tile
 * positions and body shifts show that.
 */
const scrollTop = (page: Page): Promise<number> =>
  page.locator(scroller).evaluate((element) => element.scrollTop);

/**
 * It is 0 when the whole grid fits the view.
 */
const maxScrollTop = (page: Page): Promise<number> =>
  page.locator(scroller).evaluate((element) => element.scrollHeight - element.clientHeight);

/** Records, every frame from now on, how far the grid's body stands from where it rests. */
async function recordBodyShift(page: Page): Promise<void> {
  await page.locator(body).evaluate((element) => {
    const shifts: number[] = [];
    // A second call puts a fresh array here. The earlier loop keeps running but fills its own old
    // array, so shifts from before do not count again.
    (window as unknown as { bodyShifts: number[] }).bodyShifts = shifts;
    const sample = (): void => {
      // `m42` is the vertical translation in pixels, positive downwards; a body with no transform
      // gives 0.
      shifts.push(new DOMMatrixReadOnly(getComputedStyle(element).transform).m42);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const bodyShifts = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { bodyShifts: number[] }).bodyShifts);

/** The grid's body stands where it rests: no shift left. */
async function expectAtRest(page: Page): Promise<void> {
  // The inline style is read because it becomes an empty string once the spring has ended, where a
  // computed transform would read "none".
  await expect
    .poll(() => page.locator(body).evaluate((element) => element.style.transform), {
      timeout: 10_000,
    })
    .toBe("");
}

test.describe("the dashboard grid's scrolling", () => {
  test("a drag inside the range scrolls with the finger and the header fades", async ({ page }) => {
    await openGrid(page);
    const row = page.locator("[data-dashboard-header] [data-toolbar]");
    const finger = await Finger.on(page);
    // The finger goes from 400 to 382, which uses up the 18 pixels and scrolls nothing, then to
    // 354, which scrolls 28. Half of the 56-high row has then gone, hence the opacity of 0.5.
    await finger.down(400);
    // The first 18 pixels tell a drag from a tap.
    await finger.moveTo(400, 400 - 18, 2);
    expect(await scrollTop(page)).toBe(0);
    await finger.moveTo(400 - 18, 400 - 18 - 28, 4);
    expect(await scrollTop(page)).toBe(28);
    await expect(row).toHaveCSS("opacity", "0.5");
    // Turning back costs no second 18 pixels: 28 down from 354 to 382 brings the scroll from 28
    // straight to 0.
    await finger.moveTo(400 - 18 - 28, 400 - 18, 4);
    expect(await scrollTop(page)).toBe(0);
    await expect(row).toHaveCSS("opacity", "1");
    await finger.up();
    await expectAtRest(page);
  });

  test("a drag that starts on a tile does not open it, a tap does", async ({ page }) => {
    await openGrid(page);
    const first = (await tiles(page).first().boundingBox())!;
    const finger = await Finger.on(page);
    await finger.down(first.y + 20);
    // The 100 pixels are well past what tells a drag from a tap, so lifting the finger must not
    // count as a click on the tile.
    await finger.moveTo(first.y + 20, first.y + 120, 5);
    await finger.up();
    await expectAtRest(page);
    await expect(topWebViewPage(page)).toBeHidden();

    await tiles(page).first().tap();
    await expect(topWebViewPage(page)).toBeVisible();
    // Only the tap opened a page.
    await expect(webViewPages(page)).toHaveCount(1);
  });

  test("a finger that goes sideways first does not move the grid", async ({ page }) => {
    await openGrid(page);
    const rest = await firstTileTop(page);
    const finger = await Finger.on(page);
    await finger.down(300, 100);
    await finger.slideTo(200, 300, 4);
    // The 100 pixels down come after the sideways stretch. Alone they would pull the grid, but by
    // now the gesture is no longer the grid's.
    await finger.moveTo(300, 400, 5);
    expect(await firstTileTop(page)).toBe(rest);
    expect(await scrollTop(page)).toBe(0);
    await finger.up();
  });

  test("pulled down at the top, the grid follows with resistance and springs back", async ({
    page,
  }) => {
    await openGrid(page);
    const header = (await page.locator("[data-dashboard-header]").boundingBox())!;
    const rest = await firstTileTop(page);
    const finger = await Finger.on(page);
    await finger.down(200);
    await finger.moveTo(200, 400, 10);
    // The grid is at its start, so its tiles can only come down by the body's shift: the
    // difference is the overscroll itself.
    const pulled = (await firstTileTop(page)) - rest;
    // It moves, by less than the finger did, and the header stays.
    expect(pulled).toBeGreaterThan(20);
    // A 200-pixel pull may move the grid by at most 0.52 of that, 104 pixels, with one more
    // allowed for rounding.
    expect(pulled).toBeLessThan(200 * 0.52 + 1);
    expect((await page.locator("[data-dashboard-header]").boundingBox())!.y).toBe(header.y);
    expect(await scrollTop(page)).toBe(0);

    await finger.up();
    await expectAtRest(page);
    expect(await firstTileTop(page)).toBeCloseTo(rest, 0);
    expect(await scrollTop(page)).toBe(0);
  });

  test("pushed up at the end, the grid goes past it and springs back", async ({ page }) => {
    await openGrid(page);
    const end = await maxScrollTop(page);
    expect(end).toBeGreaterThan(0);
    await page.locator(scroller).evaluate((element, top) => {
      element.scrollTop = top;
    }, end);
    // Taken after the jump to the end, so that later differences measure the push past it and not
    // the scrolling.
    const rest = await firstTileTop(page);
    const finger = await Finger.on(page);
    await finger.down(400);
    await finger.moveTo(400, 200, 10);
    expect(await firstTileTop(page)).toBeLessThan(rest - 20);
    expect(await scrollTop(page)).toBeCloseTo(end, 0);

    await finger.up();
    await expectAtRest(page);
    expect(await firstTileTop(page)).toBeCloseTo(rest, 0);
  });

  test("a grid that fits the view still follows the drag, both ways", async ({ page }) => {
    // The height is set before the app opens, and the zero maximum checked below proves that the
    // grid really fits.
    await page.setViewportSize({ width: 360, height: 1200 });
    await openGrid(page);
    expect(await maxScrollTop(page)).toBe(0);
    const rest = await firstTileTop(page);
    const finger = await Finger.on(page);
    // The first pair drags down by 200 and the second up by 200. The sign check wants the tiles to
    // move the same way as the finger.
    for (const [from, to] of [
      [300, 500],
      [500, 300],
    ]) {
      await finger.down(from);
      await finger.moveTo(from, to, 10);
      const moved = (await firstTileTop(page)) - rest;
      expect(Math.sign(moved)).toBe(Math.sign(to - from));
      expect(Math.abs(moved)).toBeGreaterThan(20);
      await finger.up();
      // The next drag is measured from the same `rest`, so the spring must have finished before it
      // begins.
      await expectAtRest(page);
      expect(await firstTileTop(page)).toBeCloseTo(rest, 0);
    }
  });

  test("a flick flings the grid on past its end, and it comes back to the end", async ({
    page,
  }) => {
    await openGrid(page);
    const end = await maxScrollTop(page);
    const finger = await Finger.on(page);
    // Recording starts before the flick because the overshoot is brief: polling the live position
    // could miss it, while the recorded frames keep it.
    await recordBodyShift(page);
    // Half way to the end past the slop, in 80 ms: the finger itself stops short of the end.
    await finger.flickUp(400, 18 + end / 2, 5);
    // Past the end the body shifts upwards, which is negative. The extra 0 keeps the minimum at 0
    // while no frame has been recorded, instead of `Infinity`.
    await expect.poll(async () => Math.min(0, ...(await bodyShifts(page)))).toBeLessThan(-5);
    await expectAtRest(page);
    expect(await scrollTop(page)).toBeCloseTo(end, 0);
  });

  test("a wheel past either end pushes the grid out and it springs back", async ({ page }) => {
    await openGrid(page);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the grid.
    await page.mouse.move(180, 400);
    const end = await maxScrollTop(page);
    // `outwards` makes a push past either end positive: at the end a shift of -25 becomes 25 and
    // passes the same limit of 20 as a shift of 25 at the start.
    for (const { name, top, delta, outwards } of [
      { name: "start", top: 0, delta: -120, outwards: 1 },
      { name: "end", top: end, delta: 120, outwards: -1 },
    ]) {
      await page.locator(scroller).evaluate((element, at) => {
        element.scrollTop = at;
      }, top);
      await recordBodyShift(page);
      await page.mouse.wheel(0, delta);
      await expect
        .poll(async () => Math.max(0, ...(await bodyShifts(page)).map((s) => s * outwards)), {
          message: name,
        })
        .toBeGreaterThan(20);
      await expectAtRest(page);
      expect(await scrollTop(page), name).toBeCloseTo(top, 0);
    }
  });
});

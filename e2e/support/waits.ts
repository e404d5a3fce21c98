// Waits for the states a test needs, instead of for a time.
import type { Page } from "@playwright/test";

/**
 * Waits until the app's animations and transitions have ended (those that end: a spinner's go
 * on), so that boxes are measured, and screens taken, where they come to rest.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === "running" || animation.pending)
      .every((animation) => animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Waits until every console line the page has written so far has been heard: a line written
 * now arrives after them, so a line that has not come by then was not written.
 */
export async function consoleHeard(page: Page): Promise<void> {
  const mark = `console mark ${Date.now()}-${Math.random()}`;
  const heard = page.waitForEvent("console", (message) => message.text() === mark);
  await page.evaluate((text) => console.log(text), mark);
  await heard;
}

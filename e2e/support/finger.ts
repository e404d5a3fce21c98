// One finger on a touch screen, driven through the browser's input events.
import type { CDPSession, Page } from "@playwright/test";

/** One finger on the screen, moved in even steps; `x` stays at the middle unless given. */
export class Finger {
  private x = 180;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /**
   * Waits until the page has handled the moves sent so far. The browser sends moves to passive
   * listeners without waiting for the page, and hands them over just before the next frame's
   * animation callbacks: two frames on, every move sent has been handled.
   */
  private async handled(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }

  async down(y: number, x = 180): Promise<void> {
    this.x = x;
    await this.touch("touchStart", x, y);
  }

  /** Moves the finger from `from` to `to` (down the screen) in `steps` even moves. */
  async moveTo(from: number, to: number, steps: number): Promise<void> {
    for (let i = 1; i <= steps; i++)
      await this.touch("touchMove", this.x, from + ((to - from) * i) / steps);
    await this.handled();
  }

  /** Moves the finger sideways to `x` in `steps` even moves, at height `y`. */
  async slideTo(x: number, y: number, steps: number): Promise<void> {
    const from = this.x;
    for (let i = 1; i <= steps; i++)
      await this.touch("touchMove", from + ((x - from) * i) / steps, y);
    this.x = x;
    await this.handled();
  }

  /** A quick flick up the screen by `distance`, one move every 16 ms by the events' own clock. */
  async flickUp(y: number, distance: number, steps: number): Promise<void> {
    const start = Date.now() / 1000;
    const at = (i: number) => ({ x: this.x, y: y - (distance * i) / steps });
    const send = (
      type: "touchStart" | "touchMove" | "touchEnd",
      i: number,
      touchPoints: { x: number; y: number }[],
    ) =>
      this.cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints,
        timestamp: start + i * 0.016,
      });
    await send("touchStart", 0, [at(0)]);
    for (let i = 1; i <= steps; i++) await send("touchMove", i, [at(i)]);
    await send("touchEnd", steps, []);
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  private async touch(type: "touchStart" | "touchMove", x: number, y: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y }] });
  }
}

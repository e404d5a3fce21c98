/** Longest wait for an idle moment once the page has loaded, in ms. */
const idleTimeoutMs = 2000;

/**
 * How long after the page has loaded the wait for an idle moment starts, in ms: long enough for
 * a first tap straight after the first frame to be drawn, on a slow phone too, without sharing
 * the page with what runs here.
 */
const firstTapMs = 2000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `run` once the page has loaded, a first tap has had its time, and the browser is idle:
 * after the start-up's rendering, the first frame and a first tap, which it should not compete
 * with.
 */
export function afterStartup(run: () => void, target: Window = window): void {
  const idle = (target as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const whenIdle = () => {
    if (typeof idle === "function") idle.call(target, () => run(), { timeout: idleTimeoutMs });
    else run();
  };
  const afterFirstTap = () => target.setTimeout(whenIdle, firstTapMs);
  if (target.document.readyState === "complete") afterFirstTap();
  else target.addEventListener("load", afterFirstTap, { once: true });
}

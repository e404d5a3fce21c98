/** Longest wait for an idle moment once the page has loaded, in ms. */
const idleTimeoutMs = 2000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `run` once the page has loaded and the browser is first idle: after the start-up's
 * rendering and the first frame, which it should not compete with.
 */
export function afterStartup(run: () => void, target: Window = window): void {
  const idle = (target as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const whenIdle = () => {
    if (typeof idle === "function") idle.call(target, () => run(), { timeout: idleTimeoutMs });
    else target.setTimeout(run, 0);
  };
  if (target.document.readyState === "complete") whenIdle();
  else target.addEventListener("load", whenIdle, { once: true });
}

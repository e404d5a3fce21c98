import { platform } from "../../platform/platform";

/** Milliseconds since the epoch, from the platform clock. */
export function nowMs(): number {
  return Math.trunc(platform().clock.nowMicros() / 1000);
}

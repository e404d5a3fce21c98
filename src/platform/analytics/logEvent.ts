// The one sender of analytics events, for every layer above the platform.
import { platform } from "../platform";

/**
 * Sends one analytics event with text parameters (kept in insertion order). Callers never wait
 * for the answer; a failure is not caught here and reaches the uncaught-error capture.
 */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<number> {
  try {
    return platform().analytics.logEvent(name, parameters);
  } catch (error) {
    return Promise.reject(error);
  }
}

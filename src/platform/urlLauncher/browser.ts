import type { UrlLauncherPort } from "../ports";
import { isLaunchable } from "./schemes";

type Opener = (url: string, target: string, features: string) => unknown;

/**
 * Answers by scheme and opens URLs in a new browsing context without access back to the app.
 * A URL of another scheme (javascript:, data:, file:, ...) is never opened.
 */
export function createBrowserUrlLauncher(
  open: Opener = (url, target, features) => window.open(url, target, features),
): UrlLauncherPort {
  return {
    canLaunch: async (url) => isLaunchable(url),
    launch: async (url) => {
      if (!isLaunchable(url)) return false;
      open(url.href, "_blank", "noopener");
      return true;
    },
  };
}

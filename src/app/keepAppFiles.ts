// The installed app's files, kept on the device by the browser once the app has been opened.
import { runWhenIdleAfterFrame } from "../toolkit/deferredView";

/**
 * Registers the built app's service worker once the browser is idle after the first frame, with
 * the later idle work, so that its fetch of every file comes after the first tap's window. Called
 * once the first render has been committed: the first page's idle fetches are queued by then and
 * go first. A browser without service workers, or a failed registration, only keeps the files
 * off the device; the next start tries again. The development server's page registers nothing.
 */
export function keepAppFilesWhenIdle(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  runWhenIdleAfterFrame(() =>
    import("../platform/appFiles/register").then((m) => m.keepAppFiles()).catch(() => {}),
  );
}

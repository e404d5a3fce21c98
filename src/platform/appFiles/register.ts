// Asks the browser to keep the app's files: registers the build's service worker, which fetches
// them when it installs and answers for them from then on.
import { appBaseUrl } from "../assets/browser";

/** The built worker, beside the app's page (its source is serviceWorker.ts in this folder). */
const workerFile = "serviceWorker.js";

/** Registers the worker for the app's base; fails when the browser refuses it. */
export async function keepAppFiles(
  container: Pick<ServiceWorkerContainer, "register"> = navigator.serviceWorker,
  base: string = appBaseUrl(),
): Promise<void> {
  await container.register(new URL(workerFile, base).href, { scope: base });
}

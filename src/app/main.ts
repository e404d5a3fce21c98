// The program's entry point.

import { AppServices } from "../config/settings";
import { createBrowserPlatform } from "../platform/browserPlatform";
import { installPlatform, isPlatformInstalled } from "../platform/platform";
import { buildAppConfig } from "./composition/appConfig";
import { runWithCrashReporting } from "./crashReporting";
import { initAppServices } from "./startup";

/** Binds the app to its platform: the browser's, unless one (a test's) is installed already. */
function ensureInitialized(): void {
  if (!isPlatformInstalled()) installPlatform(createBrowserPlatform());
}

export async function main(): Promise<void> {
  ensureInitialized();
  const services = new AppServices();
  initAppServices(services);
  const config = buildAppConfig();
  await runWithCrashReporting(config, services);
}

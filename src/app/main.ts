// The program's entry point.
import { createBrowserPlatform } from "../platform/browserPlatform";
import { installPlatform, platform } from "../platform/platform";
import { buildAppConfig } from "./config/generated";
import { AppServices } from "./config/records";
import { runWithCrashReporting } from "./crashReporting";
import { initAppServices } from "./startup";

function hasPlatform(): boolean {
  try {
    platform();
    return true;
  } catch {
    return false;
  }
}

/** Binds the app to its platform: the browser's, unless one (a test's) is installed already. */
function ensureInitialized(): void {
  if (!hasPlatform()) installPlatform(createBrowserPlatform());
}

export async function main(): Promise<void> {
  ensureInitialized();
  const services = new AppServices();
  initAppServices(services);
  const config = buildAppConfig();
  await runWithCrashReporting(config, services);
}

import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./scripts/findChromium.mjs";
import { freePortSync } from "./scripts/freePort.mjs";

const chromiumPath = findChromium();
// The build is served on E2E_PORT, or on a free port so that the suite runs beside an app that
// is already served. The port chosen is handed down to the worker processes, which read this
// file again, so they all reach the same server.
process.env.E2E_PORT ??= String(freePortSync());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 640 },
    // The tests answer requests with request routing, which a service worker answering from the
    // files it keeps would pass by; the specs of the kept files let it run.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath,
      args: [...chromiumArgs],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

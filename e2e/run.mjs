// Builds the app, checks the size of its start-up, and runs the end-to-end suite in Chromium.
// Without a Chromium on PATH (or in CHROMIUM_PATH) the suite cannot run: on CI that fails,
// elsewhere it says so plainly and passes over the suite.
import { spawnSync } from "node:child_process";
import { findChromium } from "../scripts/findChromium.mjs";
import { freePort } from "../scripts/freePort.mjs";

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run("npm", ["run", "build"]);
run("node", ["scripts/startupSize.mjs"]);

if (!findChromium()) {
  const message =
    "End-to-end tests need Chromium: none was found on PATH or in CHROMIUM_PATH.\n" +
    "Install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH, then run npm test again.";
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}\nThe end-to-end suite was NOT run.`);
  process.exit(0);
}

// A free port unless E2E_PORT names one, so the suite runs beside an app already served.
const port = process.env.E2E_PORT ?? String(await freePort());
run("npx", ["playwright", "test", ...process.argv.slice(2)], { ...process.env, E2E_PORT: port });

// Builds the app and runs the end-to-end suite in Chromium.
// Without a Chromium on PATH (or in CHROMIUM_PATH) the suite cannot run: on CI that fails,
// elsewhere it says so plainly and passes over the suite.
import { spawnSync } from "node:child_process";
import { findChromium } from "../scripts/findChromium.mjs";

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

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run("npm", ["run", "build"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);

// The app's own files, kept by the browser once the app has been opened: the app, its pages and
// its archives open with the network gone, while the outside services stay on the network; a
// new build takes over at the next start, never inside a page of the old one.
import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  aboutPage,
  dashboardPage,
  monthName,
  openApp,
  openFromDrawer,
  serviceHost,
  tile,
  topFrame,
  webViewPages,
} from "./support/app";

test.use({ serviceWorkers: "allow" });

const newYork = "htmlarchive_1701718401_e2ec667a7d";
const failedLoad = "This page could not be loaded";

/** Waits until the browser keeps the app's files: its worker has installed and taken over. */
async function waitForKeptFiles(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
}

/** The requests service workers of `context` make to other origins than `origin`, from now on. */
function workerRequestsElsewhere(context: BrowserContext, origin: string): string[] {
  const urls: string[] = [];
  context.on("request", (request) => {
    if (request.serviceWorker() !== null && new URL(request.url()).origin !== origin) {
      urls.push(request.url());
    }
  });
  return urls;
}

test("after one visit online the app, its cities' calendars, the About page and the drawer open offline", async ({
  page,
  context,
  baseURL,
}) => {
  const elsewhere = workerRequestsElsewhere(context, new URL(baseURL ?? "").origin);
  const requested: string[] = [];
  context.on("request", (request) => requested.push(new URL(request.url()).pathname));
  const session = await openApp(page, { query: "apiLevel=34" });
  await waitForKeptFiles(page);
  // The worker comes after the code a first tap needs, and after the later views' code.
  const firstOf = (name: string) => requested.findIndex((path) => path.includes(name));
  expect(firstOf("/code/WebViewPage-")).toBeGreaterThan(-1);
  expect(firstOf("/code/WebViewPage-")).toBeLessThan(firstOf("/serviceWorker.js"));
  expect(firstOf("/code/AboutPage-")).toBeLessThan(firstOf("/serviceWorker.js"));
  // From here the building service is reached over the network, which is about to go.
  await page.unroute(`https://${serviceHost}/**`);
  await context.setOffline(true);
  // The page that was open when the files were kept finds them too.
  await tile(page, "Boston, MA").click();
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();

  const sinceReload = session.console.length;
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();
  expect(new URL(page.url()).search).toBe("?apiLevel=34");

  // The ping is no file of the app: it fails as it does with no network at all.
  await expect
    .poll(() => session.console.slice(sinceReload))
    .toContainEqual(expect.stringMatching(/Failed to fetch/));

  await openFromDrawer(page, "About");
  await expect(aboutPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();

  await tile(page, "New York, NY").click();
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(0));
  await topFrame(page).getByRole("link", { name: "Next month ›" }).click();
  await expect(webViewPages(page)).toHaveCount(2);
  await expect(topFrame(page).locator("h2.month")).toHaveText(monthName(1));

  // A file the archive does not have is still missing: linked as a page, and loaded in place.
  await topFrame(page)
    .locator("body")
    .evaluate((body, link) => {
      const anchor = document.createElement("a");
      anchor.href = link;
      anchor.textContent = "nowhere";
      body.append(anchor);
      anchor.click();
    }, `quorvexV3://${newYork}/nowhere.html`);
  await expect(webViewPages(page)).toHaveCount(3);
  await expect(topFrame(page).getByText(failedLoad)).toBeVisible();
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(2);
  await topFrame(page)
    .locator("body")
    .evaluate(() => {
      location.href = "nowhere.html";
    });
  await expect(topFrame(page).getByText(failedLoad)).toBeVisible();

  expect(elsewhere).toEqual([]);
});

/**
 * The suite's build served on a port of its own, and a next build beside it whose page and
 * New York archive differ (with their revisions in its worker's list of files); `serve` switches
 * the served folder between the two.
 */
function servedBuilds() {
  const dist = resolve(process.env.E2E_DIST ?? "dist");
  const dir = mkdtempSync(join(tmpdir(), "orvandel-builds-"));
  const next = join(dir, "next");
  cpSync(dist, next, { recursive: true });
  const change = (file: string, from: string | RegExp, to: string) => {
    const path = join(next, file);
    const text = readFileSync(path, "utf8");
    const changed = text.replace(from, to);
    if (changed === text) throw new Error(`Nothing to change in ${file}`);
    writeFileSync(path, changed);
  };
  const archive = `downloaded_assets/${newYork}/index.html`;
  change("index.html", "<html ", '<html data-build="next" ');
  change(archive, "<h1>New York, NY</h1>", "<h1>New York, NY (next)</h1>");
  for (const file of ["index.html", archive]) {
    change("serviceWorker.js", `","url":"${file}"`, `-next","url":"${file}"`);
  }
  const current = join(dir, "current");
  const serve = (build: "first" | "next") => {
    rmSync(current, { force: true });
    symlinkSync(build === "first" ? dist : next, current);
  };
  serve("first");
  let server: ChildProcess | undefined;
  const address = new Promise<string>((found, failed) => {
    server = spawn(process.execPath, ["scripts/serve.mjs", "--port", "0", "--dir", current]);
    server.stdout?.on("data", (data: Buffer) => {
      const url = /http:\/\/\S+\//.exec(String(data));
      if (url) found(url[0]);
    });
    server.on("exit", () => failed(new Error("The build's server stopped")));
  });
  const close = () => {
    server?.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  return { address, serve, close };
}

test("a new build takes over at the next start, and a page of the old build keeps its own files", async ({
  context,
}) => {
  const builds = servedBuilds();
  try {
    const at = await builds.address;
    const first = await context.newPage();
    await openApp(first, { at });
    await waitForKeptFiles(first);
    await first.reload();
    await expect(dashboardPage(first)).toBeVisible();

    builds.serve("next");
    await first.evaluate(async () => {
      await (await navigator.serviceWorker.ready).update();
    });
    await first.waitForFunction(
      async () => (await navigator.serviceWorker.ready).waiting?.state === "installed",
    );
    // The next build's files are on the device; the open page still shows its own.
    await tile(first, "New York, NY").click();
    await expect(topFrame(first).locator("h1")).toHaveText("New York, NY");
    await expect(first.locator("html")).not.toHaveAttribute("data-build");
    await first.close();

    const second = await context.newPage();
    await openApp(second, { at });
    await expect(second.locator("html")).toHaveAttribute("data-build", "next");
    await tile(second, "New York, NY").click();
    await expect(topFrame(second).locator("h1")).toHaveText("New York, NY (next)");
  } finally {
    builds.close();
  }
});

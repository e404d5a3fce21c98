// Opens the app in a page with its outside services answered, and records what it sends.
import {
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
} from "@playwright/test";
import { configConstant, configText } from "../../scripts/generatedConfig.mjs";

export { configConstant };

export const serviceHost = configConstant("serviceHost");
const ingestHost = configConstant("crashIngestHost");
/** The application key the building service knows this app by. */
export const appKey = configText(
  /"([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})"/,
  "application key",
);

export interface AppSession {
  /** Console lines of analytics events ("analytics <name> <params>"), in order. */
  analytics: string[];
  /** Every console line, in order. */
  console: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
  pings: URL[];
  events: URL[];
  crashReports: Request[];
}

export interface OpenOptions {
  /** Simulation settings, as a query string without "?". */
  query?: string;
  /** JSON body of every ping reply. */
  pingReply?: string;
  /** Waits for the dashboard (default true). */
  waitForDashboard?: boolean;
  /** The address the app is served at (default: the suite's). */
  at?: string;
}

/**
 * Gives the page the device's preferred languages, in order, as the browser reports them (set
 * the context's `locale` to the first as well, for the browser's own formats).
 */
export async function setDeviceLanguages(page: Page, languages: readonly string[]): Promise<void> {
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, "languages", { get: () => list });
  }, languages);
}

/** Starts recording, answers the building service and the crash ingest, and opens the app. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<AppSession> {
  const session: AppSession = {
    analytics: [],
    console: [],
    errors: [],
    pings: [],
    events: [],
    crashReports: [],
  };
  page.on("console", (message) => {
    const text = message.text();
    session.console.push(text);
    if (text.startsWith("analytics ")) session.analytics.push(text);
    if (message.type() === "error") session.errors.push(text);
  });
  page.on("pageerror", (error) => session.errors.push(error.message));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedExternally: string[] }).openedExternally = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.route(`https://${serviceHost}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === "/v3/ping/") session.pings.push(url);
    if (url.pathname === "/v3/event/") session.events.push(url);
    return route.fulfill({
      status: 200,
      contentType: "application/json; charset=utf-8",
      body: options.pingReply ?? "{}",
    });
  });
  await page.route(`https://${ingestHost}/**`, (route) => {
    session.crashReports.push(route.request());
    return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  const at = options.at ?? "./";
  await page.goto(options.query ? `${at}?${options.query}` : at);
  if (options.waitForDashboard ?? true) await expect(dashboardPage(page)).toBeVisible();
  return session;
}

/** URLs handed to the URL launcher so far. */
export function openedExternally(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { openedExternally: string[] }).openedExternally,
  );
}

export const dashboardPage = (page: Page): Locator => page.getByLabel("Dashboard page");
export const aboutPage = (page: Page): Locator => page.getByLabel("About page");
export const webViewPages = (page: Page): Locator => page.getByLabel("Web view page");
export const topWebViewPage = (page: Page): Locator => webViewPages(page).last();
export const topFrame = (page: Page): FrameLocator =>
  topWebViewPage(page).locator("iframe").contentFrame();
/** The top web view's frame, to run a page's own script in. */
export async function framedPage(page: Page): Promise<Frame> {
  const frame = await (
    await topWebViewPage(page).locator("iframe").elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error("No framed page");
  return frame;
}

export const tiles = (page: Page): Locator => page.locator("[data-dashboard-tile]");
export const tile = (page: Page, title: string): Locator => tiles(page).filter({ hasText: title });

/** Opens a city page from its dashboard tile. */
export async function openCity(page: Page, title: string): Promise<void> {
  await tile(page, title).click();
  await expect(topWebViewPage(page)).toBeVisible();
}

/** Opens the top page's drawer and picks its row `row`. */
export async function openFromDrawer(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "Open navigation menu" }).last().click();
  await page
    .locator("[data-app-drawer]")
    .last()
    .getByRole("button", { name: row, exact: true })
    .click();
}

/** The analytics events' names and parameters, in order. */
export function events(session: AppSession, name?: string): string[] {
  return session.analytics
    .map((line) => line.slice("analytics ".length))
    .filter((line) => name === undefined || line.startsWith(`${name} `));
}

/** The name of the month `offset` months from now, as the calendars show it. */
export function monthName(offset = 0): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1).toLocaleString("en-US", {
    month: "long",
    year: "numeric",
  });
}

// Benchmarks the production build in headless Chromium and prints medians against budgets, once
// on this machine's CPU and once with the CPU slowed down four times.
// Usage: npm run bench   (BENCH_RUNS=N to change the number of runs; CHROMIUM_PATH to pick a browser)
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { cities, folderOf } from "./archives/cities.mjs";
import {
  writeRuntimeDashboard,
  writeStaticCalendar,
  writeStaticDashboard,
} from "./bench/pages.mjs";
import { chromiumArgs, findChromium } from "./findChromium.mjs";
import { gzippedBytes, limitKB, startupResources } from "./startupSize.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = process.env.BENCH_DIST ?? join(root, "dist");
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4290);
const base = `http://127.0.0.1:${port}/`;

const TITLES = cities.map((city) => city.title);
const CITY = cities[0].title;
const ARCHIVE = `downloaded_assets/${folderOf(cities[0])}/index.html`;

const budgets = {
  startupRatio: 2.0,
  firstFrameKB: limitKB,
  tapRatio: 1.5,
  heapGrowth: 0.05,
};

/** Each figure is measured twice: on this machine's CPU, and slowed down as a mid-range phone. */
const series = [
  { name: "CPU as is", cpuSlowdown: 1 },
  { name: "CPU slowed 4x", cpuSlowdown: 4 },
];

/** The User Timing marks of the app's start-up phases, in order. */
const PHASES = ["module-evaluated", "startup-done", "first-render", "first-frame"];

// Installed in every page: reports the time of the first frame painted once the last tile shows
// (in the app: with the launch screen gone).
const paintProbe = `(() => {
  if (window !== window.top) return;
  const last = ${JSON.stringify(TITLES[TITLES.length - 1])};
  const seen = () =>
    document.body && document.body.textContent.includes(last) && !document.getElementById("launch-screen");
  const mark = () => requestAnimationFrame(() => setTimeout(() => window.__benchMark(performance.now()), 0));
  const watch = () => {
    if (seen()) return mark();
    const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); mark(); } });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) watch(); else document.addEventListener("readystatechange", watch, { once: true });
})();`;

// Reports the time of the first frame painted after the archive's calendar shows.
const calendarProbe = `(() => {
  const probe = () => {
    if (document.querySelector("#calendar .month"))
      requestAnimationFrame(() => setTimeout(() => window.__benchMark(performance.now()), 0));
    else requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})();`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A fresh browser context and page whose requests to outside services are answered locally,
 * with the page's CPU slowed down as the series asks.
 */
async function newPage(browser, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Opens `url` in a fresh context and waits until `probe` reports its time. The probe calls a
 * binding rather than being polled: polling would inject the harness's own script into the page
 * while it loads, and its compilation would count against the page being measured.
 */
async function openUntilMarked(browser, cpuSlowdown, url, probe) {
  const opened = await newPage(browser, cpuSlowdown);
  const { page } = opened;
  let marked;
  const mark = new Promise((resolve) => {
    marked = resolve;
  });
  await page.exposeFunction("__benchMark", (time) => marked(time));
  await page.addInitScript(probe);
  await page.goto(url);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No paint reported by ${url}`)), 30000);
  });
  const time = await Promise.race([mark, timeout]).finally(() => clearTimeout(timer));
  return { ...opened, time };
}

/** Time to the painted dashboard, with the scripts and styles fetched before it, and the phases. */
async function timeToDashboard(browser, cpuSlowdown, url) {
  const { context, page, time } = await openUntilMarked(browser, cpuSlowdown, url, paintProbe);
  const { shipped, phases } = await page.evaluate(
    ({ before, names }) => ({
      shipped: performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= before && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
      phases: names.map((name) => performance.getEntriesByName(`startup:${name}`)[0]?.startTime),
    }),
    { before: time, names: PHASES },
  );
  await context.close();
  return { time, shipped, phases };
}

async function timeToCalendar(browser, cpuSlowdown, path) {
  const { context, time } = await openUntilMarked(browser, cpuSlowdown, base + path, calendarProbe);
  await context.close();
  return time;
}

/** The bytes, gzipped, of the script and style files fetched with the page's own text. */
function shippedBytes(paths) {
  const { inline } = startupResources(readFileSync(join(dist, "index.html"), "utf8"));
  return gzippedBytes(dist, inline, paths);
}

/** Taps the city tile and waits until the calendar inside the web view has been painted. */
async function tapToCalendar(page) {
  return page.evaluate(async (city) => {
    const tile = [...document.querySelectorAll("[data-dashboard-tile]")].find((el) =>
      el.textContent.includes(city),
    );
    if (!tile) throw new Error(`No tile ${city}`);
    const start = performance.now();
    (tile.querySelector("button") ?? tile).click();
    return new Promise((resolve) => {
      const check = () => {
        // No selector query into the archive: each document keeps the selectors queried in it.
        const page = document.querySelector('[aria-label="Web view page"]');
        const frame = page?.getElementsByTagName("iframe")[0];
        const doc = frame?.contentDocument;
        const month = doc?.getElementById("calendar")?.getElementsByClassName("month")[0];
        if (doc && doc.readyState !== "loading" && month !== undefined) {
          frame.contentWindow.requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - start), 0),
          );
        } else requestAnimationFrame(check);
      };
      check();
    });
  }, CITY);
}

async function backToDashboard(page) {
  await page.goBack();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Web view page"]'));
}

/**
 * What DevTools keeps of each request while the harness answers requests, with the table that
 * indexes those records (it grows with them): not the page's.
 */
const isHarnessRecord = (name) => name.includes("blink::NetworkResourcesData");

/**
 * The page's heap: every object the last collection kept, by a heap snapshot, without compiled
 * code and without the harness's records. The engine compiles and optimises hot functions during
 * the first dozens of cycles and keeps that machine code (it levels off by itself); it is no
 * object the app holds.
 */
async function heapObjects(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const codeType = snapshot.meta.node_types[0].indexOf("code");
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType || isHarnessRecord(strings[nodes[i + nameAt]])) continue;
    objects += nodes[i + sizeAt];
  }
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { objects, used: usedSize };
}

/**
 * Waits until the page has fetched nothing for a while and the browser is idle. The app fetches
 * its later views in batches with pauses between them (two seconds before the later ones), so
 * one quiet moment is not enough, and a quiet while must outlast a pause.
 */
async function settled(page) {
  const fetched = () => page.evaluate(() => performance.getEntriesByType("resource").length);
  let before = -1;
  for (let now = await fetched(); now !== before; now = await fetched()) {
    before = now;
    await page.waitForTimeout(3000);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  }
}

async function heapAfterCycles(browser, cpuSlowdown) {
  const { context, page, cdp } = await openUntilMarked(browser, cpuSlowdown, base, paintProbe);
  // Cycles start once the app has settled: what it fetches when idle after the first frame
  // is part of the app, not something a cycle leaves behind.
  await settled(page);
  await tapToCalendar(page);
  await backToDashboard(page);
  await settled(page);
  const afterFirst = await heapObjects(cdp);
  for (let i = 1; i < 50; i++) {
    await tapToCalendar(page);
    await backToDashboard(page);
  }
  await settled(page);
  const afterFifty = await heapObjects(cdp);
  await context.close();
  return { afterFirst, afterFifty };
}

/** Every figure of one series: runs alternate between the pages compared, to share the noise. */
async function measureSeries(browser, cpuSlowdown, pages) {
  const app = [];
  const yardstick = [];
  const runtime = [];
  const phases = PHASES.map(() => []);
  let shipped = [];
  for (let i = 0; i < runs; i++) {
    const run = await timeToDashboard(browser, cpuSlowdown, base);
    app.push(run.time);
    shipped = run.shipped;
    run.phases.forEach((at, k) => {
      if (at !== undefined) phases[k].push(at);
    });
    yardstick.push((await timeToDashboard(browser, cpuSlowdown, base + pages.dashboard)).time);
    runtime.push((await timeToDashboard(browser, cpuSlowdown, base + pages.runtime)).time);
  }
  const taps = [];
  const staticCalendar = [];
  const liveArchive = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openUntilMarked(browser, cpuSlowdown, base, paintProbe);
    taps.push(await tapToCalendar(page));
    await context.close();
    staticCalendar.push(await timeToCalendar(browser, cpuSlowdown, pages.calendar));
    liveArchive.push(await timeToCalendar(browser, cpuSlowdown, ARCHIVE));
  }
  const heaps = [];
  for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++)
    heaps.push(await heapAfterCycles(browser, cpuSlowdown));
  return {
    app: median(app),
    yardstick: median(yardstick),
    runtime: median(runtime),
    phases: phases.map((times) => (times.length ? median(times) : Number.NaN)),
    kb: shippedBytes(shipped) / 1024,
    tap: median(taps),
    staticCalendar: median(staticCalendar),
    liveArchive: median(liveArchive),
    heapGrowth: median(heaps.map((h) => h.afterFifty.objects / h.afterFirst.objects - 1)),
    heapUsedGrowth: median(heaps.map((h) => h.afterFifty.used / h.afterFirst.used - 1)),
    heapFirstMB: median(heaps.map((h) => h.afterFirst.objects)) / 1e6,
    heapFiftyMB: median(heaps.map((h) => h.afterFifty.objects)) / 1e6,
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value) => `${value.toFixed(2)} x`;
const percent = (value) => `${(value * 100).toFixed(1)} %`;

/** Prints one row per figure, a column per series. */
function printTable(results) {
  const rows = [
    ["start-up: app", (r) => ms(r.app)],
    ["start-up: static page, same fonts", (r) => ms(r.yardstick)],
    [
      "start-up: bare view-runtime page",
      (r) => `${ms(r.runtime)} (${ratio(r.runtime / r.yardstick)})`,
    ],
    ...PHASES.map((name, k) => [`  phase: ${name}`, (r) => ms(r.phases[k])]),
    ["tap to content", (r) => ms(r.tap)],
    ["the calendar as a static page", (r) => ms(r.staticCalendar)],
    ["the live archive opened directly", (r) => ms(r.liveArchive)],
    [
      "heap objects after 1 / 50 cycles",
      (r) => `${r.heapFirstMB.toFixed(2)} / ${r.heapFiftyMB.toFixed(2)} MB`,
    ],
    ["heap in use, compiled code included", (r) => `+ ${percent(r.heapUsedGrowth)}`],
  ];
  const checks = [
    [
      "start-up ratio (app / static)",
      (r) => r.app / r.yardstick,
      ratio,
      `<= ${budgets.startupRatio} x`,
      budgets.startupRatio,
    ],
    [
      "script + style before first frame",
      (r) => r.kb,
      (v) => `${v.toFixed(1)} KB gz`,
      `<= ${budgets.firstFrameKB} KB`,
      budgets.firstFrameKB,
    ],
    [
      "tap to content ratio",
      (r) => r.tap / r.staticCalendar,
      ratio,
      `<= ${budgets.tapRatio} x`,
      budgets.tapRatio,
    ],
    [
      "heap growth after 50 cycles",
      (r) => r.heapGrowth,
      percent,
      `<= ${percent(budgets.heapGrowth)}`,
      budgets.heapGrowth,
    ],
  ];
  const width = 38;
  const column = 24;
  const line = (label, cells) =>
    console.log(label.padEnd(width) + cells.map((c) => c.padStart(column)).join(""));
  console.log(`\nMedians over ${runs} runs (headless Chromium, 360 x 640)`);
  line(
    "",
    series.map((s) => s.name),
  );
  for (const [label, cell] of rows) line(label, results.map(cell));
  console.log("");
  line(
    "budget",
    series.map((s) => s.name),
  );
  for (const [label, value, format, budget, limit] of checks) {
    line(
      `${label} ${budget}`,
      results.map((r) => `${format(value(r))} ${value(r) <= limit ? "pass" : "FAIL"}`),
    );
  }
}

async function main() {
  const server = spawn(
    process.execPath,
    [join(root, "scripts/serve.mjs"), "--port", String(port), "--dir", dist],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  await new Promise((resolve) => server.stdout.once("data", resolve));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found on PATH or in CHROMIUM_PATH");
  const args = [...chromiumArgs, "--js-flags=--expose-gc"];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const pages = {
      dashboard: writeStaticDashboard(dist, TITLES),
      runtime: await writeRuntimeDashboard(dist, TITLES),
      calendar: await writeStaticCalendar(browser, dist, base, ARCHIVE),
    };
    const results = [];
    for (const { cpuSlowdown } of series)
      results.push(await measureSeries(browser, cpuSlowdown, pages));
    printTable(results);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();

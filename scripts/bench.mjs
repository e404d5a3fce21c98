// Benchmarks the production build in headless Chromium and prints medians against budgets.
// Usage: npm run bench   (BENCH_RUNS=N to change the number of runs; CHROMIUM_PATH to pick a browser)
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { cities, folderOf } from "./archives/cities.mjs";
import { chromiumArgs, findChromium } from "./findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = process.env.BENCH_DIST ?? join(root, "dist");
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4290);
const base = `http://127.0.0.1:${port}/`;

const TITLES = cities.map((city) => city.title);
const CITY = cities[0].title;
const CITY_ROUTE = folderOf(cities[0]);

const budgets = {
  startupRatio: 2.0,
  firstFrameKB: 150,
  tapRatio: 1.5,
  heapGrowth: 0.1,
};

/** The same fifteen tiles as a plain page, the yardstick for start-up. */
function writeStaticDashboard() {
  const tiles = TITLES.map((t) => `<div class="tile"><div class="cap">${t}</div></div>`).join("");
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Static dashboard</title><style>
body{margin:0;font-family:sans-serif;background:#cbd1d4}
header{height:56px;background:#3250b9;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:20px}
.grid{display:grid;grid-template-columns:repeat(3,1fr)}
.tile{aspect-ratio:1;margin:6px;background:#a9c0f8;border:1px solid #355ef0;border-radius:5px;display:flex;flex-direction:column;justify-content:flex-end;overflow:hidden}
.cap{background:#f1f7f5;min-height:67px;padding:8px 15px 15px;box-sizing:border-box;font:700 20px sans-serif}
</style></head><body><header>Dashboard</header><div class="grid">${tiles}</div></body></html>`;
  mkdirSync(join(dist, "bench"), { recursive: true });
  writeFileSync(join(dist, "bench", "static-dashboard.html"), html);
}

// Installed in every page: reports the time of the first frame painted after the last tile shows.
const paintProbe = `(() => {
  if (window !== window.top) return;
  const last = ${JSON.stringify(TITLES[TITLES.length - 1])};
  const seen = () => document.body && document.body.textContent.includes(last);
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

/** A fresh browser context whose requests to outside services are answered locally. */
async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  );
  return context;
}

/**
 * Opens `url` in a fresh context and waits until `probe` reports its time. The probe calls a
 * binding rather than being polled: polling would inject the harness's own script into the page
 * while it loads, and its compilation would count against the page being measured.
 */
async function openUntilMarked(browser, url, probe) {
  const context = await newContext(browser);
  const page = await context.newPage();
  let marked;
  const mark = new Promise((resolve) => {
    marked = resolve;
  });
  await page.exposeFunction("__benchMark", (time) => marked(time));
  await page.addInitScript(probe);
  await page.goto(url);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No paint reported by ${url}`)), 20000);
  });
  const time = await Promise.race([mark, timeout]).finally(() => clearTimeout(timer));
  return { context, page, time };
}

async function timeToDashboard(browser, url) {
  const { context, page, time: painted } = await openUntilMarked(browser, url, paintProbe);
  const shipped = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= before && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    painted,
  );
  await context.close();
  return { painted, shipped };
}

function gzippedBytes(paths) {
  let total = 0;
  for (const p of new Set(paths))
    total += gzipSync(readFileSync(join(dist, decodeURIComponent(p)))).length;
  return total;
}

async function openDashboard(browser) {
  const { context, page } = await openUntilMarked(browser, base, paintProbe);
  return { context, page };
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
        const frame = document.querySelector('[aria-label="Web view page"] iframe');
        const doc = frame?.contentDocument;
        if (doc && doc.readyState !== "loading" && doc.querySelector("#calendar .month")) {
          frame.contentWindow.requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - start), 0),
          );
        } else requestAnimationFrame(check);
      };
      check();
    });
  }, CITY);
}

async function timeArchiveDirect(browser) {
  const url = `${base}downloaded_assets/${CITY_ROUTE}/index.html`;
  const { context, time } = await openUntilMarked(browser, url, calendarProbe);
  await context.close();
  return time;
}

async function backToDashboard(page) {
  await page.goBack();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Web view page"]'));
}

/**
 * The page's heap: every object the last collection kept, by a heap snapshot, without compiled
 * code. The engine compiles and optimises hot functions during the first dozens of cycles and
 * keeps that machine code (it levels off by itself); it is no object the app holds.
 */
async function heapObjects(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const codeType = snapshot.meta.node_types[0].indexOf("code");
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== codeType) objects += nodes[i + sizeAt];
  }
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { objects, used: usedSize };
}

async function heapAfterCycles(browser) {
  const { context, page } = await openDashboard(browser);
  const cdp = await context.newCDPSession(page);
  // Cycles start once the app has settled: what it fetches when idle after the first frame
  // is part of the app, not something a cycle leaves behind.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await tapToCalendar(page);
  await backToDashboard(page);
  const afterFirst = await heapObjects(cdp);
  for (let i = 1; i < 50; i++) {
    await tapToCalendar(page);
    await backToDashboard(page);
  }
  const afterFifty = await heapObjects(cdp);
  await context.close();
  return { afterFirst, afterFifty };
}

function report(name, value, unit, budget, pass) {
  console.log(
    `${name.padEnd(34)} ${value.padStart(12)} ${unit.padEnd(6)} budget ${budget.padEnd(10)} ${pass ? "pass" : "FAIL"}`,
  );
}

async function main() {
  writeStaticDashboard();
  const server = spawn(
    process.execPath,
    [join(root, "scripts/serve.mjs"), "--port", String(port), "--dir", dist],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  await new Promise((resolve) => server.stdout.once("data", resolve));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found on PATH or in CHROMIUM_PATH");
  const args = [...chromiumArgs, "--js-flags=--expose-gc"];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const appStart = [];
    const staticStart = [];
    let shipped = [];
    for (let i = 0; i < runs; i++) {
      const app = await timeToDashboard(browser, base);
      appStart.push(app.painted);
      shipped = app.shipped;
      staticStart.push(
        (await timeToDashboard(browser, `${base}bench/static-dashboard.html`)).painted,
      );
    }
    const taps = [];
    const direct = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openDashboard(browser);
      taps.push(await tapToCalendar(page));
      await context.close();
      direct.push(await timeArchiveDirect(browser));
    }
    const heaps = [];
    for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++)
      heaps.push(await heapAfterCycles(browser));

    const startupRatio = median(appStart) / median(staticStart);
    const kb = gzippedBytes(shipped) / 1024;
    const tapRatio = median(taps) / median(direct);
    const growth = median(heaps.map((h) => h.afterFifty.objects / h.afterFirst.objects - 1));
    const usedGrowth = median(heaps.map((h) => h.afterFifty.used / h.afterFirst.used - 1));

    console.log(`\nMedians over ${runs} runs (headless Chromium, 360 x 640)`);
    console.log(
      `start-up: app ${median(appStart).toFixed(0)} ms, static page ${median(staticStart).toFixed(0)} ms`,
    );
    console.log(
      `tap to content: ${median(taps).toFixed(0)} ms, archive opened directly ${median(direct).toFixed(0)} ms`,
    );
    const heapMB = (pick) => (median(heaps.map(pick)) / 1e6).toFixed(2);
    console.log(
      `heap objects: ${heapMB((h) => h.afterFirst.objects)} MB after 1 cycle, ${heapMB((h) => h.afterFifty.objects)} MB after 50`,
    );
    console.log(
      `heap in use, compiled code included: ${heapMB((h) => h.afterFirst.used)} MB after 1 cycle, ${heapMB((h) => h.afterFifty.used)} MB after 50 (${(usedGrowth * 100).toFixed(1)} %)\n`,
    );
    report(
      "start-up ratio (app / static)",
      startupRatio.toFixed(2),
      "x",
      `<= ${budgets.startupRatio}`,
      startupRatio <= budgets.startupRatio,
    );
    report(
      "script + style before first frame",
      kb.toFixed(1),
      "KB gz",
      `<= ${budgets.firstFrameKB}`,
      kb <= budgets.firstFrameKB,
    );
    report(
      "tap to content ratio",
      tapRatio.toFixed(2),
      "x",
      `<= ${budgets.tapRatio}`,
      tapRatio <= budgets.tapRatio,
    );
    report(
      "heap object growth after 50 cycles",
      `${(growth * 100).toFixed(1)}`,
      "%",
      `<= ${budgets.heapGrowth * 100} %`,
      growth <= budgets.heapGrowth,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();

// The yardstick pages the benchmark compares the app with, written into the build it measures.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));

/** The fonts the app's first frame draws with: file name stem in the build, family, weight, display. */
const firstFrameFonts = [
  ["roboto-latin-300-normal", "Roboto", 300, "swap"],
  ["lato-latin-700-normal", "Lato", 700, "swap"],
  ["material-icons-latin-400-normal", "MaterialIcons", 400, "block"],
];

/** The build's hashed file for a font, as a path from the bench folder. */
function fontFile(dist, stem) {
  const file = readdirSync(join(dist, "code")).find(
    (name) => name.startsWith(`${stem}-`) && name.endsWith(".woff2"),
  );
  if (file === undefined) throw new Error(`No ${stem} font in the build`);
  return `../code/${file}`;
}

/** The first frame's look: an app bar with two icon buttons and a title, a grid of captioned tiles. */
function dashboardStyle(dist) {
  const faces = firstFrameFonts
    .map(
      ([stem, family, weight, display]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:${display};src:url("${fontFile(dist, stem)}") format("woff2")}`,
    )
    .join("\n");
  return `${faces}
body{margin:0;background:#cbd1d4}
header{height:56px;background:#3250b9;color:#fff;display:flex;align-items:center;padding:0 4px}
header h1{flex:1;margin:0 0 0 16px;font:300 20px Roboto}
.icon{width:48px;height:48px;display:flex;align-items:center;justify-content:center;font:20px/1 MaterialIcons}
.grid{display:grid;grid-template-columns:repeat(3,1fr)}
.tile{aspect-ratio:1;margin:6px;background:#a9c0f8;border:1px solid #355ef0;border-radius:5px;display:flex;flex-direction:column;justify-content:flex-end;overflow:hidden}
.cap{background:#f1f7f5;min-height:67px;padding:8px 15px 15px;box-sizing:border-box;font:700 20px Lato}`;
}

const headerHtml =
  '<header><span class="icon">menu</span><h1>Dashboard</h1><span class="icon">info</span></header>';

function page(title, style, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>${style}</style></head><body>${body}</body></html>`;
}

/** The same app bar and tiles as a static page, with the app's fonts: the start-up yardstick. */
export function writeStaticDashboard(dist, titles) {
  const tiles = titles.map((t) => `<div class="tile"><div class="cap">${t}</div></div>`).join("");
  const html = page(
    "Static dashboard",
    dashboardStyle(dist),
    `${headerHtml}<div class="grid">${tiles}</div>`,
  );
  mkdirSync(join(dist, "bench"), { recursive: true });
  writeFileSync(join(dist, "bench", "static-dashboard.html"), html);
  return "bench/static-dashboard.html";
}

/**
 * The same page drawn by a bare script on the app's view runtime, built with the same bundler
 * settings: what the runtime alone costs.
 */
export async function writeRuntimeDashboard(dist, titles) {
  const outDir = join(dist, "bench", "runtime");
  await build({
    configFile: false,
    logLevel: "warn",
    root: here,
    base: "./",
    define: { __TITLES__: JSON.stringify(titles) },
    build: {
      target: "es2022",
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(here, "runtimeDashboard.mjs") },
    },
  });
  const script = readdirSync(join(outDir, "assets")).find((name) => name.endsWith(".js"));
  const html = page(
    "Dashboard on the view runtime",
    dashboardStyle(dist),
    `<div id="root"></div><script type="module" src="./runtime/assets/${script}"></script>`,
  );
  writeFileSync(join(dist, "bench", "runtime-dashboard.html"), html);
  return "bench/runtime-dashboard.html";
}

/**
 * Saves what the archive page shows once its calendar is drawn, without its scripts, beside a
 * base address so that its style sheet still loads: the same calendar as a static page.
 */
export async function writeStaticCalendar(browser, dist, base, archivePath) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.goto(`${base}${archivePath}`);
  await page.waitForSelector("#calendar .month");
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll("script")) script.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  const folder = archivePath.slice(0, archivePath.lastIndexOf("/") + 1);
  const withBase = html.replace(/<head([^>]*)>/i, `<head$1><base href="../${folder}">`);
  writeFileSync(join(dist, "bench", "static-calendar.html"), withBase);
  return "bench/static-calendar.html";
}

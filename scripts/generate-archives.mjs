// Writes the HTML archives of the fifteen cities into public/downloaded_assets/<route without "/">/.
// Each archive shows the month in which it is viewed, from month data computed here for the build
// month and the twelve months before and after it.
import { readFileSync } from "node:fs";
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { havdalahMins, monthsFor } from "./archives/calendarData.mjs";
import { cities, folderOf } from "./archives/cities.mjs";
import { archivePages } from "./archives/html.mjs";

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const monthsAround = 12;

/** The files of every archive: a map from a path relative to the output folder to its text. */
export function archiveFiles(buildMonth) {
  const script = readFileSync(join(here, "archives/calendarScript.js"), "utf8");
  const style = readFileSync(join(here, "archives/style.css"), "utf8");
  const first = { year: buildMonth.year, month: buildMonth.month - monthsAround };
  const files = new Map();
  for (const city of cities) {
    const folder = folderOf(city);
    const months = monthsFor(city, first, 2 * monthsAround + 1);
    files.set(`${folder}/months.js`, `window.archiveMonths = ${JSON.stringify(months)};\n`);
    files.set(`${folder}/calendar.js`, script);
    files.set(`${folder}/style.css`, style);
    for (const [name, text] of Object.entries(archivePages(city, cities, havdalahMins))) {
      files.set(`${folder}/${name}`, text);
    }
  }
  return files;
}

/**
 * Writes the files in place, then removes what an earlier run left that is no longer made.
 * Overwriting rather than clearing first keeps two runs at the same time from tripping over
 * each other (both write the same texts).
 */
export async function writeArchives(outDir, buildMonth) {
  const files = archiveFiles(buildMonth);
  for (const [path, text] of files) {
    const target = join(outDir, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
  const folders = new Set([...files.keys()].map((path) => path.split("/")[0]));
  for (const entry of await readdir(outDir, { withFileTypes: true })) {
    const keep = entry.isDirectory() && folders.has(entry.name);
    if (!keep) await rm(join(outDir, entry.name), { recursive: true, force: true });
    else {
      for (const file of await readdir(join(outDir, entry.name))) {
        if (!files.has(`${entry.name}/${file}`)) {
          await rm(join(outDir, entry.name, file), { recursive: true, force: true });
        }
      }
    }
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const now = new Date();
  const outDir = join(here, "..", "public", "downloaded_assets");
  const started = Date.now();
  await writeArchives(outDir, { year: now.getFullYear(), month: now.getMonth() });
  console.log(`Archives written to ${outDir} in ${Date.now() - started} ms`);
}

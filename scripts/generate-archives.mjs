// Writes the HTML archives of the fifteen cities into public/downloaded_assets/<route without "/">/,
// each with the table of its months from the build's month on, and beside them the shared folder
// their pages load: the calendar script, the style sheet and the calendar library's browser
// bundle. A page draws the month in which it is viewed from its table, and fetches the library
// to compute that month only when the table does not hold it, so the archives show the right
// month whenever they were built.
import { readFileSync } from "node:fs";
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as hebcal from "@hebcal/core";
import { archiveMonth, monthTitle, tableMonth, twelveHour } from "./archives/calendarData.mjs";
import { cities, folderOf } from "./archives/cities.mjs";
import {
  archivePages,
  placeOf,
  sharedFolder,
  showCalendarMissing,
  tableFile,
} from "./archives/html.mjs";
import { monthTable } from "./archives/monthTable.mjs";

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));

/** Months in each table: ten years, and the month after them for the pages of the next month. */
export const tableMonths = 121;

/** The library's browser bundle (its global `hebcal`), without the link to a map we don't ship. */
function calendarLibrary() {
  const moduleFile = fileURLToPath(import.meta.resolve("@hebcal/core"));
  const bundle = readFileSync(join(dirname(moduleFile), "../bundle.min.js"), "utf8");
  return bundle.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, "\n");
}

/** The calendar script with the month functions it calls, in a scope of their own. */
function calendarScript() {
  const script = readFileSync(join(here, "archives/calendarScript.js"), "utf8");
  const functions = [monthTitle, twelveHour, archiveMonth, tableMonth, showCalendarMissing];
  return `(() => {\n${functions.join("\n\n")}\n\n${script}})();\n`;
}

/**
 * The files of every archive, with tables from the month of `built` on: a map from a path
 * relative to the output folder to its text.
 */
export function archiveFiles(built = new Date()) {
  const files = new Map([
    [`${sharedFolder}/hebcal.min.js`, calendarLibrary()],
    [`${sharedFolder}/calendar.js`, calendarScript()],
    [`${sharedFolder}/style.css`, readFileSync(join(here, "archives/style.css"), "utf8")],
  ]);
  for (const city of cities) {
    const table = monthTable(
      hebcal,
      placeOf(city),
      built.getFullYear(),
      built.getMonth(),
      tableMonths,
    );
    files.set(
      `${folderOf(city)}/${tableFile}`,
      `window.archiveTable = ${JSON.stringify(table)};\n`,
    );
    for (const [name, text] of Object.entries(archivePages(city, cities))) {
      files.set(`${folderOf(city)}/${name}`, text);
    }
  }
  return files;
}

/**
 * Writes the files in place, then removes what an earlier run left that is no longer made.
 * Overwriting rather than clearing first keeps two runs at the same time from tripping over
 * each other (both write the same texts).
 */
export async function writeArchives(outDir) {
  const files = archiveFiles();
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
  const outDir = join(here, "..", "public", "downloaded_assets");
  const started = Date.now();
  await writeArchives(outDir);
  console.log(`Archives written to ${outDir} in ${Date.now() - started} ms`);
}

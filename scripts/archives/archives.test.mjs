/*
 * Generates the whole set of archive files once, in memory, and checks it from three sides: the
 * texts themselves, the calendars the pages draw, and the months read back from each city's table.
 * Pages are drawn by running their body scripts in the test document under a set clock, and what
 * the table gives is compared with what the calendar library computes. The scripts talk through
 * window.archiveTable and window.hebcal, so these globals, the document and the clock are reset
 * between tests.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import * as hebcal from "@hebcal/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorPageBaseName } from "../../src/webview/errorPage";

import { archiveFiles, tableMonths } from "../generate-archives.mjs";
import { archiveMonth, tableMonth } from "./calendarData.mjs";
import { cities, folderOf } from "./cities.mjs";
import { placeOf, sharedFolder, tableFile } from "./html.mjs";

/**
 * Months count from 0, so this is 21 December 2026. The tables start in this month, and the dates
 * at the edges of the table in the tests below depend on it.
 */
const built = new Date(2026, 11, 21);
/**
 * A map from "folder/file" to the file's text, which the tests only read.
 */
const files = archiveFiles(built);
const pageOf = (city, name) => files.get(`${folderOf(city)}/${name}`);
/**
 * Relative to a city's folder, exactly as the pages write it, since the tests compare it with
 * attributes as written.
 */
const libraryPath = `../${sharedFolder}/hebcal.min.js`;

/** The table of `city`'s months, as its page finds it. */
function tableOf(city) {
  // The file is run as a function body, so it has to put its table on window; a variable it
  // declared would be lost on return.
  new Function(pageOf(city, tableFile))();
  const table = window.archiveTable;
  // Removed at once, so that no later page finds a table its own scripts did not load.
  delete window.archiveTable;
  return table;
}

/**
 * Shows the page `name` of `city` in this document as viewed at `now` and runs the scripts of its
 * body in order, as the parser does; a script whose file is named in `blocked` fails to load.
 * When the page asks for the calendar library, the library loads (or fails to, when `library`
 * is null). Returns the drawn calendar and the address of the library script the page asked
 * for, if any.
 */
function drawPage(city, name, now, { blocked = [], library = hebcal } = {}) {
  // Only Date is faked, so the page's scripts see `now` while real timers keep running. This has
  // to come before any script runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  // Neither a parsed document nor markup set through innerHTML runs its scripts, so the loop below
  // runs them by hand.
  const parsed = new DOMParser().parseFromString(pageOf(city, name), "text/html");
  document.head.innerHTML = "";
  // A test may draw twice; a table left from the first drawing would hide that the second one's
  // table is blocked.
  delete window.archiveTable;
  document.body.innerHTML = parsed.body.innerHTML;
  // Setting innerHTML does not carry over the body's own attributes, and the calendar script reads
  // the month offset from this one.
  document.body.dataset.offset = parsed.body.dataset.offset;
  // A base for resolving script addresses into keys of `files`: "../shared/calendar.js" becomes
  // "shared/calendar.js", and "months.js" gets the city's folder in front.
  const folder = new URL(`${folderOf(city)}/`, "https://archives.test/");
  // Leaves out the JSON element with the place, which would be a syntax error as a script.
  for (const script of parsed.body.querySelectorAll("script:not([type])")) {
    const src = script.getAttribute("src");
    const file = src === null ? undefined : new URL(src, folder).pathname.slice(1);
    if (file === undefined) new Function(script.textContent)();
    else if (!blocked.includes(file.split("/").pop())) new Function(files.get(file))();
  }
  // The head was emptied above, so a script here was added by the calendar script. The page's
  // closing check has already run by now and left the calendar alone because it was marked
  // aria-busy.
  const requested = document.head.querySelector("script[src]");
  if (requested) {
    // Set before the event, because the load handler reads window.hebcal right away. The handler
    // draws synchronously, so the calendar is finished on return.
    if (library) window.hebcal = library;
    requested.dispatchEvent(new Event(library ? "load" : "error"));
  }
  return { calendar: document.getElementById("calendar"), fetched: requested?.getAttribute("src") };
}

afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  delete window.hebcal;
  delete window.archiveTable;
});

describe("the generated archives", () => {
  // Writing the tables computes some two thousand months: more than a loaded machine does in the
  // default time.
  it("are the same on every run", { timeout: 30_000 }, () => {
    expect(archiveFiles(built)).toEqual(files);
  });

  it("have one folder per configured city, named by its route, and the shared folder", () => {
    const generated = readFileSync(join(__dirname, "../../src/config/generated.ts"), "utf8");
    // Read from the source text, as pairs of route and title. The comparison is of arrays, so the
    // order of the cities counts too.
    const configured = [
      ...generated.matchAll(/title: "([^"]+)",\s*route: "(\/htmlarchive_[^"]+)"/g),
    ].map(([, title, route]) => [route, title]);
    expect(cities.map((city) => [city.route, city.title])).toEqual(configured);
    const folders = new Set([...files.keys()].map((path) => path.split("/")[0]));
    expect(folders).toEqual(new Set([...cities.map(folderOf), sharedFolder]));
    for (const city of cities) {
      expect(
        ["index.html", "next.html", tableFile].map((name) => pageOf(city, name)),
      ).not.toContain(undefined);
    }
  });

  it("load nothing from the network", () => {
    for (const [path, text] of files) {
      if (!path.endsWith(".html")) continue;
      // Covers what a page loads, including the library it may fetch later, but not its ordinary
      // links.
      const sources = [...text.matchAll(/(?:src|rel="stylesheet" href|data-library)="([^"]+)"/g)];
      expect(sources.map(([, source]) => source)).toContain(libraryPath);
      for (const [, source] of sources) {
        // Lowercase letters and dots after the optional shared folder leave no room for a scheme,
        // a host or another folder.
        expect(source).toMatch(new RegExp(`^(\\.\\./${sharedFolder}/)?[a-z.]+$`));
        const folder = source.startsWith("../") ? sharedFolder : path.split("/")[0];
        expect(files.has(`${folder}/${source.split("/").at(-1)}`)).toBe(true);
      }
    }
  });

  it("link this month to the next through the internal scheme, and cities in both spellings", () => {
    const all = [...files.entries()].filter(([path]) => path.endsWith(".html"));
    for (const city of cities) {
      const index = pageOf(city, "index.html");
      expect(index).toMatch(new RegExp(`href="quorvex[Vv]3://${folderOf(city)}/next\\.html"`));
      expect(index).toContain('href="mailto:');
    }
    const text = all.map(([, html]) => html).join("\n");
    // The spelling follows the city's position in the list: 1 is odd and gets the small v, 2 is
    // even and gets the capital. A page does not link to its own city in that list, hence the
    // search through all pages together.
    expect(text).toContain(`href="quorvexv3://${folderOf(cities[1])}"`);
    expect(text).toContain(`href="quorvexV3://${folderOf(cities[2])}"`);
    expect(pageOf(cities[14], "index.html")).toMatch(/href="https:\/\//);
    for (const [path, html] of files) {
      expect(path).not.toContain(errorPageBaseName);
      if (path.endsWith(".html")) expect(html).not.toContain(errorPageBaseName);
    }
  });
});

describe("the archive pages", () => {
  // An undefined last value means the table held the month. The edges are covered on both sides:
  // next.html viewed in November 2036 shows December 2036 from the table, while a month later it
  // shows January 2037 and needs the library.
  it.each([
    ["index.html", new Date(2026, 11, 21), "December 2026", undefined],
    ["index.html", new Date(2027, 2, 14), "March 2027", undefined],
    ["index.html", new Date(2036, 11, 31, 23, 59), "December 2036", undefined],
    ["next.html", new Date(2030, 11, 31), "January 2031", undefined],
    ["next.html", new Date(2036, 10, 1), "December 2036", undefined],
    ["index.html", new Date(2026, 10, 30, 23, 59), "November 2026", libraryPath],
    ["index.html", new Date(2041, 1, 28, 23, 59), "February 2041", libraryPath],
    ["index.html", new Date(1999, 11, 1), "December 1999", libraryPath],
    ["next.html", new Date(2036, 11, 1), "January 2037", libraryPath],
  ])(
    "%s viewed on %s shows %s, with its candle-lighting times (library fetched: %s)",
    (name, now, title, fetched) => {
      const drawn = drawPage(cities[0], name, now);
      expect(drawn.fetched).toBe(fetched);
      expect(drawn.calendar.querySelector("h2.month").textContent).toBe(title);
      // Any month has at least four Fridays.
      expect(drawn.calendar.querySelectorAll(".time.candles").length).toBeGreaterThanOrEqual(4);
      // Only the page with offset 0 marks today, so next.html has no such cell.
      expect(drawn.calendar.querySelector(".today .day")?.textContent).toBe(
        name === "index.html" ? String(now.getDate()) : undefined,
      );
    },
  );

  it.each([
    [0, "index.html", new Date(2026, 11, 21)],
    [3, "index.html", new Date(2027, 2, 15)],
    [10, "next.html", new Date(2027, 9, 2)],
    [14, "index.html", new Date(2031, 8, 9)],
    [11, "next.html", new Date(2036, 10, 30)],
  ])("of city %i draw %s on %s from the table just as the library computes it", (i, name, now) => {
    const city = cities[i];
    const fromTable = drawPage(city, name, now);
    // Without this, a month missing from the table would compare the library's drawing with
    // itself.
    expect(fromTable.fetched).toBeUndefined();
    const tabled = fromTable.calendar.innerHTML;
    // Blocking the table makes the calendar script fall back to the library for a month the table
    // does hold.
    const computed = drawPage(city, name, now, { blocked: [tableFile] });
    expect(computed.fetched).toBe(libraryPath);
    expect(tabled).toBe(computed.calendar.innerHTML);
  });

  // In the first two cases the calendar script writes the note after the library fails; in the
  // last two it never runs, and the check at the end of the page writes it.
  it.each([
    ["the calendar library, for a month outside the table", [], null],
    ["the calendar library, with no table", [tableFile], null],
    ["the calendar script", ["calendar.js"], hebcal],
    ["the table and the calendar script", [tableFile, "calendar.js"], hebcal],
  ])("say so, once, when %s does not load", (_, blocked, library) => {
    const { calendar } = drawPage(cities[0], "index.html", new Date(2041, 1, 1), {
      blocked,
      library,
    });
    // The exact text also proves the note is there once, as a second one would double it.
    expect(calendar.textContent).toBe("This calendar could not be drawn.");
    expect(calendar.hasAttribute("aria-busy")).toBe(false);
  });
});

describe("the table of months", () => {
  const at = (year, month) => new Date(year, month, 1);
  const readBack = (city, date) => tableMonth(tableOf(city), date.getFullYear(), date.getMonth());

  it("holds the months from the build's month for ten years and a month, and no others", () => {
    expect(tableMonths).toBeGreaterThanOrEqual(121);
    for (const city of cities) {
      const table = tableOf(city);
      // November 2026 gives index -1 and December 2036 gives 120, the 121st month; an index
      // outside the list reads back as undefined.
      const held = (date) => tableMonth(table, date.getFullYear(), date.getMonth()) !== undefined;
      expect(held(at(2026, 11))).toBe(true);
      expect(held(at(2026 + 10, 11))).toBe(true);
      expect(held(at(2026, 10))).toBe(false);
      expect(held(at(2026 + 10, 11 + tableMonths - 120))).toBe(false);
    }
  });

  // Months where the data is least regular. The table is taken from the written script, so this
  // also covers its way through text and back.
  it.each([
    ["Chanukah", at(2026, 11)],
    ["the US switch to summer time, a leap year's Adar I and II", at(2027, 2)],
    ["Europe's and Israel's switch to summer time", at(2027, 3)],
    ["the High Holidays", at(2027, 9)],
    ["the switch back to standard time", at(2027, 10)],
    ["Pesach", at(2031, 3)],
    ["its last month", at(2036, 11)],
  ])("gives every city the month of %s as the library computes it", (_, date) => {
    for (const city of cities) {
      expect(readBack(city, date)).toEqual(
        archiveMonth(hebcal, placeOf(city), date.getFullYear(), date.getMonth()),
      );
    }
  });

  it.each([
    ["March", 2, 50],
    ["November", 10, -50],
  ])("keeps the city's clock change in %s in its times", (_, month, jump) => {
    // Minutes past noon, which is enough for differences: "4:10pm" gives 250 and "12:05pm" gives
    // 5. A morning time does not match and fails the test.
    const minutes = (time) => {
      const [, h, m] = /^(\d+):(\d+)pm$/.exec(time);
      return (Number(h) % 12) * 60 + Number(m);
    };
    const candles = readBack(cities[0], at(2027, month))
      .days.flatMap((day) => day.e)
      .filter((e) => e[0] === "candles")
      .map((e) => minutes(e[2]));
    // Each time minus the one before it: 250, 257, 324 gives 7 and 67. The hour's change stands
    // out from the few minutes sunset moves in a week.
    const steps = candles.slice(1).map((t, i) => t - candles[i]);
    expect(steps.some((step) => (jump > 0 ? step > jump : step < jump))).toBe(true);
  });

  it("shows a leap year's two Adars", () => {
    // These month names contain a space, so the table must keep "Adar I" and "Adar II" whole and
    // apart from the day and year around them.
    expect(readBack(cities[0], at(2027, 1)).hebrew).toBe("Sh'vat 5787 – Adar I 5787");
    expect(readBack(cities[0], at(2027, 2)).hebrew).toBe("Adar I 5787 – Adar II 5787");
  });

  it("is small beside the library: at most 10 KB gzipped per city, with the script that reads it", () => {
    const gzipped = (text) => gzipSync(text).length;
    const script = gzipped(files.get(`${sharedFolder}/calendar.js`));
    for (const city of cities) expect(gzipped(pageOf(city, tableFile))).toBeLessThan(10_000);
    expect(script).toBeLessThan(4_000);
    expect(gzipped(files.get(`${sharedFolder}/hebcal.min.js`))).toBeGreaterThan(40_000);
  });
});

describe("archiveMonth", () => {
  it("gives candle lighting on Fridays and Havdalah 72 minutes past sundown on Saturdays", () => {
    const december = archiveMonth(hebcal, placeOf(cities[0]), 2026, 11);
    expect([december.title, december.days.length]).toEqual(["December 2026", 31]);
    // `d` counts from 0: December 2026 starts on a Tuesday (2), so the 4th is (2 + 3) % 7 = 5, a
    // Friday.
    const weekday = (d) => (december.firstWeekday + d) % 7;
    const withKind = (kind) =>
      december.days.flatMap((day, d) =>
        day.e.filter((e) => e[0] === kind).map((e) => [weekday(d), e]),
      );
    const time = expect.stringMatching(/^\d{1,2}:\d{2}pm$/);
    // Candles can also be lit on other weekdays, on the eve of a holiday, so the Fridays are
    // picked out.
    const candles = withKind("candles").filter(([w]) => w === 5);
    expect(candles.length).toBeGreaterThanOrEqual(4);
    for (const [, event] of candles) expect(event).toEqual(["candles", "Candle lighting", time]);
    const havdalah = withKind("havdalah").filter(([w]) => w === 6);
    expect(havdalah.length).toBeGreaterThanOrEqual(4);
    for (const [, event] of havdalah) {
      expect(event).toEqual(["havdalah", "Havdalah (72 min)", time]);
    }
  });

  it("computes times in the city's own time zone", () => {
    const friday = (city) =>
      archiveMonth(hebcal, placeOf(city), 2026, 5)
        .days.flatMap((d) => d.e)
        .find((e) => e[0] === "candles")[2];
    const [newYork, london] = [friday(cities[0]), friday(cities[10])];
    // A time left in UTC would fail here: 8pm in New York in June is midnight UTC.
    expect([newYork, london].every((t) => /^(7|8|9):\d{2}pm$/.test(t))).toBe(true);
  });

  it("computes the times of Baltimore, OH for Baltimore, Ohio, not Maryland", () => {
    const baltimore = cities.find((city) => city.title === "Baltimore, OH");
    const fridays = (place) =>
      archiveMonth(hebcal, place, 2026, 11)
        .days.flatMap((d) => d.e)
        .filter((e) => e[0] === "candles")
        .map((e) => e[2]);
    // Changes the coordinates alone. Both Baltimores keep the same time zone, but they lie about 6
    // degrees of longitude apart, some 24 minutes of sun time, so their candle-lighting times
    // differ.
    const at = (latitude, longitude) => ({ ...placeOf(baltimore), latitude, longitude });
    expect(placeOf(baltimore).timeZone).toBe("America/New_York");
    expect(fridays(placeOf(baltimore))).toEqual(fridays(at(39.845, -82.601)));
    expect(fridays(placeOf(baltimore))).not.toEqual(fridays(at(39.2904, -76.6122)));
  });
});

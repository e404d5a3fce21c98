import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { errorPageBaseName } from "../../src/webview/errorPage";

import { archiveFiles } from "../generate-archives.mjs";
import { monthsFor } from "./calendarData.mjs";
import { cities, folderOf } from "./cities.mjs";

const december2026 = { year: 2026, month: 11 };
const files = archiveFiles(december2026);

function monthsOf(city) {
  const text = files.get(`${folderOf(city)}/months.js`);
  return JSON.parse(
    text
      .slice(text.indexOf("=") + 1)
      .trim()
      .replace(/;$/, ""),
  );
}

describe("the generated archives", () => {
  it("are the same for the same build month", () => {
    expect(archiveFiles(december2026)).toEqual(files);
  });

  it("have one folder per configured city, named by its route", () => {
    const generated = readFileSync(join(__dirname, "../../src/app/config/generated.ts"), "utf8");
    const configured = [
      ...generated.matchAll(/title: "([^"]+)",\s*route: "(\/htmlarchive_[^"]+)"/g),
    ].map(([, title, route]) => [route, title]);
    expect(cities.map((city) => [city.route, city.title])).toEqual(configured);
    for (const city of cities) {
      for (const name of ["index.html", "next.html", "months.js", "calendar.js", "style.css"]) {
        expect(files.has(`${folderOf(city)}/${name}`)).toBe(true);
      }
    }
  });

  it("link this month to the next through the internal scheme, and cities in both spellings", () => {
    const all = [...files.entries()].filter(([path]) => path.endsWith(".html"));
    for (const city of cities) {
      const index = files.get(`${folderOf(city)}/index.html`);
      expect(index).toMatch(new RegExp(`href="quorvex[Vv]3://${folderOf(city)}/next\\.html"`));
      expect(index).toContain('href="mailto:');
    }
    const text = all.map(([, html]) => html).join("\n");
    expect(text).toContain(`href="quorvexv3://${folderOf(cities[1])}"`);
    expect(text).toContain(`href="quorvexV3://${folderOf(cities[2])}"`);
    const jerusalem = files.get(`${folderOf(cities[14])}/index.html`);
    expect(jerusalem).toMatch(/href="https:\/\//);
    for (const [path, html] of all) {
      expect(path).not.toContain(errorPageBaseName);
      expect(html).not.toContain(errorPageBaseName);
    }
  });

  it("hold every month from twelve before the build month to twelve after it", () => {
    const keys = Object.keys(monthsOf(cities[0]));
    expect([keys.length, keys[0], keys[12], keys.at(-1)]).toEqual([
      25,
      "2025-12",
      "2026-12",
      "2027-12",
    ]);
  });

  it("give candle lighting on Fridays and Havdalah 72 minutes past sundown on Saturdays", () => {
    const december = monthsOf(cities[0])["2026-12"];
    expect(december.title).toBe("December 2026");
    const weekday = (d) => (december.firstWeekday + d) % 7;
    const withKind = (kind) =>
      december.days.flatMap((day, d) =>
        day.e.filter((e) => e[0] === kind).map((e) => [weekday(d), e]),
      );
    const candles = withKind("candles").filter(([w]) => w === 5);
    expect(candles.length).toBeGreaterThanOrEqual(4);
    for (const [, event] of candles)
      expect(event).toEqual([
        "candles",
        "Candle lighting",
        expect.stringMatching(/^\d{1,2}:\d{2}pm$/),
      ]);
    const havdalah = withKind("havdalah").filter(([w]) => w === 6);
    expect(havdalah.length).toBeGreaterThanOrEqual(4);
    for (const [, event] of havdalah)
      expect(event).toEqual([
        "havdalah",
        "Havdalah (72 min)",
        expect.stringMatching(/^\d{1,2}:\d{2}pm$/),
      ]);
  });

  it("compute times in the city's own time zone", () => {
    const friday = (city) =>
      monthsFor(city, { year: 2026, month: 5 }, 1)
        ["2026-06"].days.flatMap((d) => d.e)
        .find((e) => e[0] === "candles")[2];
    const [newYork, london] = [friday(cities[0]), friday(cities[10])];
    expect([newYork, london].every((t) => /^(7|8|9):\d{2}pm$/.test(t))).toBe(true);
  });
});

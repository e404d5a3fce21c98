import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as hebcal from "@hebcal/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorPageBaseName } from "../../src/webview/errorPage";

import { archiveFiles } from "../generate-archives.mjs";
import { archiveMonth } from "./calendarData.mjs";
import { cities, folderOf } from "./cities.mjs";
import { placeOf, sharedFolder } from "./html.mjs";

const files = archiveFiles();
const pageOf = (city, name) => files.get(`${folderOf(city)}/${name}`);

/** Shows `html`'s body in this document and runs the shared calendar script over it. */
function drawPage(html, library = hebcal) {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  document.body.innerHTML = parsed.body.innerHTML;
  document.body.dataset.offset = parsed.body.dataset.offset;
  window.hebcal = library;
  new Function(files.get(`${sharedFolder}/calendar.js`))();
  return document.body;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  delete window.hebcal;
  delete window.archiveMonth;
});

describe("the generated archives", () => {
  it("are the same on every run", () => {
    expect(archiveFiles()).toEqual(files);
  });

  it("have one folder per configured city, named by its route, and the shared folder", () => {
    const generated = readFileSync(join(__dirname, "../../src/app/config/generated.ts"), "utf8");
    const configured = [
      ...generated.matchAll(/title: "([^"]+)",\s*route: "(\/htmlarchive_[^"]+)"/g),
    ].map(([, title, route]) => [route, title]);
    expect(cities.map((city) => [city.route, city.title])).toEqual(configured);
    const folders = new Set([...files.keys()].map((path) => path.split("/")[0]));
    expect(folders).toEqual(new Set([...cities.map(folderOf), sharedFolder]));
    for (const city of cities) {
      expect([pageOf(city, "index.html"), pageOf(city, "next.html")]).not.toContain(undefined);
    }
  });

  it("load nothing from the network", () => {
    for (const [path, text] of files) {
      if (!path.endsWith(".html")) continue;
      const sources = [...text.matchAll(/(?:src|rel="stylesheet" href)="([^"]+)"/g)];
      for (const [, source] of sources) {
        expect(source).toMatch(new RegExp(`^\\.\\./${sharedFolder}/[a-z.]+$`));
        expect(files.has(`${sharedFolder}/${source.split("/").at(-1)}`)).toBe(true);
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
  it.each([
    ["index.html", new Date(2026, 2, 14), "March 2026"],
    ["index.html", new Date(2041, 1, 28, 23, 59), "February 2041"],
    ["index.html", new Date(1999, 11, 1), "December 1999"],
    ["next.html", new Date(2030, 11, 31), "January 2031"],
    ["next.html", new Date(2041, 1, 10), "March 2041"],
  ])("%s viewed on %s shows %s, with its candle-lighting times", (name, now, title) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    const body = drawPage(pageOf(cities[0], name));
    expect(body.querySelector("h2.month").textContent).toBe(title);
    expect(body.querySelectorAll(".time.candles").length).toBeGreaterThanOrEqual(4);
    expect(body.querySelector(".today .day")?.textContent).toBe(
      name === "index.html" ? String(now.getDate()) : undefined,
    );
  });

  it("say so when the calendar library has not loaded", () => {
    const body = drawPage(pageOf(cities[0], "index.html"), null);
    expect(body.querySelector("#calendar").textContent).toBe("This calendar could not be drawn.");
  });
});

describe("archiveMonth", () => {
  it("gives candle lighting on Fridays and Havdalah 72 minutes past sundown on Saturdays", () => {
    const december = archiveMonth(hebcal, placeOf(cities[0]), 2026, 11);
    expect([december.title, december.days.length]).toEqual(["December 2026", 31]);
    const weekday = (d) => (december.firstWeekday + d) % 7;
    const withKind = (kind) =>
      december.days.flatMap((day, d) =>
        day.e.filter((e) => e[0] === kind).map((e) => [weekday(d), e]),
      );
    const time = expect.stringMatching(/^\d{1,2}:\d{2}pm$/);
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
    expect([newYork, london].every((t) => /^(7|8|9):\d{2}pm$/.test(t))).toBe(true);
  });

  it("computes the times of Baltimore, OH for Baltimore, Ohio, not Maryland", () => {
    const baltimore = cities.find((city) => city.title === "Baltimore, OH");
    const fridays = (place) =>
      archiveMonth(hebcal, place, 2026, 11)
        .days.flatMap((d) => d.e)
        .filter((e) => e[0] === "candles")
        .map((e) => e[2]);
    const at = (latitude, longitude) => ({ ...placeOf(baltimore), latitude, longitude });
    expect(placeOf(baltimore).timeZone).toBe("America/New_York");
    expect(fridays(placeOf(baltimore))).toEqual(fridays(at(39.845, -82.601)));
    expect(fridays(placeOf(baltimore))).not.toEqual(fridays(at(39.2904, -76.6122)));
  });
});

// A place's months as a compact table, written beside each archive; `tableMonth` of
// calendarData.mjs reads a month back from it.
//
// The table holds, per month, its Hebrew months (as the day of the month each begins on, the
// Hebrew date of that day, the Hebrew month's name and year) and its events (as day, label and
// minutes past midnight, or -1 for none). Labels (kind and text) and Hebrew month names are
// listed once for the whole table and named by their index.
import { archiveMonth, tableMonth } from "./calendarData.mjs";

/**
 * @typedef {import("./calendarData.mjs").Place} Place
 * @typedef {import("./calendarData.mjs").MonthTable} MonthTable
 */

/** 970 for "4:10pm". */
function minutesOf(time) {
  const [, h, m, half] = /^(\d{1,2}):(\d{2})(am|pm)$/.exec(time);
  return (Number(h) % 12) * 60 + Number(m) + (half === "pm" ? 720 : 0);
}

/** The index of `value` in `list`, added at its end when missing. */
function indexIn(list, value, same = (a, b) => a === b) {
  const found = list.findIndex((item) => same(item, value));
  return found >= 0 ? found : list.push(value) - 1;
}

/**
 * The table of `count` months at `place` from `month` (0-11) of `year` on, as the calendar
 * library computes them. Fails when a month would not read back exactly as computed.
 * @param {typeof import("@hebcal/core")} hebcal
 * @param {Place} place
 * @returns {MonthTable}
 */
export function monthTable(hebcal, place, year, month, count) {
  /** @type {MonthTable} */
  const table = { from: [year, month], labels: [], hebrew: [], months: [] };
  const sameLabel = (a, b) => a[0] === b[0] && a[1] === b[1];
  for (let i = 0; i < count; i++) {
    const at = new Date(year, month + i, 1);
    const computed = archiveMonth(hebcal, place, at.getFullYear(), at.getMonth());
    const years = computed.hebrew.split(" – ").map((name) => Number(name.split(" ").at(-1)));
    const parts = [];
    const events = [];
    let current = "";
    computed.days.forEach((day, index) => {
      const [hebrewDay, ...name] = day.h.split(" ");
      const hebrewMonth = name.join(" ");
      if (hebrewMonth !== current) {
        current = hebrewMonth;
        const hebrewYear = years[parts.length / 4];
        parts.push(index + 1, Number(hebrewDay), indexIn(table.hebrew, hebrewMonth), hebrewYear);
      }
      for (const [kind, text, time] of day.e) {
        const label = indexIn(table.labels, [kind, text], sameLabel);
        events.push(index + 1, label, time ? minutesOf(time) : -1);
      }
    });
    table.months.push([parts, events]);
    const read = tableMonth(table, at.getFullYear(), at.getMonth());
    if (JSON.stringify(read) !== JSON.stringify(computed)) {
      throw new Error(`${computed.title} at ${place.name} does not read back from its table`);
    }
  }
  return table;
}

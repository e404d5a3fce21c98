// Month data of one place: Hebrew dates, holidays, candle-lighting and Havdalah times.
//
// Every function here runs in the archive pages too, where the generator writes their source
// texts side by side into calendar.js, so they use nothing but their parameters, each other and
// the language's built-ins: `hebcal` is the calendar library (its module here, its browser
// bundle on the page), and a `MonthTable` is what monthTable.mjs writes beside each archive.

export const havdalahMins = 72;

/**
 * @typedef {{ name: string, latitude: number, longitude: number, timeZone: string,
 *   israel: boolean, candleLightingMins: number, havdalahMins: number }} Place
 * @typedef {[kind: string, text: string, time: string]} DayEvent
 * @typedef {{ title: string, hebrew: string, firstWeekday: number,
 *   days: { h: string, e: DayEvent[] }[] }} Month
 * @typedef {{ from: [year: number, month: number], labels: [kind: string, text: string][],
 *   hebrew: string[], months: [parts: number[], events: number[]][] }} MonthTable
 */

/** "March 2027" for `month` 2 (0-11) of 2027. */
export function monthTitle(year, month) {
  const names = [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ];
  return `${names[month]} ${year}`;
}

/** "4:10pm" for 970 minutes past midnight. */
export function twelveHour(minutes) {
  const h = Math.floor(minutes / 60);
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(minutes % 60).padStart(2, "0")}${h < 12 ? "am" : "pm"}`;
}

/**
 * The month `month` (0-11) of `year` at `place`: its title, its Hebrew months, the weekday of its
 * first day and, per day, the Hebrew date and the events as [kind, text, time ("4:10pm") or ""].
 * @param {typeof import("@hebcal/core")} hebcal
 * @param {Place} place
 * @param {number} year
 * @param {number} month
 * @returns {Month}
 */
export function archiveMonth(hebcal, place, year, month) {
  const { CandleLightingEvent, flags, HavdalahEvent, HDate, HebrewCalendar, Location } = hebcal;
  const minutesOf = (time) => {
    const [h, m] = time.split(":").map(Number);
    return h * 60 + m;
  };
  const kindOf = (event) => {
    if (event instanceof HavdalahEvent) return "havdalah";
    if (event instanceof CandleLightingEvent) return "candles";
    const mask = event.getFlags();
    if (mask & flags.CHANUKAH_CANDLES) return "chanukah";
    if (mask & flags.ROSH_CHODESH) return "roshchodesh";
    if (mask & (flags.MAJOR_FAST | flags.MINOR_FAST)) return "fast";
    return "holiday";
  };
  const length = new Date(year, month + 1, 0).getDate();
  const events = HebrewCalendar.calendar({
    start: new Date(year, month, 1),
    end: new Date(year, month, length),
    location: new Location(
      place.latitude,
      place.longitude,
      place.israel,
      place.timeZone,
      place.name,
    ),
    il: place.israel,
    candlelighting: true,
    candleLightingMins: place.candleLightingMins,
    havdalahMins: place.havdalahMins,
  });
  const days = Array.from({ length }, (_, i) => {
    const hd = new HDate(new Date(year, month, i + 1));
    return { hd, h: `${hd.getDate()} ${hd.getMonthName()}`, e: [] };
  });
  for (const event of events) {
    const day = days[event.getDate().greg().getDate() - 1];
    const time = event.eventTimeStr ? twelveHour(minutesOf(event.eventTimeStr)) : "";
    const name = event.render("en").replace(/:\s*\d{1,2}:\d{2}(am|pm)?$/, "");
    day.e.push([kindOf(event), name, time]);
  }
  const hebrewMonths = [
    ...new Set(days.map(({ hd }) => `${hd.getMonthName()} ${hd.getFullYear()}`)),
  ];
  return {
    title: monthTitle(year, month),
    hebrew: hebrewMonths.join(" – "),
    firstWeekday: new Date(year, month, 1).getDay(),
    days: days.map(({ h, e }) => ({ h, e })),
  };
}

/**
 * The month `month` (0-11) of `year` as `table` holds it, in the form `archiveMonth` gives, or
 * undefined when the table does not hold it.
 * @param {MonthTable} table
 * @returns {Month | undefined}
 */
export function tableMonth(table, year, month) {
  const entry = table.months[(year - table.from[0]) * 12 + month - table.from[1]];
  if (!entry) return undefined;
  const [parts, events] = entry;
  const hebrew = [];
  const days = [];
  const length = new Date(year, month + 1, 0).getDate();
  for (let p = 0; p < parts.length; p += 4) {
    const [start, hebrewDay, name, hebrewYear] = parts.slice(p, p + 4);
    const end = p + 4 < parts.length ? parts[p + 4] : length + 1;
    hebrew.push(`${table.hebrew[name]} ${hebrewYear}`);
    for (let d = start; d < end; d++) {
      days.push({ h: `${hebrewDay + d - start} ${table.hebrew[name]}`, e: [] });
    }
  }
  for (let i = 0; i < events.length; i += 3) {
    const [kind, text] = table.labels[events[i + 1]];
    const time = events[i + 2];
    days[events[i] - 1].e.push([kind, text, time < 0 ? "" : twelveHour(time)]);
  }
  return {
    title: monthTitle(year, month),
    hebrew: hebrew.join(" – "),
    firstWeekday: new Date(year, month, 1).getDay(),
    days,
  };
}

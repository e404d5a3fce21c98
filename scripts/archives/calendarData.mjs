// Month data of one place: Hebrew dates, holidays, candle-lighting and Havdalah times.
//
// `archiveMonth` runs in the archive pages too, where the generator writes its source text into
// calendar.js, so it uses nothing but its parameters and the language's built-ins: `hebcal` is
// the calendar library (its module here, its browser bundle on the page).

export const havdalahMins = 72;

/**
 * @typedef {{ name: string, latitude: number, longitude: number, timeZone: string,
 *   israel: boolean, candleLightingMins: number, havdalahMins: number }} Place
 * @typedef {[kind: string, text: string, time: string]} DayEvent
 * @typedef {{ title: string, hebrew: string, firstWeekday: number,
 *   days: { h: string, e: DayEvent[] }[] }} Month
 */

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
  const monthNames = [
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
  const twelveHour = (time) => {
    const [h, m] = time.split(":").map(Number);
    const hour = h % 12 === 0 ? 12 : h % 12;
    return `${hour}:${String(m).padStart(2, "0")}${h < 12 ? "am" : "pm"}`;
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
    const time = event.eventTimeStr ? twelveHour(event.eventTimeStr) : "";
    const name = event.render("en").replace(/:\s*\d{1,2}:\d{2}(am|pm)?$/, "");
    day.e.push([kindOf(event), name, time]);
  }
  const hebrewMonths = [
    ...new Set(days.map(({ hd }) => `${hd.getMonthName()} ${hd.getFullYear()}`)),
  ];
  return {
    title: `${monthNames[month]} ${year}`,
    hebrew: hebrewMonths.join(" – "),
    firstWeekday: new Date(year, month, 1).getDay(),
    days: days.map(({ h, e }) => ({ h, e })),
  };
}

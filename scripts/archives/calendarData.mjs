// Month data of one city: Hebrew dates, holidays, candle-lighting and Havdalah times.
import {
  CandleLightingEvent,
  flags,
  HavdalahEvent,
  HDate,
  HebrewCalendar,
  Location,
} from "@hebcal/core";

export const havdalahMins = 72;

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

/** "16:10" -> "4:10pm" */
export function twelveHour(time) {
  const [h, m] = time.split(":").map(Number);
  const suffix = h < 12 ? "am" : "pm";
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m).padStart(2, "0")}${suffix}`;
}

function kindOf(event) {
  if (event instanceof HavdalahEvent) return "havdalah";
  if (event instanceof CandleLightingEvent) return "candles";
  const mask = event.getFlags();
  if (mask & flags.CHANUKAH_CANDLES) return "chanukah";
  if (mask & flags.ROSH_CHODESH) return "roshchodesh";
  if (mask & (flags.MAJOR_FAST | flags.MINOR_FAST)) return "fast";
  return "holiday";
}

/** One event as shipped to the page: [kind, text, short time or ""]. */
function eventRecord(event) {
  const kind = kindOf(event);
  const time = event.eventTimeStr ? twelveHour(event.eventTimeStr) : "";
  const name = event.render("en").replace(/:\s*\d{1,2}:\d{2}(am|pm)?$/, "");
  return [kind, name, time];
}

/** The months from `first` (year, month 0-11) on, `count` of them, keyed "YYYY-MM". */
export function monthsFor(city, first, count) {
  const location = new Location(
    city.latitude,
    city.longitude,
    city.israel,
    city.timeZone,
    city.place,
  );
  const start = new Date(first.year, first.month, 1);
  const end = new Date(first.year, first.month + count, 0);
  const events = HebrewCalendar.calendar({
    start,
    end,
    location,
    il: city.israel,
    candlelighting: true,
    candleLightingMins: city.candleLightingMins,
    havdalahMins,
  });
  const byDay = new Map();
  for (const event of events) {
    const g = event.getDate().greg();
    const key = `${g.getFullYear()}-${g.getMonth()}-${g.getDate()}`;
    if (!byDay.has(key)) byDay.set(key, []);
    byDay.get(key).push(eventRecord(event));
  }
  const months = {};
  for (let i = 0; i < count; i++) {
    const date = new Date(first.year, first.month + i, 1);
    const year = date.getFullYear();
    const month = date.getMonth();
    const length = new Date(year, month + 1, 0).getDate();
    const days = [];
    const hebrewMonths = [];
    for (let d = 1; d <= length; d++) {
      const hd = new HDate(new Date(year, month, d));
      const hebrew = `${hd.getDate()} ${hd.getMonthName()}`;
      const monthLabel = `${hd.getMonthName()} ${hd.getFullYear()}`;
      if (!hebrewMonths.includes(monthLabel)) hebrewMonths.push(monthLabel);
      days.push({ h: hebrew, e: byDay.get(`${year}-${month}-${d}`) ?? [] });
    }
    months[`${year}-${String(month + 1).padStart(2, "0")}`] = {
      title: `${monthNames[month]} ${year}`,
      hebrew: hebrewMonths.join(" – "),
      firstWeekday: new Date(year, month, 1).getDay(),
      days,
    };
  }
  return months;
}

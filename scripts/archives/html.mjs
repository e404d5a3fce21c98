// The HTML files of one city archive: this month (index.html) and the following one (next.html).
// Both draw their calendar from the table of the archive's months with the script of the shared
// folder beside the archives, which fetches the calendar library from there when it needs it.
import { havdalahMins } from "./calendarData.mjs";
import { folderOf } from "./cities.mjs";
import { archivePolicyMeta } from "./pagePolicy.mjs";

/** The folder beside the archives that holds what every archive page loads. */
export const sharedFolder = "shared";

/** The file in each archive's folder that holds the table of its months. */
export const tableFile = "months.js";

const internalSpellings = ["quorvexV3://", "quorvexv3://"];

function escapeHtml(text) {
  return String(text)
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

/** An internal link to another archive (or a file in one); alternates the two scheme spellings. */
function internalLink(city, file, spelling = 0) {
  return `${internalSpellings[spelling % 2]}${folderOf(city)}${file ?? ""}`;
}

function otherCities(all, current) {
  const items = all
    .map((other, i) =>
      other === current
        ? ""
        : `<li><a href="${escapeHtml(internalLink(other, undefined, i))}">${escapeHtml(other.title)}</a></li>`,
    )
    .filter(Boolean)
    .join("\n      ");
  return `<h3>Other cities</h3>\n    <ul class="cities">\n      ${items}\n    </ul>`;
}

function shareLink(city) {
  const subject = encodeURIComponent(`Candle lighting times for ${city.title}`);
  return `<a href="mailto:?subject=${subject}">Share by email</a>`;
}

/** The place the page's times are computed for, as the page's calendar script reads it. */
export function placeOf(city) {
  const { place: name, latitude, longitude, timeZone, israel, candleLightingMins } = city;
  return { name, latitude, longitude, timeZone, israel, candleLightingMins, havdalahMins };
}

/**
 * Puts the note that the calendar could not be drawn in its place: the calendar script does so
 * when the calendar library fails, and the check after it when the script itself did not run.
 */
export function showCalendarMissing(root) {
  const note = document.createElement("p");
  note.className = "missing";
  note.textContent = "This calendar could not be drawn.";
  root.appendChild(note);
}

/**
 * The script after the calendar script: a calendar that this script found empty and not waiting
 * for the library (aria-busy) was not drawn, as when the table's or the calendar's script could
 * not be fetched, and says so.
 */
const calendarCheck = `(() => {
${showCalendarMissing}
const root = document.getElementById("calendar");
if (root && !root.hasChildNodes() && !root.hasAttribute("aria-busy")) showCalendarMissing(root);
})();`;

/**
 * The target of the page's render-blocking "expect" link. No element has this id, so the browser
 * holds the page's first rendering until the parser is done: by then the calendar script has
 * drawn the month (or the check after it the note that it could not), and the page is laid out
 * and painted once, with its calendar, instead of once before the script has run and again after.
 */
const drawnMarker = "calendar-drawn";

/**
 * The link's id, and how long it may hold the page: a script that is slow to come must not keep
 * the rest of the page from showing. Removing the link ends the hold. The script that does so
 * comes before the style sheet, which it would otherwise wait for.
 */
const holdId = "hold-first-render";
const holdMs = 300;
const holdScript = `setTimeout(() => document.getElementById("${holdId}")?.remove(), ${holdMs});`;

/** JSON for a script element: "<" escaped, so that no text of it can end the element. */
function scriptJson(value) {
  return JSON.stringify(value).replaceAll("<", "\\u003c");
}

function page({ city, all, offset, nav }) {
  const extra = city.linksOut
    ? `\n    <p><a href="https://example.org/jerusalem-candle-lighting">About the Jerusalem custom of lighting 40 minutes before sunset</a></p>`
    : "";
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  ${archivePolicyMeta([holdScript, calendarCheck])}
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(city.title)} calendar</title>
  <link rel="expect" href="#${drawnMarker}" blocking="render" id="${holdId}">
  <script>${holdScript}</script>
  <link rel="stylesheet" href="../${sharedFolder}/style.css">
</head>
<body data-offset="${offset}">
  <h1>${escapeHtml(city.title)}</h1>
  <div id="calendar"></div>
  <noscript><p>The calendar needs JavaScript.</p></noscript>
  <nav>
    ${nav}
    ${shareLink(city)}
  </nav>
  <footer>
    <p>Candle lighting ${city.candleLightingMins} minutes before sundown; Havdalah ${havdalahMins} minutes past sundown. Times for ${escapeHtml(city.place)} (${escapeHtml(city.timeZone)}).</p>${extra}
    ${otherCities(all, city)}
  </footer>
  <script type="application/json" id="place">${scriptJson(placeOf(city))}</script>
  <script src="${tableFile}"></script>
  <script src="../${sharedFolder}/calendar.js" data-library="../${sharedFolder}/hebcal.min.js"></script>
  <script>${calendarCheck}</script>
</body>
</html>
`;
}

/** { "index.html": text, "next.html": text } for one city. */
export function archivePages(city, all) {
  return {
    "index.html": page({
      city,
      all,
      offset: 0,
      nav: `<a href="${escapeHtml(internalLink(city, "/next.html", 0))}">Next month ›</a>`,
    }),
    "next.html": page({
      city,
      all,
      offset: 1,
      nav: `<a href="index.html">‹ This month</a>`,
    }),
  };
}

// The HTML files of one city archive: this month (index.html) and the following one (next.html).
import { folderOf } from "./cities.mjs";

const internalSpellings = ["quorvexV3://", "quorvexv3://"];

export function escapeHtml(text) {
  return String(text)
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

/** An internal link to another archive (or a file in one); alternates the two scheme spellings. */
export function internalLink(city, file, spelling = 0) {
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

function page({ city, all, offset, nav, havdalahMins }) {
  const extra = city.linksOut
    ? `\n    <p><a href="https://example.org/jerusalem-candle-lighting">About the Jerusalem custom of lighting 40 minutes before sunset</a></p>`
    : "";
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(city.title)} calendar</title>
  <link rel="stylesheet" href="style.css">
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
  <script src="months.js"></script>
  <script src="calendar.js"></script>
</body>
</html>
`;
}

/** { "index.html": text, "next.html": text } for one city. */
export function archivePages(city, all, havdalahMins) {
  return {
    "index.html": page({
      city,
      all,
      offset: 0,
      havdalahMins,
      nav: `<a href="${escapeHtml(internalLink(city, "/next.html", 0))}">Next month ›</a>`,
    }),
    "next.html": page({
      city,
      all,
      offset: 1,
      havdalahMins,
      nav: `<a href="index.html">‹ This month</a>`,
    }),
  };
}

// Draws the month calendar of the month in which the page is viewed (plus the page's offset) for
// the page's place. The month comes from the table of the archive's months when it holds it;
// otherwise the calendar library is fetched and the month computed with it, so any month can be
// shown. Runs in the scope that calendar.js gives it, beside `tableMonth`, `archiveMonth` and
// `showCalendarMissing`.
(() => {
  const root = document.getElementById("calendar");
  const placeData = document.getElementById("place");
  if (!root || !placeData) return;
  const offset = Number(document.body.dataset.offset || "0");
  const now = new Date();
  const viewed = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const [year, monthIndex] = [viewed.getFullYear(), viewed.getMonth()];
  const el = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const missing = () => showCalendarMissing(root);

  const draw = (month) => {
    const heading = el("h2", "month", month.title);
    root.appendChild(heading);
    root.appendChild(el("p", "hebrew-month", month.hebrew));

    const grid = el("div", "grid");
    const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
    for (const name of weekdays) {
      grid.appendChild(el("div", "weekday", name));
    }
    for (let i = 0; i < month.firstWeekday; i++) grid.appendChild(el("div", "cell empty"));
    const isToday = (d) => offset === 0 && d === now.getDate();
    month.days.forEach((day, index) => {
      const d = index + 1;
      const cell = el("div", "cell");
      if (isToday(d)) cell.classList.add("today");
      if (day.e.some((e) => e[0] === "holiday" || e[0] === "fast" || e[0] === "roshchodesh")) {
        cell.classList.add("holiday");
      }
      cell.appendChild(el("span", "day", String(d)));
      const lit = day.e.find((e) => e[0] === "candles") || day.e.find((e) => e[0] === "havdalah");
      if (lit) cell.appendChild(el("span", `time ${lit[0]}`, lit[2]));
      grid.appendChild(cell);
    });
    root.appendChild(grid);

    const list = el("ul", "events");
    month.days.forEach((day, index) => {
      if (day.e.length === 0) return;
      const date = new Date(viewed.getFullYear(), viewed.getMonth(), index + 1);
      const item = el("li", "event-day");
      const label = `${weekdays[date.getDay()]} ${index + 1}`;
      item.appendChild(el("span", "date", `${label} · ${day.h}`));
      const rows = el("ul", "rows");
      for (const [kind, text, time] of day.e) {
        const row = el("li", `row ${kind}`);
        row.appendChild(el("span", "name", text));
        if (time) row.appendChild(el("span", "at", time));
        rows.appendChild(row);
      }
      item.appendChild(rows);
      list.appendChild(item);
    });
    root.appendChild(list);
  };

  const attempt = (read) => {
    try {
      return read();
    } catch {
      return undefined;
    }
  };
  const computed = (hebcal) =>
    attempt(() => archiveMonth(hebcal, JSON.parse(placeData.textContent), year, monthIndex));
  const tabled = attempt(() => tableMonth(window.archiveTable, year, monthIndex));
  if (tabled) {
    draw(tabled);
    return;
  }
  const library = document.querySelector("script[data-library]");
  if (!library) return missing();
  // Busy while the library loads: the check after this script leaves the calendar to it.
  root.setAttribute("aria-busy", "true");
  const finish = (month) => {
    root.removeAttribute("aria-busy");
    if (month) draw(month);
    else missing();
  };
  const script = document.createElement("script");
  script.src = library.dataset.library;
  script.onload = () => finish(computed(window.hebcal));
  script.onerror = () => finish(undefined);
  document.head.appendChild(script);
})();

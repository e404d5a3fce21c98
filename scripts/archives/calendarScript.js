// Draws the month calendar of the month in which the page is viewed (plus the page's offset).
// The month data is in window.archiveMonths, written by months.js beside this file.
(() => {
  const root = document.getElementById("calendar");
  const data = window.archiveMonths;
  if (!root || !data) return;
  const offset = Number(document.body.dataset.offset || "0");
  const now = new Date();
  const viewed = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const key = `${viewed.getFullYear()}-${String(viewed.getMonth() + 1).padStart(2, "0")}`;
  const month = data[key];
  const el = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  if (!month) {
    root.appendChild(el("p", "missing", "This calendar has no data for the current month."));
    return;
  }
  const heading = el("h2", "month", month.title);
  root.appendChild(heading);
  root.appendChild(el("p", "hebrew-month", month.hebrew));

  const grid = el("div", "grid");
  grid.setAttribute("role", "grid");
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
})();

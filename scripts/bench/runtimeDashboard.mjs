// The benchmark's reference page: the dashboard's app bar and tiles drawn by the app's view
// runtime and nothing else.
import { createElement as h } from "preact/compat";
import { createRoot } from "preact/compat/client";

/* global __TITLES__ */
const titles = __TITLES__;

function Dashboard() {
  return h(
    "div",
    null,
    h(
      "header",
      null,
      h("span", { className: "icon" }, "menu"),
      h("h1", null, "Dashboard"),
      h("span", { className: "icon" }, "info"),
    ),
    h(
      "div",
      { className: "grid" },
      titles.map((title) =>
        h("div", { key: title, className: "tile" }, h("div", { className: "cap" }, title)),
      ),
    ),
  );
}

createRoot(document.getElementById("root")).render(h(Dashboard));

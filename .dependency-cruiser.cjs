// The import rules of `src/`: its layers in their written order, the narrow entries by which
// some layers reach a lower one, and no circle of files. Type-only imports, `import()` and
// `typeof import()` are dependencies here like any other, since each ties one file to another.
// Run by `npm test` (`npm run check:imports`); the start-up script's own rule is in
// `.dependency-cruiser-startup.cjs`.

/** The layers from the bottom up: each may import only the layers before it. */
const layerOrder = [
  "platform",
  "toolkit",
  "config",
  "navigation",
  "telemetry",
  "ads",
  "pages",
  "webview",
  "app",
  "test",
];

/** A layer's folder; the entry layer, at the top, is every other file of `src/`. */
const layerPath = (layer) =>
  layer === "entry" ? `^src/(?!(?:${layerOrder.join("|")})/)` : `^src/${layer}/`;

const layers = [...layerOrder, "entry"];

/** Tests may import what they test from any layer. */
const tests = "\\.test\\.tsx?$";

const upwardImports = layers.slice(0, -1).map((layer, index) => {
  const above = layers.slice(index + 1);
  return {
    name: `${layer}-imports-upward`,
    comment: `${layer} may import only the layers below it; ${above.join(", ")} are above it`,
    severity: "error",
    from: { path: layerPath(layer), pathNot: tests },
    to: { path: above.map(layerPath) },
  };
});

/**
 * Narrow entries: a layer that reaches a lower one only through some of its modules (a path
 * names a module or a folder); none listed means not at all.
 */
const narrowEntries = [
  ["telemetry", "navigation", ["navigationInterceptor", "navigationService"]],
  ["ads", "navigation", ["navigationInterceptor", "navigationService"]],
  ["pages", "ads", ["bannerSlot", "adsSettingsHolder"]],
  ["webview", "ads", ["bannerSlot", "adsSettingsHolder"]],
  ["pages", "telemetry", []],
  ["webview", "telemetry", []],
];

const narrowImports = narrowEntries.map(([from, to, entries]) => ({
  name: entries.length === 0 ? `${from}-imports-${to}` : `${from}-reaches-${to}-off-its-entries`,
  comment:
    entries.length === 0
      ? `${from} may not import ${to}`
      : `${from} reaches ${to} only through ${entries.map((entry) => `${to}/${entry}`).join(", ")}`,
  severity: "error",
  from: { path: layerPath(from), pathNot: tests },
  to: {
    path: layerPath(to),
    ...(entries.length > 0 && { pathNot: `^src/${to}/(?:${entries.join("|")})[./]` }),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circle",
      comment:
        "files may not import each other in a circle, through type-only imports and import() too",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...upwardImports,
    ...narrowImports,
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: `${__dirname}/tsconfig.json` },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "browser", "default"],
      mainFields: ["module", "main"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

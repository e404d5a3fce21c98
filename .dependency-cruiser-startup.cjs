// What the start-up script loads: `src/main.ts` with the files it imports when it is evaluated,
// so neither type-only imports (gone once compiled) nor `import()` (fetched later). The widget
// library and its style engine come only with the views drawn after the first frame.
// Run by `npm test` (`npm run check:imports`) as `depcruise src/main.ts` with this file.
const { options } = require("./.dependency-cruiser.cjs");

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "startup-loads-widget-library",
      comment:
        "the start-up script loads no MUI or emotion: a view drawn with them is fetched with import()",
      severity: "error",
      from: { path: "^src/main\\.ts$" },
      to: { path: "(?:^|/)node_modules/@(?:mui|emotion)/", reachable: true },
    },
  ],
  options: { ...options, tsPreCompilationDeps: false, exclude: { dynamic: true } },
};

// Unused files, exports and dependencies, found by `npm test` (`npm run check:unused`).
import type { KnipConfig } from "knip";

/** The packages a style sheet takes files from (`url("@fontsource/…")`), as imports. */
function cssImports(text: string): string {
  return [...text.matchAll(/url\("((?:@[\w.-]+\/)?[\w.-]+\/[^"]+)"\)/g)]
    .map(([, specifier]) => `import "${specifier}";`)
    .join("\n");
}

const config: KnipConfig = {
  entry: [
    "src/main.ts",
    "scripts/*.mjs",
    "e2e/*.spec.ts",
    // The bench builds this page on its own, as a bundle entry named in scripts/bench/pages.mjs.
    "scripts/bench/runtimeDashboard.mjs",
  ],
  project: ["src/**/*.{ts,tsx,css}", "scripts/**/*.{mjs,ts}", "e2e/**/*.{ts,mjs}"],
  ignore: [
    // A made-up tree that breaks the import rules, read by scripts/importRules.test.mjs only.
    "scripts/importRulesFixture/**",
  ],
  compilers: { css: cssImports },
};

export default config;

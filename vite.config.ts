/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy.mjs";
import { eagerCompileHintPlugin } from "./scripts/eagerCompileHint.mjs";
import { startupResourcesPlugin } from "./scripts/startupResources.mjs";

/**
 * The views are written against the React API and run on Preact's compatibility layer: every
 * import of React's packages, ours and the libraries', resolves to it, in the build, the
 * development server and the unit tests alike, so one runtime renders everything.
 */
const viewRuntime = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-runtime" },
];

/**
 * The service worker that keeps every file of the build on the device (its source says what it
 * answers). The development server has none: it registers no worker.
 */
const appFilesWorker = VitePWA({
  strategies: "injectManifest",
  srcDir: "src/platform/appFiles",
  filename: "serviceWorker.ts",
  injectRegister: false,
  manifest: false,
  includeManifestIcons: false,
  devOptions: { enabled: false },
  injectManifest: {
    // Everything the build writes: the page, its scripts, styles and fonts, the archives with
    // their tables and shared scripts, the calendar library and the error page.
    globPatterns: ["**/*"],
    globIgnores: ["**/*.map"],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    rollupFormat: "iife",
  },
});

export default defineConfig({
  base: "./",
  plugins: [
    contentSecurityPolicyPlugin(),
    startupResourcesPlugin(),
    eagerCompileHintPlugin(),
    appFilesWorker,
  ],
  resolve: {
    alias: viewRuntime,
    // The libraries' ES module builds, in the unit tests too: a CommonJS build would be loaded
    // by Node itself, past the aliases above.
    mainFields: ["browser", "module", "jsnext:main", "jsnext"],
    conditions: ["module", "browser", "development|production"],
  },
  oxc: { jsx: { runtime: "automatic", importSource: "react" } },
  build: {
    target: "es2022",
    sourcemap: false,
    // The app's code lies apart from "assets/", the folder of the files its web view may show.
    assetsDir: "code",
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The widget library marks its modules for servers that split client from server code;
      // a browser bundle has no such split to keep.
      onwarn(warning, warn) {
        if (warning.code !== "MODULE_LEVEL_DIRECTIVE") warn(warning);
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // The first test to fetch a view drawn with the widget library compiles that library's
    // modules for the run, which takes seconds on a loaded machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Libraries that import React go through the same resolution instead of being loaded by Node.
    server: { deps: { inline: [/@testing-library\/react/, /@mui\//, /@emotion\//] } },
  },
});

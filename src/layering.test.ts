// The one-way imports between the source folders.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = resolve(__dirname);

type Layer =
  | "platform"
  | "toolkit"
  | "config"
  | "navigation"
  | "pages"
  | "webview"
  | "ads"
  | "telemetry"
  | "app"
  | "test"
  | "entry";

function layerOf(file: string): Layer {
  const rel = relative(srcRoot, file).split("\\").join("/");
  if (rel.startsWith("app/config/")) return "config";
  const top = rel.split("/")[0];
  switch (top) {
    case "platform":
    case "toolkit":
    case "navigation":
    case "pages":
    case "webview":
    case "ads":
    case "telemetry":
    case "app":
    case "test":
      return top;
    default:
      return "entry";
  }
}

const everyLayerBelowApp = [
  "config",
  "navigation",
  "pages",
  "webview",
  "ads",
  "telemetry",
  "toolkit",
  "platform",
];

/** What each layer may import, besides itself; a path prefix allows a single module. */
const allowed: Record<Layer, readonly string[]> = {
  platform: [],
  toolkit: ["platform"],
  config: ["toolkit", "platform", "pages", "webview", "ads"],
  navigation: ["config", "toolkit", "platform", "telemetry/analytics"],
  pages: [
    "config",
    "navigation",
    "toolkit",
    "platform",
    "webview",
    "ads/bannerSlot",
    "ads/adsSettingsHolder",
  ],
  webview: [
    "config",
    "navigation",
    "toolkit",
    "platform",
    "pages",
    "ads/bannerSlot",
    "ads/adsSettingsHolder",
  ],
  ads: [
    "config",
    "toolkit",
    "platform",
    "telemetry",
    "navigation/navigationInterceptor",
    "navigation/navigationService",
  ],
  telemetry: [
    "config",
    "toolkit",
    "platform",
    "ads",
    "navigation/navigationInterceptor",
    "navigation/navigationService",
  ],
  app: everyLayerBelowApp,
  test: [...everyLayerBelowApp, "app"],
  entry: [...everyLayerBelowApp, "app", "test"],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

const importPattern =
  /(?:import|export)\s[^;]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function relativeImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    if (specifier?.startsWith(".")) found.push(resolve(dirname(file), specifier));
  }
  return found;
}

function isAllowed(from: Layer, target: string): boolean {
  const to = layerOf(target);
  if (to === from) return true;
  const rel = relative(srcRoot, target).split("\\").join("/");
  return allowed[from].some((rule) => {
    if (!rule.includes("/")) return rule === to;
    return rel === rule || rel.startsWith(`${rule}/`) || rel.startsWith(`${rule}.`);
  });
}

describe("import layering", () => {
  const files = sourceFiles(srcRoot).filter((f) => !/\.test\.tsx?$/.test(f));

  it("finds the source tree", () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it("keeps every import pointing down the layers", () => {
    const wrong: string[] = [];
    for (const file of files) {
      const from = layerOf(file);
      for (const target of relativeImports(file)) {
        if (!isAllowed(from, target)) {
          wrong.push(`${relative(srcRoot, file)} -> ${relative(srcRoot, target)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ["toolkit/a.ts", "pages/b.ts", false],
    ["platform/a.ts", "toolkit/b.ts", false],
    ["ads/a.ts", "pages/ActivityPage.tsx", false],
    ["ads/a.ts", "navigation/navigationInterceptor.ts", true],
    ["pages/a.ts", "ads/bannerSlot.tsx", true],
    ["pages/a.ts", "ads/interstitial/manager.ts", false],
    ["navigation/a.ts", "telemetry/analytics.ts", true],
    ["navigation/a.ts", "telemetry/pingService.ts", false],
    ["app/main.ts", "pages/x.ts", true],
  ])("%s importing %s is allowed: %s", (from, to, expected) => {
    expect(isAllowed(layerOf(join(srcRoot, from)), join(srcRoot, to))).toBe(expected);
  });
});

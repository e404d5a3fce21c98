// The one-way imports between the source folders.
import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/** Line and block comments, which may mention imports that are none. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

const importPattern =
  /(?:^|[;\s])(?:import|export)\s+(type\s+)?([^;"'`]*?)\s*from\s+["']([^"']+)["']|(?:^|[;\s])import\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** Whether an import clause brings in types only (`{ type A, type B }`). */
function onlyTypes(clause: string): boolean {
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (braces === null) return false;
  const names = braces[1]
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
  return names.length > 0 && names.every((name) => name.startsWith("type "));
}

interface ModuleImport {
  specifier: string;
  /** Whether loading the importing module loads this one: neither `import()` nor types only. */
  loads: boolean;
}

/** Every import and re-export a module's text makes, types and `import()` included. */
function importsOf(text: string): ModuleImport[] {
  const found: ModuleImport[] = [];
  for (const match of withoutComments(text).matchAll(importPattern)) {
    const [, typeKeyword, clause, from, bare, dynamic] = match;
    if (bare !== undefined) found.push({ specifier: bare, loads: true });
    else if (dynamic !== undefined) found.push({ specifier: dynamic, loads: false });
    else found.push({ specifier: from, loads: typeKeyword === undefined && !onlyTypes(clause) });
  }
  return found;
}

function relativeImports(file: string): string[] {
  return importsOf(readFileSync(file, "utf8"))
    .filter(({ specifier }) => specifier.startsWith("."))
    .map(({ specifier }) => resolve(dirname(file), specifier));
}

/** What a module imports when it loads: no `import()`, no type-only imports. */
function staticImports(text: string): string[] {
  return importsOf(text)
    .filter((entry) => entry.loads)
    .map((entry) => entry.specifier);
}

/** The source file a relative import names, if it is one of ours. */
function sourceFileOf(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path));
}

const widgetLibrary = /^@(mui|emotion)\//;

/**
 * The import chains by which `entry`, loading its static imports only, reaches the widget
 * library; each chain ends with the library import.
 */
function chainsToWidgetLibrary(entry: string): string[] {
  const cameFrom = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  const chains: string[] = [];
  const chainTo = (file: string): string[] => {
    const chain: string[] = [];
    for (let at: string | undefined = file; at !== undefined; at = cameFrom.get(at)) {
      chain.unshift(relative(srcRoot, at));
    }
    return chain;
  };
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of staticImports(readFileSync(file, "utf8"))) {
      if (widgetLibrary.test(specifier)) {
        chains.push([...chainTo(file), specifier].join(" -> "));
        continue;
      }
      if (!specifier.startsWith(".")) continue;
      const target = sourceFileOf(file, specifier);
      if (target === undefined || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return chains;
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

describe("the start-up code", () => {
  it("loads no MUI or emotion before the first frame", () => {
    expect(chainsToWidgetLibrary(join(srcRoot, "main.ts"))).toEqual([]);
  });

  it.each([
    ['import Button from "@mui/material/Button";', ["@mui/material/Button"]],
    ['import { a, type B } from "./x";', ["./x"]],
    ['export { a } from "./x";', ["./x"]],
    ['export * from "./x";', ["./x"]],
    ['import "./styles.css";', ["./styles.css"]],
    ['import X, { type Y } from "./x";', ["./x"]],
    ['import type { A } from "./x";', []],
    ['import { type A, type B } from "./x";', []],
    ['export type { A } from "./x";', []],
    ['const view = () => import("./x");', []],
    ['// the drawer is loaded with import Drawer from "./drawer"', []],
    ['import {\n  a,\n  type B,\n} from "./x";', ["./x"]],
  ])("reads %j as loading %j", (text, expected) => {
    expect(staticImports(text)).toEqual(expected);
  });
});

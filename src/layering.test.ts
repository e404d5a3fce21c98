// The one-way imports between the source folders, and no circle among the source files.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = resolve(__dirname);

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
  "entry",
] as const;

type Layer = (typeof layerOrder)[number];

/**
 * Narrow entries: where a layer may reach a lower one only through some of its modules (a path
 * prefix names a module or a folder); none listed means not at all.
 */
const narrowEntries: Partial<Record<Layer, Partial<Record<Layer, readonly string[]>>>> = {
  telemetry: { navigation: ["navigation/navigationInterceptor", "navigation/navigationService"] },
  ads: { navigation: ["navigation/navigationInterceptor", "navigation/navigationService"] },
  pages: { ads: ["ads/bannerSlot", "ads/adsSettingsHolder"], telemetry: [] },
  webview: { ads: ["ads/bannerSlot", "ads/adsSettingsHolder"], telemetry: [] },
};

/** A file's layer, by its path relative to `src` ("/" separated). */
function layerOf(path: string): Layer {
  if (path.startsWith("config/")) return "config";
  const top = path.split("/")[0];
  const folderLayer = layerOrder.find((layer) => layer === top && layer !== "config");
  return path.includes("/") && folderLayer !== undefined ? folderLayer : "entry";
}

/** The source files by their path relative to `src`, with their text. */
type SourceTree = ReadonlyMap<string, string>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** Every source file of `src` but the tests, which may import what they test from anywhere. */
function readSourceTree(): SourceTree {
  return new Map(
    sourceFiles(srcRoot)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .map((file) => [relative(srcRoot, file).split("\\").join("/"), readFileSync(file, "utf8")]),
  );
}

/** Line and block comments, which may mention imports that are none. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

const importPattern =
  /(?:^|[;\s])(?:import|export)\s+(type\s+)?([^;"'`]*?)\s*from\s+["']([^"']+)["']|(?:^|[;\s])import\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|declare\s+module\s+["']([^"']+)["']/g;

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

/**
 * Every import and re-export a module's text makes, types, `import()` and the modules it adds
 * declarations to included.
 */
function importsOf(text: string): ModuleImport[] {
  const found: ModuleImport[] = [];
  for (const match of withoutComments(text).matchAll(importPattern)) {
    const [, typeKeyword, clause, from, bare, dynamic, augmented] = match;
    if (bare !== undefined) found.push({ specifier: bare, loads: true });
    else if (dynamic !== undefined) found.push({ specifier: dynamic, loads: false });
    else if (augmented !== undefined) found.push({ specifier: augmented, loads: false });
    else found.push({ specifier: from, loads: typeKeyword === undefined && !onlyTypes(clause) });
  }
  return found;
}

/** What a module imports when it loads: no `import()`, no type-only imports. */
function staticImports(text: string): string[] {
  return importsOf(text)
    .filter((entry) => entry.loads)
    .map((entry) => entry.specifier);
}

/** The file of the tree a relative import names, if it is one of its source files. */
function resolveImport(tree: SourceTree, from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = posix.join(posix.dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((path) => /\.tsx?$/.test(path) && tree.has(path));
}

/** Each file with the files of the tree it imports, in any way at all. */
function importGraph(tree: SourceTree): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of tree) {
    const targets = importsOf(text).map(({ specifier }) => resolveImport(tree, file, specifier));
    graph.set(file, [...new Set(targets.filter((target) => target !== undefined))]);
  }
  return graph;
}

/** The shortest import chain from `start` back to `start`, if there is one. */
function circleThrough(graph: ReadonlyMap<string, readonly string[]>, start: string): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (target === start) {
        const chain = [file];
        while (chain[0] !== start) chain.unshift(cameFrom.get(chain[0])!);
        return [...chain, start];
      }
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return [];
}

/**
 * The circles of imports, one for each group of files that import each other (strongly
 * connected), written as the chain from the group's first file back to it.
 */
function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const inCircle = new Set<string>();
  const circles: string[] = [];
  for (const file of [...graph.keys()].sort()) {
    if (inCircle.has(file)) continue;
    const circle = circleThrough(graph, file);
    if (circle.length === 0) continue;
    // Every file that both reaches this one and is reached from it is in the same group.
    const reached = reachableFrom(graph, file);
    for (const other of reached) if (reachableFrom(graph, other).has(file)) inCircle.add(other);
    circles.push(circle.join(" -> "));
  }
  return circles;
}

function reachableFrom(graph: ReadonlyMap<string, readonly string[]>, start: string): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    for (const target of graph.get(queue.shift()!) ?? []) {
      if (seen.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return seen;
}

/** Why an import from `from` to `target` runs against the order; undefined when it does not. */
function breachOf(from: string, target: string): string | undefined {
  const [fromLayer, toLayer] = [layerOf(from), layerOf(target)];
  if (fromLayer === toLayer) return undefined;
  if (layerOrder.indexOf(toLayer) > layerOrder.indexOf(fromLayer)) {
    return `${fromLayer} imports ${toLayer}, which is above it`;
  }
  const entries = narrowEntries[fromLayer]?.[toLayer];
  if (entries === undefined) return undefined;
  const throughEntry = entries.some(
    (entry) => target.startsWith(`${entry}.`) || target.startsWith(`${entry}/`),
  );
  if (throughEntry) return undefined;
  return entries.length === 0
    ? `${fromLayer} may not import ${toLayer}`
    : `${fromLayer} reaches ${toLayer} only through ${entries.join(", ")}`;
}

/** Every import against the order, as the import chain that breaks it and the rule it breaks. */
function importsAgainstOrder(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const wrong: string[] = [];
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const breach = breachOf(file, target);
      if (breach !== undefined) wrong.push(`${file} -> ${target}: ${breach}`);
    }
  }
  return wrong;
}

const widgetLibrary = /^@(mui|emotion)\//;

/**
 * The import chains by which `entry`, loading its static imports only, reaches the widget
 * library; each chain ends with the library import.
 */
function chainsToWidgetLibrary(tree: SourceTree, entry: string): string[] {
  const cameFrom = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  const chains: string[] = [];
  const chainTo = (file: string): string[] => {
    const chain: string[] = [];
    for (let at: string | undefined = file; at !== undefined; at = cameFrom.get(at)) {
      chain.unshift(at);
    }
    return chain;
  };
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of staticImports(tree.get(file) ?? "")) {
      if (widgetLibrary.test(specifier)) {
        chains.push([...chainTo(file), specifier].join(" -> "));
        continue;
      }
      const target = resolveImport(tree, file, specifier);
      if (target === undefined || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return chains;
}

/** A tree of small made-up modules, each importing the ones listed. */
function fixtureTree(imports: Record<string, readonly string[]>): SourceTree {
  return new Map(
    Object.entries(imports).map(([file, targets]) => [
      file,
      targets
        .map((target) => {
          const specifier = posix.relative(posix.dirname(file), target).replace(/\.tsx?$/, "");
          return `import type { X } from "${specifier.startsWith(".") ? specifier : `./${specifier}`}";`;
        })
        .join("\n"),
    ]),
  );
}

describe("import layering", () => {
  const graph = importGraph(readSourceTree());

  it("finds the source tree", () => {
    expect(graph.size).toBeGreaterThan(0);
  });

  it("has no circle of files, type-only and dynamic imports included", () => {
    expect(circlesOf(graph)).toEqual([]);
  });

  it("keeps every import pointing down the layers", () => {
    expect(importsAgainstOrder(graph)).toEqual([]);
  });

  it.each([
    ["toolkit/a.ts", "pages/b.ts", "toolkit imports pages, which is above it"],
    ["platform/a.ts", "toolkit/b.ts", "platform imports toolkit, which is above it"],
    ["config/records.ts", "ads/bannerSlot.tsx", "config imports ads, which is above it"],
    ["config/a.ts", "app/composition/entries.ts", "config imports app, which is above it"],
    [
      "navigation/a.ts",
      "telemetry/analytics.ts",
      "navigation imports telemetry, which is above it",
    ],
    ["telemetry/a.ts", "ads/interstitial/manager.ts", "telemetry imports ads, which is above it"],
    ["pages/a.ts", "webview/openExternally.ts", "pages imports webview, which is above it"],
    ["ads/a.ts", "pages/ActivityPage.tsx", "ads imports pages, which is above it"],
    ["ads/a.ts", "navigation/navigationInterceptor.ts", undefined],
    [
      "ads/a.ts",
      "navigation/routeObservers.ts",
      expect.stringMatching(/^ads reaches navigation only through /),
    ],
    ["pages/a.ts", "ads/bannerSlot.tsx", undefined],
    ["pages/a.ts", "ads/bannerSlotFor.tsx", expect.stringMatching(/^pages reaches ads only/)],
    ["pages/a.ts", "ads/interstitial/manager.ts", expect.stringMatching(/^pages reaches ads only/)],
    ["webview/a.ts", "telemetry/pingService.ts", "webview may not import telemetry"],
    ["webview/a.ts", "pages/ActivityPage.tsx", undefined],
    ["navigation/a.ts", "config/records.ts", undefined],
    ["app/composition/entries.ts", "pages/x.ts", undefined],
    ["test/support.tsx", "app/composition/appConfig.ts", undefined],
    ["main.ts", "app/main.ts", undefined],
  ])("%s importing %s breaks the order: %j", (from, to, expected) => {
    expect(breachOf(from, to)).toEqual(expected);
  });
});

describe("the layering check, on made-up trees", () => {
  it("names each circle once, as its chain of imports", () => {
    const tree = fixtureTree({
      "toolkit/a.ts": ["toolkit/b.ts"],
      "toolkit/b.ts": ["toolkit/c/index.ts"],
      "toolkit/c/index.ts": ["toolkit/a.ts", "toolkit/d.ts"],
      "toolkit/d.ts": [],
      "pages/x.tsx": ["pages/x.tsx"],
    });
    expect(circlesOf(importGraph(tree))).toEqual([
      "pages/x.tsx -> pages/x.tsx",
      "toolkit/a.ts -> toolkit/b.ts -> toolkit/c/index.ts -> toolkit/a.ts",
    ]);
  });

  it("finds a circle closed by a type-only re-export or an import()", () => {
    const tree = new Map([
      ["pages/a.ts", 'export type { B } from "./b";'],
      ["pages/b.ts", 'const a = () => import("./a");'],
    ]);
    expect(circlesOf(importGraph(tree))).toEqual(["pages/a.ts -> pages/b.ts -> pages/a.ts"]);
  });

  it.each([
    ['import type { A } from "./x";'],
    ['import { type A, type B } from "./x";'],
    ['import X, { type Y } from "./x";'],
    ['export type { A } from "./x";'],
    ['export * from "./x";'],
    ['const view = () => import("./x");'],
    ['declare module "./x" {\n  interface A {}\n}'],
  ])("counts %j as an import of ./x", (text) => {
    expect(importsOf(text).map(({ specifier }) => specifier)).toEqual(["./x"]);
  });

  it("names every import up the order, and none down it", () => {
    const tree = fixtureTree({
      "config/records.ts": ["toolkit/theme.ts", "app/composition/entries.ts"],
      "app/composition/entries.ts": ["pages/page.tsx", "config/records.ts"],
      "pages/page.tsx": ["config/records.ts", "webview/frame.tsx"],
      "webview/frame.tsx": ["pages/page.tsx"],
      "toolkit/theme.ts": [],
    });
    expect(importsAgainstOrder(importGraph(tree))).toEqual([
      "config/records.ts -> app/composition/entries.ts: config imports app, which is above it",
      "pages/page.tsx -> webview/frame.tsx: pages imports webview, which is above it",
    ]);
  });

  it("passes a tree whose imports all run down the order", () => {
    const graph = importGraph(
      fixtureTree({
        "app/main.ts": ["pages/page.tsx", "config/records.ts"],
        "pages/page.tsx": ["ads/bannerSlot.tsx", "config/records.ts"],
        "ads/bannerSlot.tsx": ["config/records.ts", "platform/platform.ts"],
        "config/records.ts": ["platform/platform.ts"],
        "platform/platform.ts": [],
      }),
    );
    expect([circlesOf(graph), importsAgainstOrder(graph)]).toEqual([[], []]);
  });
});

describe("the start-up code", () => {
  it("loads no MUI or emotion before the first frame", () => {
    expect(chainsToWidgetLibrary(readSourceTree(), "main.ts")).toEqual([]);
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

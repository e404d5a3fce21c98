// @vitest-environment node
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { gzippedBytes, limitKB, startupResources } from "./startupSize.mjs";

/**
 * The gate is run as a command of its own, since its check and exit code sit in a block that runs
 * only when the script is started directly.
 */
const gate = fileURLToPath(new URL("startupSize.mjs", import.meta.url));

/** A built page in a folder of its own, with its files. */
function build(html, files) {
  // Each call makes a new temporary folder, so builds cannot mix. Only code/ is created inside it,
  // so file names must lie there or at the top level.
  const dist = mkdtempSync(join(tmpdir(), "startup-size-"));
  mkdirSync(join(dist, "code"));
  writeFileSync(join(dist, "index.html"), html);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  return dist;
}

describe("what the built page loads before its first frame", () => {
  // The empty lists matter as much as the full ones: a font preload, an icon and a script inside
  // an HTML comment must not count towards the budget.
  it.each([
    ['<script type="module" crossorigin src="./code/index-1.js"></script>', ["./code/index-1.js"]],
    ['<script src="./code/classic.js" defer></script>', ["./code/classic.js"]],
    ['<link rel="modulepreload" crossorigin href="./code/part.js">', ["./code/part.js"]],
    ['<link rel="stylesheet" href="./code/index-1.css" />', ["./code/index-1.css"]],
    ['<link rel="preload" as="script" href="./code/early.js">', ["./code/early.js"]],
    ['<link rel="preload" as="font" type="font/woff2" crossorigin href="./code/a.woff2" />', []],
    ['<link rel="icon" href="./favicon.ico">', []],
    ['<!-- <script src="./code/old.js"></script> -->', []],
  ])("%s loads %j", (html, files) => {
    expect(startupResources(`<head>${html}</head>`).files).toEqual(files);
  });

  it("counts the style and script the page carries, not a script it only names", () => {
    // The script with a `src` goes to the files, and its empty body must not turn up among the
    // inline texts, which are expected in page order.
    const html =
      '<style>#root{margin:0}</style><script type="module" src="./code/i.js"></script>' +
      "<script>window.ready = 1</script>";
    expect(startupResources(html).inline).toEqual(["#root{margin:0}", "window.ready = 1"]);
  });
});

describe("the gzipped size of the start-up", () => {
  it("adds the page's own text, gzipped together, to each file gzipped on its own", () => {
    // Repeated text gzips far below its raw length, so a sum of raw sizes could not pass for the
    // expected figure.
    const script = "export const tiles = [];\n".repeat(40);
    const dist = build("", { "code/i.js": script });
    // The three spellings all normalise to code/i.js, which is counted once. The two inline texts
    // are joined before compression, so they add one gzip result, not two.
    expect(gzippedBytes(dist, ["a{}", "b{}"], ["./code/i.js", "/code/i.js", "code/i.js"])).toBe(
      gzipSync("a{}b{}").length + gzipSync(script).length,
    );
  });

  it("refuses a file from elsewhere rather than leave it out", () => {
    // The address is rejected while the paths are being worked out, before any file is read, so an
    // empty build is enough.
    expect(() => gzippedBytes(build("", {}), [], ["https://cdn.example/x.js"])).toThrow(
      /from elsewhere/,
    );
  });

  // The row over the limit expects a figure from 60 to 69 KB, which leaves room for gzip's
  // overhead and the page itself on top of the 60 KB file.
  it.each([
    ["within", 20, 0, /start-up script and style: \d+\.\d KB gzipped \(limit 55 KB\)/],
    [
      "over",
      60,
      1,
      /start-up script and style: 6\d\.\d KB gzipped \(limit 55 KB\): over the limit/,
    ],
  ])("prints the figure and the limit, and fails only over it: %s", (_, kb, status, line) => {
    const page = '<title>x</title><script type="module" src="./code/i.js"></script>';
    // Random bytes do not compress: the file is about as large gzipped as it is.
    const dist = build(page, { "code/i.js": randomBytes(kb * 1024) });
    const run = spawnSync(process.execPath, [gate, dist], { encoding: "utf8" });
    // Both streams are joined because the gate prints a passing figure to stdout and a failing one
    // to stderr.
    expect([run.status, `${run.stdout}${run.stderr}`]).toEqual([
      status,
      expect.stringMatching(line),
    ]);
    // The patterns above spell out 55, so a new limit has to be changed there and here together,
    // and the file sizes must still fall on either side of it.
    expect(limitKB).toBe(55);
  });
});

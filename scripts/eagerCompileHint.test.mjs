// @vitest-environment node
import { describe, expect, it } from "vitest";
import { eagerCompileHint, eagerCompileHintPlugin } from "./eagerCompileHint.mjs";

/**
 * Calls the plugin's generateBundle handler directly with empty output options, so no build runs.
 * The handler edits the bundle in place, so each test reads its results from the object it passed
 * in.
 */
const applyTo = (bundle) => eagerCompileHintPlugin().generateBundle.handler({}, bundle);

describe("the eager-compile hint", () => {
  it("heads the entry chunks only, above what the bundler put first", () => {
    const bundle = {
      "code/index.js": { type: "chunk", isEntry: true, code: "const __vite__mapDeps=1;" },
      "code/Later.js": { type: "chunk", isEntry: false, code: "export{}" },
      "code/index.css": { type: "asset", source: "a{}" },
    };
    applyTo(bundle);
    // Exact equality pins the hint to the very top, followed by one newline. That single added
    // line is the shift the source maps have to make up for.
    expect(bundle["code/index.js"].code).toBe(`${eagerCompileHint}\nconst __vite__mapDeps=1;`);
    expect(bundle["code/Later.js"].code).toBe("export{}");
    expect(bundle["code/index.css"].source).toBe("a{}");
  });

  it("moves the entry chunk's source map one line down with its code, in a file or inline", () => {
    // In `mappings` a semicolon ends a generated line, so "AAAA;AACA" maps two lines, and one more
    // semicolon in front stands for the hint's unmapped line.
    const map = { version: 3, sources: ["main.ts"], names: [], mappings: "AAAA;AACA" };
    const inline = `//# sourceMappingURL=data:application/json;base64,${Buffer.from(JSON.stringify(map)).toString("base64")}`;
    // Each chunk gets its own copy of the map, so an edit made in place cannot reach `map`, from
    // which the expected value is built.
    const bundle = {
      "code/index.js": { type: "chunk", isEntry: true, code: "a;\nb;", map: { ...map } },
      "code/index.js.map": { type: "asset", source: JSON.stringify(map) },
      "code/inline.js": { type: "chunk", isEntry: true, code: `a;\n${inline}` },
      "code/Later.js": { type: "chunk", isEntry: false, code: "c;", map: { ...map } },
      "code/Later.js.map": { type: "asset", source: JSON.stringify(map) },
    };
    applyTo(bundle);
    const shifted = { ...map, mappings: ";AAAA;AACA" };
    const inlineMap = (code) =>
      JSON.parse(Buffer.from(code.split("base64,")[1], "base64").toString("utf8"));
    expect([
      bundle["code/index.js"].map,
      JSON.parse(bundle["code/index.js.map"].source),
      inlineMap(bundle["code/inline.js"].code),
      bundle["code/Later.js"].map,
      JSON.parse(bundle["code/Later.js.map"].source),
    ]).toEqual([shifted, shifted, shifted, map, map]);
  });
});

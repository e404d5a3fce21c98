// @vitest-environment node
import { describe, expect, it } from "vitest";
import { eagerCompileHint, eagerCompileHintPlugin } from "./eagerCompileHint.mjs";

describe("the eager-compile hint", () => {
  it("heads the entry chunks and the chunks they import, above what the bundler put first", () => {
    const chunk = (isEntry, code, imports = [], dynamicImports = []) => ({
      type: "chunk",
      isEntry,
      code,
      imports,
      dynamicImports,
    });
    const bundle = {
      "code/index.js": chunk(
        true,
        "const __vite__mapDeps=1;",
        ["code/startup-2.js"],
        ["code/Later.js"],
      ),
      "code/startup-2.js": chunk(false, "import'./startup-1.js'", ["code/startup-1.js"]),
      "code/startup-1.js": chunk(false, "export{}"),
      "code/Later.js": chunk(false, "import'./startup-1.js'", ["code/startup-1.js"]),
      "code/index.css": { type: "asset", source: "a{}" },
    };
    eagerCompileHintPlugin().generateBundle.handler({}, bundle);
    expect(bundle["code/index.js"].code).toBe(`${eagerCompileHint}\nconst __vite__mapDeps=1;`);
    expect(bundle["code/startup-2.js"].code).toBe(`${eagerCompileHint}\nimport'./startup-1.js'`);
    // Imported along two ways, marked once.
    expect(bundle["code/startup-1.js"].code).toBe(`${eagerCompileHint}\nexport{}`);
    expect(bundle["code/Later.js"].code).toBe("import'./startup-1.js'");
    expect(bundle["code/index.css"].source).toBe("a{}");
  });
});

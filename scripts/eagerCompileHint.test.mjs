// @vitest-environment node
import { describe, expect, it } from "vitest";
import { eagerCompileHint, eagerCompileHintPlugin } from "./eagerCompileHint.mjs";

describe("the eager-compile hint", () => {
  it("heads the entry chunks only, above what the bundler put first", () => {
    const bundle = {
      "code/index.js": { type: "chunk", isEntry: true, code: "const __vite__mapDeps=1;" },
      "code/Later.js": { type: "chunk", isEntry: false, code: "export{}" },
      "code/index.css": { type: "asset", source: "a{}" },
    };
    eagerCompileHintPlugin().generateBundle.handler({}, bundle);
    expect(bundle["code/index.js"].code).toBe(`${eagerCompileHint}\nconst __vite__mapDeps=1;`);
    expect(bundle["code/Later.js"].code).toBe("export{}");
    expect(bundle["code/index.css"].source).toBe("a{}");
  });
});

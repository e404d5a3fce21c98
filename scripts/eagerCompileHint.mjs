// Marks the start-up script for eager compilation. Nearly every function in it runs before the
// first frame; with the hint the browser compiles them on its script-streaming thread while the
// file downloads, instead of one by one on the main thread as each is first called. The later
// chunks keep the default lazy compilation: most of their code runs only on use.

/** The comment browsers read as "compile every function of this script now". */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/** The build's plugin: puts the hint at the very top of each entry chunk. */
export function eagerCompileHintPlugin() {
  return {
    name: "eager-compile-hint",
    apply: "build",
    enforce: "post",
    // Last, after the bundler's own additions to the top of the chunk.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) {
            chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}

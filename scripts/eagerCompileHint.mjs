// Marks the start-up script for eager compilation: the entry chunks and the chunks they import
// before they run. Nearly every function in them runs before the first frame; with the hint the
// browser compiles them on its script-streaming threads while the files download, instead of one
// by one on the main thread as each is first called. The chunks fetched on demand keep the default
// lazy compilation: most of their code runs only on use.

/** The comment browsers read as "compile every function of this script now". */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/** The entry chunks of `bundle` and every chunk they import statically, directly or not. */
function loadedAtStart(bundle) {
  const chunks = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(chunk)) return;
    chunks.add(chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) if (chunk.isEntry) visit(fileName);
  return chunks;
}

/** The build's plugin: puts the hint at the very top of each start-up chunk. */
export function eagerCompileHintPlugin() {
  return {
    name: "eager-compile-hint",
    apply: "build",
    enforce: "post",
    // Last, after the bundler's own additions to the top of the chunk.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of loadedAtStart(bundle)) {
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
        }
      },
    },
  };
}

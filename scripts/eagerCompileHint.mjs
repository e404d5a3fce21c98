// Marks the start-up script for eager compilation. Nearly every function in it runs before the
// first frame; with the hint the browser compiles them on its script-streaming thread while the
// file downloads, instead of one by one on the main thread as each is first called. The later
// chunks keep the default lazy compilation: most of their code runs only on use.

/** The comment browsers read as "compile every function of this script now". */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/** A source map's mappings moved one line down, for a line put above the code it maps. */
const shifted = (map) => ({ ...map, mappings: `;${map.mappings}` });

const inlineMap = /(\/\/# sourceMappingURL=data:application\/json;base64,)([A-Za-z0-9+/=]+)/;

/**
 * The build's plugin: puts the hint at the very top of each entry chunk, and moves the chunk's
 * source map one line down with it, whether the map is a file of its own or written inline.
 */
export function eagerCompileHintPlugin() {
  return {
    name: "eager-compile-hint",
    apply: "build",
    enforce: "post",
    // Last, after the bundler's own additions to the top of the chunk (they must come below).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const [fileName, chunk] of Object.entries(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`.replace(inlineMap, (_, head, data) => {
            const map = JSON.parse(Buffer.from(data, "base64").toString("utf8"));
            return head + Buffer.from(JSON.stringify(shifted(map))).toString("base64");
          });
          if (chunk.map) chunk.map.mappings = shifted(chunk.map).mappings;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === "asset") {
            mapFile.source = JSON.stringify(shifted(JSON.parse(String(mapFile.source))));
          }
        }
      },
    },
  };
}

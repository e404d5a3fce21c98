// @vitest-environment node
import { describe, expect, it } from "vitest";
import { assignParts, evaluationOrder } from "./startupChunks.mjs";

/** A module graph from a table of each module's static imports. */
const graph = (table) => (id) => (id in table ? { importedIds: table[id] } : null);

describe("the start-up modules' evaluation order", () => {
  // In the circle, b finds a already seen and is finished first, which gives b, a, main. A module
  // without graph information counts as one without imports, yet keeps its place in the order.
  it.each([
    [
      "imports before importers, in import order",
      { main: ["a", "b"], a: ["c"], b: ["c"], c: [] },
      ["c", "a", "b", "main"],
    ],
    ["a circle entered once", { main: ["a"], a: ["b"], b: ["a"] }, ["b", "a", "main"]],
    ["a module the graph does not know", { main: ["ext"] }, ["ext", "main"]],
  ])("%s", (_name, table, expected) => {
    expect(evaluationOrder(["main"], graph(table))).toEqual(expected);
  });

  it("leaves out what is only imported on demand", () => {
    // The on-demand import is present in the module information, so the test would show "later" if
    // anything but `importedIds` were followed.
    const info = (id) =>
      ({ main: { importedIds: ["a"], dynamicallyImportedIds: ["later"] } })[id] ?? {
        importedIds: [],
      };
    expect(evaluationOrder(["main"], info)).toEqual(["a", "main"]);
  });

  it("follows a chain of imports deeper than the call stack would allow", () => {
    // Module "0" imports "1", and so on up to "20000", which imports nothing. That makes 20,001
    // modules, with the deepest evaluated first and the entry last.
    const depth = 20_000;
    const info = (id) => ({ importedIds: Number(id) < depth ? [String(Number(id) + 1)] : [] });
    const order = evaluationOrder(["0"], info);
    expect(order).toHaveLength(depth + 1);
    expect(order[0]).toBe(String(depth));
    expect(order.at(-1)).toBe("0");
  });
});

describe("the start-up parts", () => {
  const sizes = { a: 10, b: 10, c: 10, d: 10, e: 30, f: 10 };
  // Spreading the map into pairs makes the comparison cover the order of the modules as well as
  // their parts.
  const parts = (order, count) => [...assignParts(order, (id) => sizes[id], count)];

  it("are runs of neighbours of about the same size, named in order", () => {
    // The sizes add up to 80, and a module's part follows from the bytes before it: d starts at
    // 30, and 30 * 3 / 80 rounds down to 1, so startup-2; f starts at 70, which gives 2, so
    // startup-3.
    expect(parts(["a", "b", "c", "d", "e", "f"], 3)).toEqual([
      ["a", "startup-1"],
      ["b", "startup-1"],
      ["c", "startup-1"],
      ["d", "startup-2"],
      ["e", "startup-2"],
      ["f", "startup-3"],
    ]);
  });

  it("are fewer than asked when there are fewer modules", () => {
    // Part numbers can have gaps: b starts at 10 of 20 bytes, and 10 * 4 / 20 is 2, so it lands in
    // startup-3 and no startup-2 exists.
    expect(parts(["a", "b"], 4)).toEqual([
      ["a", "startup-1"],
      ["b", "startup-3"],
    ]);
  });

  it("put modules without size in the first part", () => {
    // With a total of zero the share would be 0 / 0, so the part is set to the first one without
    // dividing.
    expect([...assignParts(["x", "y"], () => 0, 3)]).toEqual([
      ["x", "startup-1"],
      ["y", "startup-1"],
    ]);
  });
});

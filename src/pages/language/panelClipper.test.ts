/*
 * Checks the panel's outline as numbers, without a browser. The button keeps its size and height
 * in the panel and moves sideways with x, which decides how its tab meets the sheet's right side.
 */
import { describe, expect, it } from "vitest";
import { LanguagePanelClipper } from "./panelClipper";

// A 60 by 40 button whose lower-left corner is at (x, 60) in the panel.
const clipper = (x: number) => new LanguagePanelClipper({ x, y: 60 }, { width: 60, height: 40 });

describe("LanguagePanelClipper", () => {
  // With x = 100 the tab spans 92 to 168 and starts at 60 − 40 − 8 = 12. The sheet starts at 68
  // and spans 32 to 328.
  it("runs round the tab and the sheet, with the sheet's rounded top-right corner", () => {
    expect(clipper(100).svgPath({ width: 360, height: 600 })).toBe(
      [
        "M 92 68", // tab's lower-left corner, on the sheet's top edge
        "L 92 14",
        "Q 92 12 94 12",
        "L 166 12",
        "Q 168 12 168 14",
        "L 168 68",
        "L 326 68",
        "Q 328 68 328 70",
        "L 328 318",
        "Q 328 320 326 320",
        "L 34 320",
        "Q 32 320 32 318",
        "L 32 70",
        "Q 32 68 34 68",
        "L 92 68",
        "Z",
      ].join(" "),
    );
    // Two curves belong to the tab and four to the sheet; the joints between them stay square.
    expect(
      clipper(100)
        .outline({ width: 360, height: 600 })
        .filter((c) => c.op === "Q"),
    ).toHaveLength(6);
  });

  it.each([
    ["reaches", 260],
    ["passes", 280],
  ])("leaves the sheet's top-right corner out when the tab %s its right side", (_n, x) => {
    // For x = 260 this is 328, exactly the sheet's right side; for 280 it is 348, beyond it.
    const right = x + 60 + 8;
    const path = clipper(x).outline({ width: 360, height: 600 });
    const i = path.findIndex((c) => c.op === "L" && c.to.x === right && c.to.y === 68);
    expect(path[i + 1]).toEqual({ op: "L", to: { x: 328, y: 318 } });
    expect(path.filter((c) => c.op === "Q")).toHaveLength(5);
  });

  it.each([
    [600, 320],
    [320, 320],
    [200, 200],
  ])("ends the sheet at the smaller of the area's height %i and 320", (height, bottom) => {
    const path = clipper(100).outline({ width: 360, height });
    // The closing command has no end point, so it counts as 0 and can't be the lowest.
    const lowest = Math.max(...path.map((c) => ("to" in c ? c.to.y : 0)));
    expect(lowest).toBe(bottom);
  });

  it("gives a CSS clip path of the same outline", () => {
    const c = clipper(100);
    const size = { width: 360, height: 600 };
    expect(c.cssClipPath(size)).toBe(`path("${c.svgPath(size)}")`);
  });
});

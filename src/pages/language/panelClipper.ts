// The outline of the language panel: a tab around the button above a sheet with round corners.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Coordinates are absolute, and each `op` is the matching SVG path letter.
 */
export type PathCommand =
  | { readonly op: "M"; readonly to: Point }
  | { readonly op: "L"; readonly to: Point }
  | { readonly op: "Q"; readonly control: Point; readonly to: Point }
  | { readonly op: "Z" };

export class LanguagePanelClipper {
  constructor(
    /** The button's lower-left corner in the panel's coordinates. */
    readonly tabOrigin: Point,
    readonly buttonSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly tabPadding = 8,
  ) {}

  /** The closed outline for a clip area of `size`, y pointing down. */
  outline(size: Size): PathCommand[] {
    const r = this.cornerRadius;
    const m = this.sideMargin;
    const pad = this.tabPadding;
    const { x, y: t } = this.tabOrigin;
    // Measured from the top of the area, not of the sheet: with an 800-high area the sheet ends at
    // 320.
    const bottom = Math.min(size.height, this.maxHeight);
    // For a 60 by 40 button with its lower-left corner at (200, 48) in a 400-wide area: left 192,
    // right 268, top 0, sheetTop 56, sheetRight 368.
    const left = x - pad;
    const right = x + this.buttonSize.width + pad;
    const top = t - this.buttonSize.height - pad;
    const sheetTop = t + pad;
    const sheetRight = size.width - m;

    const path: PathCommand[] = [];
    const move = (px: number, py: number) => path.push({ op: "M", to: { x: px, y: py } });
    const line = (px: number, py: number) => path.push({ op: "L", to: { x: px, y: py } });
    // The control point is the sharp corner itself, so the curve rounds it off between the two
    // neighbouring edges.
    const corner = (cx: number, cy: number, px: number, py: number) =>
      path.push({ op: "Q", control: { x: cx, y: cy }, to: { x: px, y: py } });

    // Runs clockwise on screen from where the tab's left side meets the sheet.
    move(left, sheetTop);
    line(left, top + r);
    corner(left, top, left + r, top);
    line(right - r, top);
    corner(right, top, right, top + r);
    line(right, sheetTop);
    // With the button at x = 300 the tab's right side is also 368, so there is no sheet edge left
    // to draw and the side runs straight down.
    if (right < sheetRight) {
      line(sheetRight - r, sheetTop);
      corner(sheetRight, sheetTop, sheetRight, sheetTop + r);
    }
    line(sheetRight, bottom - r);
    corner(sheetRight, bottom, sheetRight - r, bottom);
    line(m + r, bottom);
    corner(m, bottom, m, bottom - r);
    line(m, sheetTop + r);
    corner(m, sheetTop, m + r, sheetTop);
    line(left, sheetTop);
    path.push({ op: "Z" });
    return path;
  }

  /** The outline as SVG path data. */
  svgPath(size: Size): string {
    return svgPathOf(this.outline(size));
  }

  /** The outline as a CSS `clip-path` value. */
  cssClipPath(size: Size): string {
    // `path()` uses fixed pixels and does not stretch with the element, so a resized area needs a
    // new value.
    return `path("${this.svgPath(size)}")`;
  }
}

/**
 * Keeps at most three decimals: 12.34567 becomes "12.346" and 48 stays "48".
 */
const num = (value: number): string => String(Math.round(value * 1000) / 1000);
const pt = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

/**
 * The example above begins "M 192 56 L 192 2 Q 192 0 194 0".
 */
function svgPathOf(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      if (c.op === "Z") return "Z";
      if (c.op === "Q") return `Q ${pt(c.control)} ${pt(c.to)}`;
      return `${c.op} ${pt(c.to)}`;
    })
    .join(" ");
}

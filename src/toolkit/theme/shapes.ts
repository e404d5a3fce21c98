// Outlines, borders and insets, with value equality.
import type { ValueRecord } from "../valueEquality";
import { black } from "./colors";

export type BorderStyle = "solid" | "none";
export type StrokeAlign = "inside" | "center" | "outside";

export interface BorderSideFields {
  color: number;
  width: number;
  style: BorderStyle;
  strokeAlign: StrokeAlign;
}

export class BorderSide implements ValueRecord, BorderSideFields {
  /**
   * One shared instance, which is possible because the fields are readonly. It differs by value
   * from `new BorderSide({ width: 0 })`, whose style is "solid". Its initialiser runs the
   * constructor while the class is being set up, so `black` must already be loaded by then.
   */
  static readonly none = new BorderSide({ width: 0, style: "none" });

  readonly color: number;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;

  /**
   * With no arguments this gives a solid black line of width 1 drawn inside. A width of 0 is kept,
   * since `??` replaces just null and undefined.
   */
  constructor(init: Partial<BorderSideFields> = {}) {
    this.color = init.color ?? black;
    this.width = init.width ?? 1;
    this.style = init.style ?? "solid";
    this.strokeAlign = init.strokeAlign ?? "inside";
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rectangle with circular corners of one radius and a border. */
export class RoundedRectangleBorder implements ValueRecord {
  readonly radius: number;
  readonly side: BorderSide;

  constructor(init: { radius?: number; side?: BorderSide } = {}) {
    // Square corners and no border unless given.
    this.radius = init.radius ?? 0;
    this.side = init.side ?? BorderSide.none;
  }

  get equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export class EdgeInsets implements ValueRecord {
  /**
   * The order is left, top, right, bottom, which is not the order of the CSS shorthand (top,
   * right, bottom, left).
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  get equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

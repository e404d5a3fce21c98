// Per-component theme settings, with value equality.
import type { ValueRecord } from "../valueEquality";
import type { RoundedRectangleBorder } from "./shapes";

/**
 * Both settings are optional and stay undefined when not given, so a reader can tell an unset
 * colour from a chosen one.
 */
export class CardTheme implements ValueRecord {
  readonly color?: number;
  readonly shape?: RoundedRectangleBorder;

  constructor(init: { color?: number; shape?: RoundedRectangleBorder } = {}) {
    this.color = init.color;
    this.shape = init.shape;
  }

  get equalityFields(): readonly unknown[] {
    // Listed by hand: a field added to the class must be added here too, or two themes differing
    // in it would compare equal.
    return [this.color, this.shape];
  }
}

export class DividerThemeData implements ValueRecord {
  readonly color?: number;
  readonly thickness?: number;
  readonly indent?: number;

  constructor(init: { color?: number; thickness?: number; indent?: number } = {}) {
    this.color = init.color;
    this.thickness = init.thickness;
    this.indent = init.indent;
  }

  /**
   * Unset fields still hold their place as undefined, so a thickness of 1 and an indent of 1 give
   * different lists.
   */
  get equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}

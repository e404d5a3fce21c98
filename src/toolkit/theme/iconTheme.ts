// Icon size, opacity and colour, with value equality.
import type { ValueRecord } from "../valueEquality";

export interface IconThemeFields {
  size?: number;
  opacity?: number;
  color?: number;
}

export class IconThemeData implements ValueRecord, IconThemeFields {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: number;

  constructor(init: IconThemeFields = {}) {
    this.size = init.size;
    this.opacity = init.opacity;
    this.color = init.color;
  }

  get equalityFields(): readonly unknown[] {
    return [this.size, this.opacity, this.color];
  }

  /**
   * A key missing from `changes` keeps its present value, while a key given as undefined
   * overwrites it and clears the setting, because the spread copies undefined too.
   */
  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ ...this, ...changes });
  }

  /** The same theme in another colour; this theme itself when it has that colour already. */
  recolored(color: number): IconThemeData {
    return this.color === color ? this : this.copyWith({ color });
  }
}

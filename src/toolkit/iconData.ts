/*
 * Describes one glyph of an icon font as a frozen record; `iconData` builds one with mirroring off
 * unless asked for.
 */
import type { ValueRecord } from "./valueEquality";

/** A glyph of an icon font; compared by value. */
export class IconData implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * A field added to the class belongs here too, or icons differing only in it would count as
   * equal.
   */
  get equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export function iconData(
  codePoint: number,
  fontFamily: string,
  options: { fontPackage?: string; matchTextDirection?: boolean } = {},
): IconData {
  return new IconData(
    codePoint,
    fontFamily,
    options.fontPackage,
    options.matchTextDirection ?? false,
  );
}

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export function iconData(
  codePoint: number,
  fontFamily: string,
  options: { fontPackage?: string; matchTextDirection?: boolean } = {},
): IconData {
  return Object.freeze({
    codePoint,
    fontFamily,
    fontPackage: options.fontPackage,
    matchTextDirection: options.matchTextDirection ?? false,
  });
}

// The CSS of a text style, for views and for the bridge to MUI alike.
import type { TextStyle } from "./textStyle";

/** The CSS of a text style; colours are left to inheritance so that bars and buttons can set them. */
export function textStyleCss(style: TextStyle): {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: string;
  letterSpacing?: string;
} {
  const css: {
    fontFamily?: string;
    fontSize?: string;
    fontWeight?: number;
    fontStyle?: string;
    letterSpacing?: string;
  } = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

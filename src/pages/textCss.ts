// CSS of a theme text style, its colour included.
import type { CSSProperties } from "react";
import { argbToCss, type TextStyle, textStyleCss } from "../toolkit/theme";

/**
 * A given `color` wins over the style's own, and 0 counts as given. With neither, no colour is set
 * here.
 */
export function textCss(style: TextStyle | undefined, color?: number): CSSProperties {
  if (style === undefined) return color === undefined ? {} : { color: argbToCss(color) };
  const css: CSSProperties = { ...textStyleCss(style) };
  const shown = color ?? style.color;
  if (shown !== undefined) css.color = argbToCss(shown);
  return css;
}

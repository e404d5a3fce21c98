import type { CSSProperties, ReactNode } from "react";
import type { IconData } from "./iconData";
import { useIconTheme } from "./theme/ThemeScope";
import "./fonts.css";

/**
 * Code points of the "MaterialIcons" glyphs the app names, which the served icon font holds
 * under other code points; they are drawn by their ligature names instead.
 */
const materialIconLigatures: ReadonlyMap<number, string> = new Map([
  [0xe33d, "info"],
  [0xe093, "arrow_back"],
  [0xe567, "search"],
  [0xe366, "language"],
]);

export interface Glyph {
  /** The text to draw in the icon's font. */
  readonly text: string;
  /** True when `text` is a ligature name rather than a single code point. */
  readonly ligature: boolean;
}

/** What to draw for `icon` in its font family. */
export function glyphOf(icon: IconData): Glyph {
  const name =
    icon.fontFamily === "MaterialIcons" ? materialIconLigatures.get(icon.codePoint) : undefined;
  if (name !== undefined) return { text: name, ligature: true };
  return { text: String.fromCodePoint(icon.codePoint), ligature: false };
}

interface GlyphSize {
  /** Size of the glyph's square, in logical pixels (default: the icon theme's, else 24). */
  size?: number;
  /** CSS colour; the surrounding text colour by default. */
  color?: string;
}

export interface IconProps extends GlyphSize {
  icon: IconData;
}

/** One glyph of an icon font in a square of its own; hidden from assistive technology. */
function IconGlyph({
  glyph,
  fontFamily,
  mirrored,
  size: givenSize,
  color,
}: GlyphSize & { glyph: Glyph; fontFamily: string; mirrored: boolean }): ReactNode {
  const themeSize = useIconTheme().size;
  const size = givenSize ?? themeSize ?? 24;
  const style: CSSProperties = {
    fontFamily: `"${fontFamily}"`,
    fontSize: size,
    width: size,
    height: size,
    color,
  };
  const classes = ["tk-icon"];
  if (glyph.ligature) classes.push("tk-icon-ligature");
  if (mirrored) classes.push("tk-icon-mirrored");
  return (
    <span className={classes.join(" ")} style={style} aria-hidden="true">
      {glyph.text}
    </span>
  );
}

/** An icon: one glyph of an icon font, mirrored in right-to-left text when it asks for it. */
export function Icon({ icon, ...rest }: IconProps): ReactNode {
  return (
    <IconGlyph
      glyph={glyphOf(icon)}
      fontFamily={icon.fontFamily}
      mirrored={icon.matchTextDirection}
      {...rest}
    />
  );
}

/** A "MaterialIcons" glyph drawn by its ligature name (such as "menu"), never mirrored. */
export function LigatureIcon({ name, ...rest }: GlyphSize & { name: string }): ReactNode {
  return (
    <IconGlyph
      glyph={{ text: name, ligature: true }}
      fontFamily="MaterialIcons"
      mirrored={false}
      {...rest}
    />
  );
}

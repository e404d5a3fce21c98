// The toolkit's own toolbar glyphs (drawer, back, overflow), drawn by name in the icon font.
import type { ReactNode } from "react";

export type PlatformGlyph = "menu" | "arrow_back" | "more_vert";

export function PlatformIcon({ glyph }: { glyph: PlatformGlyph }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: "MaterialIcons",
        fontSize: 24,
        lineHeight: 1,
        width: 24,
        height: 24,
        display: "inline-block",
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: "antialiased",
        overflow: "hidden",
      }}
    >
      {glyph}
    </span>
  );
}

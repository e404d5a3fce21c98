// Text styles and the fifteen-style text theme, with value equality.
import type { ValueRecord } from "../valueEquality";

export type FontStyle = "normal" | "italic";

export interface TextStyleFields {
  /** Properties not set here come from the surrounding style. */
  inherit: boolean;
  color?: number;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyle;
  /** Extra space between letters, in logical pixels. */
  letterSpacing?: number;
}

export class TextStyle implements ValueRecord, TextStyleFields {
  readonly inherit: boolean;
  readonly color?: number;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;

  constructor(init: Partial<TextStyleFields> = {}) {
    this.inherit = init.inherit ?? true;
    this.color = init.color;
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.fontStyle = init.fontStyle;
    this.letterSpacing = init.letterSpacing;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.letterSpacing,
    ];
  }

  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  /**
   * This style with the properties that `other` sets laid over it; a style that does not
   * inherit replaces this one whole.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    if (!other.inherit) return other;
    return new TextStyle({
      inherit: this.inherit,
      color: other.color ?? this.color,
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontStyle: other.fontStyle ?? this.fontStyle,
      letterSpacing: other.letterSpacing ?? this.letterSpacing,
    });
  }

  /** The same style in another colour; this style itself when it has that colour already. */
  recolored(color: number): TextStyle {
    return this.color === color ? this : this.copyWith({ color });
  }
}

/** The style names of the current Material type scale, largest first. */
export const textStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextThemeFields = { [K in TextStyleName]?: TextStyle };

export class TextTheme implements ValueRecord {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;
  /** The recolourings made of this theme so far, by colour; themes are immutable. */
  #recolorings?: Map<number, TextTheme>;

  constructor(init: TextThemeFields = {}) {
    this.displayLarge = init.displayLarge;
    this.displayMedium = init.displayMedium;
    this.displaySmall = init.displaySmall;
    this.headlineLarge = init.headlineLarge;
    this.headlineMedium = init.headlineMedium;
    this.headlineSmall = init.headlineSmall;
    this.titleLarge = init.titleLarge;
    this.titleMedium = init.titleMedium;
    this.titleSmall = init.titleSmall;
    this.bodyLarge = init.bodyLarge;
    this.bodyMedium = init.bodyMedium;
    this.bodySmall = init.bodySmall;
    this.labelLarge = init.labelLarge;
    this.labelMedium = init.labelMedium;
    this.labelSmall = init.labelSmall;
  }

  get equalityFields(): readonly unknown[] {
    return textStyleNames.map((name) => this[name]);
  }

  /** The styles that are set, in type-scale order. */
  entries(): [TextStyleName, TextStyle][] {
    const result: [TextStyleName, TextStyle][] = [];
    for (const name of textStyleNames) {
      const style = this[name];
      if (style !== undefined) result.push([name, style]);
    }
    return result;
  }

  copyWith(changes: TextThemeFields): TextTheme {
    return new TextTheme({ ...this, ...changes });
  }

  /**
   * Every style that is set, in another colour; absent styles stay absent. The same colour asked
   * again answers the same theme, and a theme whose styles all have the colour answers itself.
   */
  recolored(color: number): TextTheme {
    this.#recolorings ??= new Map();
    let result = this.#recolorings.get(color);
    if (result === undefined) {
      const fields: TextThemeFields = {};
      let changed = false;
      for (const [name, style] of this.entries()) {
        const recolored = style.recolored(color);
        if (recolored !== style) changed = true;
        fields[name] = recolored;
      }
      result = changed ? new TextTheme(fields) : this;
      this.#recolorings.set(color, result);
    }
    return result;
  }

  /** Each style of `other` laid over this theme's style of the same name (see `TextStyle.merge`). */
  merge(other: TextTheme): TextTheme {
    const fields: TextThemeFields = {};
    for (const name of textStyleNames) {
      const mine = this[name];
      fields[name] = mine === undefined ? other[name] : mine.merge(other[name]);
    }
    return new TextTheme(fields);
  }

  /** Only the named styles of this theme. */
  only(names: readonly TextStyleName[]): TextTheme {
    const fields: TextThemeFields = {};
    for (const name of names) fields[name] = this[name];
    return new TextTheme(fields);
  }
}

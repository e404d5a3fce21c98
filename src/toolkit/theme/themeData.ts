// The theme record: colours, text and icon themes, card and divider settings, target platform.
import type { ValueRecord } from "../valueEquality";
import {
  type Brightness,
  type ColorScheme,
  primarySideBackground,
  primarySideColor,
} from "./colorScheme";
import { black, white, withOpacity } from "./colors";
import { CardTheme, DividerThemeData } from "./componentThemes";
import { IconThemeData } from "./iconTheme";
import { TextStyle, TextTheme } from "./textStyle";

/**
 * `themeFromColorScheme` sets "android"; a theme for the other platform is made with `copyWith`.
 */
export type TargetPlatform = "android" | "iOS";

/** Which generation of the Material typography the theme uses. */
export type Typography = "material2014" | "material2018" | "material2021";

/**
 * No field is optional, so whoever builds a theme directly must settle each one. `colorSettingsOf`
 * supplies the part that follows from a colour scheme.
 */
export interface ThemeDataFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  /**
   * Not always the scheme's primary: a dark scheme puts its surface colour here.
   */
  primaryColor: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  dialogBackgroundColor: number;
  cardColor: number;
  bottomAppBarColor: number;
  dividerColor: number;
  indicatorColor: number;
  errorColor: number;
  applyElevationOverlayColor: boolean;
  typography: Typography;
  textTheme: TextTheme;
  /**
   * Styles for content drawn on the primary side, coloured separately from `textTheme` because
   * that background may need a contrasting colour.
   */
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardTheme;
  dividerTheme: DividerThemeData;
  platform: TargetPlatform;
}

/**
 * Immutable theme record. Scopes keep one value per theme object, so reuse an instance while
 * nothing changes; an equal copy counts as a new theme to them.
 */
export class ThemeData implements ValueRecord, ThemeDataFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly cardColor: number;
  readonly bottomAppBarColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly dividerTheme: DividerThemeData;
  readonly platform: TargetPlatform;

  /**
   * Copies the fields as given and neither derives nor checks them, so the colours may differ from
   * what `colorScheme` would yield.
   */
  constructor(init: ThemeDataFields) {
    this.brightness = init.brightness;
    this.colorScheme = init.colorScheme;
    this.primaryColor = init.primaryColor;
    this.canvasColor = init.canvasColor;
    this.scaffoldBackgroundColor = init.scaffoldBackgroundColor;
    this.backgroundColor = init.backgroundColor;
    this.dialogBackgroundColor = init.dialogBackgroundColor;
    this.cardColor = init.cardColor;
    this.bottomAppBarColor = init.bottomAppBarColor;
    this.dividerColor = init.dividerColor;
    this.indicatorColor = init.indicatorColor;
    this.errorColor = init.errorColor;
    this.applyElevationOverlayColor = init.applyElevationOverlayColor;
    this.typography = init.typography;
    this.textTheme = init.textTheme;
    this.primaryTextTheme = init.primaryTextTheme;
    this.iconTheme = init.iconTheme;
    this.primaryIconTheme = init.primaryIconTheme;
    this.cardTheme = init.cardTheme;
    this.dividerTheme = init.dividerTheme;
    this.platform = init.platform;
  }

  /**
   * Takes in each own property, so a field added to the class joins the comparison by itself.
   * Nested records appear here as objects and must be compared by value in turn.
   */
  get equalityFields(): readonly unknown[] {
    return Object.values(this);
  }

  /**
   * Replaces only the named fields. A new `colorScheme` alone leaves `primaryColor`, `cardColor`
   * and the other derived colours as they were; spread `colorSettingsOf(scheme)` into the changes
   * to move them too. Nested themes that are not replaced are shared with this one.
   */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this, ...changes });
  }
}

/** Sizes and weights of the 2018 Material type scale, in the order of `textStyleNames`. */
const typeScale2018: Record<string, [size: number, weight: number]> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelMedium: [12, 500],
  labelSmall: [10, 400],
};

/** The platform's default text theme in one colour. */
function defaultTextTheme(color: number): TextTheme {
  // Keyed by plain strings, so the compiler does not check the names: a misspelt key in the type
  // scale would be ignored by the `TextTheme` constructor and leave that style absent.
  const fields: Record<string, TextStyle> = {};
  for (const [name, [fontSize, fontWeight]] of Object.entries(typeScale2018)) {
    // Letter spacing stays unset, which lets a geometry laid underneath supply it.
    fields[name] = new TextStyle({ fontFamily: "Roboto", fontSize, fontWeight, color });
  }
  return new TextTheme(fields);
}

/** The colour settings that a theme derives from its colour scheme. */
export function colorSettingsOf(
  scheme: ColorScheme,
): Omit<
  ThemeDataFields,
  | "typography"
  | "textTheme"
  | "primaryTextTheme"
  | "iconTheme"
  | "primaryIconTheme"
  | "cardTheme"
  | "dividerTheme"
  | "platform"
> {
  // Background fills the page-like areas and surface the cards and bottom bar. The divider keeps
  // the colour of `onSurface` but has its alpha replaced, not scaled: 0xff000000 becomes
  // 0x1f000000, as 0.12 * 255 rounds to 31.
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySideBackground(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: primarySideColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === "dark",
  };
}

/** The platform's standard theme derived from a colour scheme. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  // Black at 0.87 has alpha 222, as 221.85 rounds up, giving 0xde000000; on a dark scheme white
  // stays fully opaque. The choice depends on brightness alone, so the scheme's `onBackground` has
  // no effect on default text and icons.
  const onCanvas = scheme.brightness === "light" ? withOpacity(black, 0.87) : white;
  // The spread covers the colour fields, and those listed after it are exactly the ones
  // `colorSettingsOf` omits. Text and icons of the primary side share `primarySideColor`, so they
  // match each other and the indicator.
  return new ThemeData({
    ...colorSettingsOf(scheme),
    typography: "material2014",
    textTheme: defaultTextTheme(onCanvas),
    primaryTextTheme: defaultTextTheme(primarySideColor(scheme)),
    iconTheme: new IconThemeData({ size: 24, opacity: 1, color: onCanvas }),
    primaryIconTheme: new IconThemeData({ size: 24, opacity: 1, color: primarySideColor(scheme) }),
    cardTheme: new CardTheme(),
    dividerTheme: new DividerThemeData(),
    platform: "android",
  });
}

// The 2018 Material type scale's geometry (sizes, weights, letter spacing) for each script
// category, and the theme with it laid under its text themes.
import type { ScriptCategory } from "../localizations/texts";
import { TextStyle, type TextStyleName, TextTheme, type TextThemeFields } from "./textStyle";
import type { ThemeData } from "./themeData";

type Geometry = Record<TextStyleName, [size: number, weight: number, letterSpacing?: number]>;

const englishLike2018: Geometry = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

const dense2018: Geometry = {
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

const tall2018: Geometry = {
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

function textThemeOf(geometry: Geometry): TextTheme {
  const fields: TextThemeFields = {};
  for (const [name, [fontSize, fontWeight, letterSpacing]] of Object.entries(geometry)) {
    fields[name as TextStyleName] = new TextStyle({ fontSize, fontWeight, letterSpacing });
  }
  return new TextTheme(fields);
}

const geometries2018: Record<ScriptCategory, Geometry> = {
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
};

/** `map`'s entry for `key`, made with `make` the first time it is asked for. */
function entry<K, V>(
  map: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  make: () => V,
): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/** Each category's text theme, built on its first use. */
const textThemes2018 = new Map<ScriptCategory, TextTheme>();

function textTheme2018(category: ScriptCategory): TextTheme {
  return entry(textThemes2018, category, () => textThemeOf(geometries2018[category]));
}

/** The geometry a theme's typography gives a script category; none for other typographies. */
function typographyGeometry(theme: ThemeData, category: ScriptCategory): TextTheme | undefined {
  return theme.typography === "material2018" ? textTheme2018(category) : undefined;
}

/** Each category's text themes with its geometry laid under them. */
const localizedTextThemes = new Map<ScriptCategory, WeakMap<TextTheme, TextTheme>>();

function localizedTextTheme(
  geometry: TextTheme,
  category: ScriptCategory,
  textTheme: TextTheme,
): TextTheme {
  const byTheme = entry(localizedTextThemes, category, () => new WeakMap<TextTheme, TextTheme>());
  let result = byTheme.get(textTheme);
  if (result === undefined) {
    result = geometry.merge(textTheme);
    byTheme.set(textTheme, result);
    // A text theme that has the geometry under it already keeps it: laying it under again sets
    // the same values. A theme copied from a localized one (another platform, say) is one.
    byTheme.set(result, result);
  }
  return result;
}

const localized = new WeakMap<ThemeData, Map<ScriptCategory, ThemeData>>();

/**
 * The theme with its typography's geometry for `category` under both text themes: what a style
 * leaves open (letter spacing, or a whole style the theme does not set) comes from the geometry.
 * One object per theme and category; the theme itself when its text themes have the geometry
 * under them already.
 */
export function localizeTheme(theme: ThemeData, category: ScriptCategory): ThemeData {
  const geometry = typographyGeometry(theme, category);
  if (geometry === undefined) return theme;
  const byCategory = entry(localized, theme, () => new Map<ScriptCategory, ThemeData>());
  return entry(byCategory, category, () => {
    const textTheme = localizedTextTheme(geometry, category, theme.textTheme);
    const primaryTextTheme = localizedTextTheme(geometry, category, theme.primaryTextTheme);
    return textTheme === theme.textTheme && primaryTextTheme === theme.primaryTextTheme
      ? theme
      : theme.copyWith({ textTheme, primaryTextTheme });
  });
}

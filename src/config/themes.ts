// The configured colour scheme, app theme and page-theme derivation.
import {
  BorderSide,
  black,
  CardTheme,
  ColorScheme,
  colorSettingsOf,
  IconThemeData,
  primarySideColor,
  RoundedRectangleBorder,
  TextStyle,
  type TextStyleName,
  TextTheme,
  type TextThemeFields,
  type ThemeData,
  textStyleNames,
  themeFromColorScheme,
  white,
} from "../toolkit/theme";

export function buildColorScheme(): ColorScheme {
  // Both theme builders below take onBackground for ordinary text and icons, so changing that one
  // colour reaches the app theme and every page theme.
  return new ColorScheme({
    brightness: "light",
    primary: 0xff3250b9,
    onPrimary: white,
    primaryContainer: 0xff233b8c,
    secondary: 0xffc2185b,
    onSecondary: black,
    secondaryContainer: 0xff018786,
    error: 0xffb00020,
    onError: white,
    background: 0xffcbd1d4,
    onBackground: black,
    surface: 0xffead8dc,
    onSurface: black,
  });
}

/** Sizes of the thirteen configured styles; headline large and label medium are not set. */
const styleSizes: Readonly<Record<TextStyleName, number | undefined>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: undefined,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: undefined,
  labelSmall: 10,
};

/** The thirteen light Roboto styles, uncoloured. */
function configuredTextTheme(): TextTheme {
  const fields: TextThemeFields = {};
  for (const name of textStyleNames) {
    const fontSize = styleSizes[name];
    // Skips the name altogether, so the field stays absent instead of holding a style without a
    // size. Of the fifteen names in the table, headlineLarge and labelMedium drop out here.
    if (fontSize === undefined) continue;
    // Colour is left out on purpose of reuse: buildAppTheme recolours this one set twice, for the
    // background and for the primary side.
    fields[name] = new TextStyle({
      fontFamily: "Roboto",
      fontSize,
      fontWeight: 300,
      fontStyle: "normal",
    });
  }
  return new TextTheme(fields);
}

const tileBorderColor = 0xff355ef0;

/** The outline of the configured cards and dashboard tiles. */
export function configuredCardShape(): RoundedRectangleBorder {
  return new RoundedRectangleBorder({
    radius: 5,
    side: new BorderSide({
      color: tileBorderColor,
      width: 1,
      style: "solid",
      strokeAlign: "inside",
    }),
  });
}

export function buildAppTheme(scheme: ColorScheme): ThemeData {
  const styles = configuredTextTheme();
  const onPrimarySide = primarySideColor(scheme);
  // Carries size and opacity only; the two recolored calls below supply the colours, which keeps
  // ordinary and primary icons the same size.
  const icons = new IconThemeData({ size: 20, opacity: 1.0 });
  // Starts from the theme derived from the scheme and replaces just the named settings. The card
  // theme takes its outline from configuredCardShape, which the dashboard tiles also use, so cards
  // and tiles keep the same radius and border.
  return themeFromColorScheme(scheme).copyWith({
    typography: "material2018",
    textTheme: styles.recolored(scheme.onBackground),
    primaryTextTheme: styles.recolored(onPrimarySide),
    iconTheme: icons.recolored(scheme.onBackground),
    primaryIconTheme: icons.recolored(onPrimarySide),
    cardTheme: new CardTheme({ color: 0xffa9c0f8, shape: configuredCardShape() }),
  });
}

/** A page theme: the app theme with its colours, text and icon themes derived again. */
export function buildActivityTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimarySide = primarySideColor(scheme);
  // The scheme's settings are spread first so that the four themes named after them win over any
  // of the same name. Both primary themes start from the app theme's ordinary text and icon
  // themes, not its primary ones, so a size changed there reaches all four.
  return appTheme.copyWith({
    ...colorSettingsOf(scheme),
    textTheme: appTheme.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: appTheme.textTheme.recolored(onPrimarySide),
    iconTheme: appTheme.iconTheme.recolored(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme.recolored(onPrimarySide),
  });
}

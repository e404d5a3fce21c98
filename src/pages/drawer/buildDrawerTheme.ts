// The theme the side drawer is drawn under, derived from the theme around it.
import {
  DividerThemeData,
  type TextStyleName,
  type ThemeData,
  textStyleNames,
  themeFromColorScheme,
  withOpacity,
} from "../../toolkit/theme";

/** The thirteen styles of the 2018 type scale: every style but headline large and label medium. */
const scale2018: readonly TextStyleName[] = textStyleNames.filter(
  (name) => name !== "headlineLarge" && name !== "labelMedium",
);

/** The two primary styles the drawer header uses. */
const headerStyles: readonly TextStyleName[] = ["headlineSmall", "titleMedium"];

export function buildDrawerTheme(around: ThemeData): ThemeData {
  const scheme = around.colorScheme;
  return themeFromColorScheme(scheme).copyWith({
    iconTheme: around.iconTheme,
    textTheme: around.textTheme.only(scale2018),
    primaryTextTheme: around.primaryTextTheme.only(headerStyles),
    typography: "material2018",
    dividerTheme: new DividerThemeData({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}

// A theme applied to everything inside, readable with `useTheme()`, and the icon theme that
// icons inside take their size from. Views drawing MUI widgets hand the theme on to them with
// `MuiThemeScope`.
import { createContext, type ReactNode, useContext } from "react";
import { useLocalizations } from "../localizations/LocalizationsScope";
import { ColorScheme } from "./colorScheme";
import { black, white } from "./colors";
import type { IconThemeData } from "./iconTheme";
import { type ThemeData, themeFromColorScheme } from "./themeData";
import { localizeTheme } from "./typographyGeometry";

let fallback: ThemeData | undefined;

/** The platform's default light theme, used where no scope gives one. */
export function fallbackTheme(): ThemeData {
  fallback ??= themeFromColorScheme(
    new ColorScheme({
      brightness: "light",
      primary: 0xff6200ee,
      onPrimary: white,
      primaryContainer: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: black,
      secondaryContainer: 0xff018786,
      error: 0xffb00020,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
    }),
  );
  return fallback;
}

const ThemeContext = createContext<ThemeData | undefined>(undefined);
const IconThemeContext = createContext<IconThemeData | undefined>(undefined);

/** A theme for everything inside; inside it icons take the theme's icon theme again. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <IconThemeContext.Provider value={undefined}>{children}</IconThemeContext.Provider>
    </ThemeContext.Provider>
  );
}

/** An icon theme for the icons inside, in place of the theme's own. */
export function IconThemeScope({ data, children }: { data: IconThemeData; children?: ReactNode }) {
  return <IconThemeContext.Provider value={data}>{children}</IconThemeContext.Provider>;
}

/**
 * The theme of the nearest enclosing `ThemeScope`, else the default theme, with its typography's
 * geometry for the locale's script laid under its text themes.
 */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext) ?? fallbackTheme();
  return localizeTheme(theme, useLocalizations().scriptCategory);
}

/** The icon theme of the nearest `IconThemeScope`, else that of the theme around. */
export function useIconTheme(): IconThemeData {
  const scoped = useContext(IconThemeContext);
  const theme = useTheme();
  return scoped ?? theme.iconTheme;
}

// A theme applied to everything inside, readable with `useTheme()`, and the icon theme that
// icons inside take their size from. Views drawing MUI widgets hand the theme on to them with
// `MuiThemeScope`.
import { createContext, type ReactNode, useContext, useMemo } from "react";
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

/** What a scope gives the views inside: its theme, and an icon theme in place of the theme's own. */
interface ScopedTheme {
  readonly theme: ThemeData | undefined;
  readonly iconTheme: IconThemeData | undefined;
}

// One context for both, so that a theme scope is one provider and a lookup one read.
const ThemeContext = createContext<ScopedTheme | undefined>(undefined);

/** One scope value per theme, so that a scope drawn again with the same theme changes nothing. */
const themeScopes = new WeakMap<ThemeData, ScopedTheme>();

function scopeOf(theme: ThemeData): ScopedTheme {
  let scoped = themeScopes.get(theme);
  if (scoped === undefined) {
    scoped = { theme, iconTheme: undefined };
    themeScopes.set(theme, scoped);
  }
  return scoped;
}

/** A theme for everything inside; inside it icons take the theme's icon theme again. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={scopeOf(theme)}>{children}</ThemeContext.Provider>;
}

/** An icon theme for the icons inside, in place of the theme's own. */
export function IconThemeScope({ data, children }: { data: IconThemeData; children?: ReactNode }) {
  const around = useContext(ThemeContext)?.theme;
  const scoped = useMemo(() => ({ theme: around, iconTheme: data }), [around, data]);
  return <ThemeContext.Provider value={scoped}>{children}</ThemeContext.Provider>;
}

/**
 * The theme of the nearest enclosing `ThemeScope`, else the default theme, with its typography's
 * geometry for the locale's script laid under its text themes.
 */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext)?.theme ?? fallbackTheme();
  return localizeTheme(theme, useLocalizations().scriptCategory);
}

/** The icon theme of the nearest `IconThemeScope`, else that of the theme around. */
export function useIconTheme(): IconThemeData {
  const scoped = useContext(ThemeContext);
  // The typography's geometry does not touch the icon themes.
  return scoped?.iconTheme ?? (scoped?.theme ?? fallbackTheme()).iconTheme;
}

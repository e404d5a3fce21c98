// A theme applied to everything inside, readable with `useTheme()`. Views drawing MUI widgets
// hand it on to them with `MuiThemeScope`.
import { createContext, type ReactNode, useContext } from "react";
import { ColorScheme } from "./colorScheme";
import { black, white } from "./colors";
import { type ThemeData, themeFromColorScheme } from "./themeData";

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

export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest enclosing `ThemeScope`, else the default theme. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? fallbackTheme();
}

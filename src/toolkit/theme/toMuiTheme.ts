// Bridge from our theme records to an MUI theme, cached per theme object.
import { createTheme, type Theme, type TypographyVariant } from "@mui/material/styles";
import { primarySideColor } from "./colorScheme";
import { argbToCss } from "./colors";
import type { TextStyleName } from "./textStyle";
import { textStyleCss } from "./textStyleCss";
import type { ThemeData } from "./themeData";

/** Where each style of the current type scale shows in MUI's variants. */
const variantOf: Partial<Record<TextStyleName, TypographyVariant>> = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
};

function buildMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme;
  const typography: Partial<
    Record<TypographyVariant, ReturnType<typeof textStyleCss> & { lineHeight: string }>
  > = {};
  for (const [name, style] of theme.textTheme.entries()) {
    const variant = variantOf[name];
    // A text style sets no line height of its own: its text takes the font's natural line, not
    // the taller lines of the widget library's type scale.
    if (variant !== undefined)
      typography[variant] = { ...textStyleCss(style), lineHeight: "normal" };
  }
  const cardShape = theme.cardTheme.shape;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: argbToCss(theme.primaryColor),
        dark: argbToCss(scheme.primaryContainer),
        contrastText: argbToCss(primarySideColor(scheme)),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryContainer),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(theme.scaffoldBackgroundColor),
        paper: argbToCss(theme.canvasColor),
      },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: { fontFamily: "Roboto, sans-serif", fontWeightLight: 300, ...typography },
    components: {
      MuiAppBar: {
        defaultProps: { color: "primary" },
        styleOverrides: {
          colorPrimary: {
            backgroundColor: argbToCss(theme.primaryColor),
            color: argbToCss(primarySideColor(scheme)),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(theme.cardTheme.color ?? theme.cardColor),
            ...(cardShape === undefined
              ? {}
              : {
                  borderRadius: `${cardShape.radius}px`,
                  border:
                    cardShape.side.style === "none"
                      ? "none"
                      : `${cardShape.side.width}px solid ${argbToCss(cardShape.side.color)}`,
                }),
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: argbToCss(theme.dialogBackgroundColor) } },
      },
    },
  });
}

/**
 * Keys are compared by identity and held weakly: an equal record built anew gets its own MUI
 * theme, and an entry can go once its record is unreachable.
 */
const cache = new WeakMap<ThemeData, Theme>();

/** The MUI theme for a theme record; the same MUI object for the same record. */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = buildMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/*
 * Exercises the theme records from single colours up to what rendered views read. The early groups
 * check colour conversion, the filling of scheme roles, value equality and the settings derived
 * from a scheme. The later ones check the MUI bridge and, by rendering small probe components,
 * that the innermost scope wins, that a default applies without one, and that the locale's
 * typography geometry is laid under the text themes. Nearly all of them start from one shared
 * scheme of required roles.
 */
import { useTheme as useMuiTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalizationsScope } from "../localizations";
import { valueEquals, valueHash } from "../valueEquality";
import {
  BorderSide,
  ColorScheme,
  type ColorSchemeInit,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  TextTheme,
  ThemeScope,
  themeFromColorScheme,
  useTheme,
} from ".";
import { alphaOf, argbToCss, black, white, withOpacity } from "./colors";
import { MuiThemeScope } from "./MuiThemeScope";
import { toMuiTheme } from "./toMuiTheme";

/**
 * Gives only the required roles, so every other role in a scheme built from it comes from a
 * fallback. Surface and background differ, which lets the tests tell which of the two a theme
 * colour was taken from.
 */
const schemeInit: ColorSchemeInit = {
  brightness: "light",
  primary: 0xff3250b9,
  onPrimary: white,
  secondary: 0xffc2185b,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  background: 0xffcbd1d4,
  onBackground: black,
  surface: 0xffead8dc,
  onSurface: black,
};

describe("colours", () => {
  // Only full alpha gives the hex form. In the last row alpha 0x80 is 128, and 128 / 255 rounded
  // to three places is 0.502.
  it.each([
    [0xff3250b9, "#3250b9"],
    [0xff000000, "#000000"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0x80102030, "rgba(16, 32, 48, 0.502)"],
  ])("argbToCss(%i) is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // The expected alpha is the opacity times 255, rounded: 0.12 gives 30.6 and so 31, and 0.24
  // gives 61.2 and so 61.
  it.each([
    [black, 0.12, 31],
    [0xff123456, 0.24, 61],
    [white, 1, 255],
    [white, 0, 0],
  ])("withOpacity sets the alpha and keeps the colour", (argb, opacity, alpha) => {
    const c = withOpacity(argb, opacity);
    expect(alphaOf(c)).toBe(alpha);
    expect(c & 0xffffff).toBe(argb & 0xffffff);
    // Shifting an alpha of 128 or more into the top byte makes a negative 32-bit number in
    // JavaScript; this holds only because the result is turned back to unsigned.
    expect(c).toBeGreaterThanOrEqual(0);
  });

  it("rejects an opacity outside [0, 1]", () => {
    expect(() => withOpacity(black, 1.5)).toThrow(RangeError);
  });
});

describe("colour scheme", () => {
  it("fills roles that are not given from their related roles", () => {
    const scheme = new ColorScheme(schemeInit);
    expect(scheme.primaryContainer).toBe(scheme.primary);
    expect(scheme.secondaryContainer).toBe(scheme.secondary);
    expect(scheme.surfaceTint).toBe(scheme.primary);
    // A given role wins over its fallback, which would have been `primary`.
    expect(new ColorScheme({ ...schemeInit, primaryContainer: 0xff233b8c }).primaryContainer).toBe(
      0xff233b8c,
    );
  });

  it("compares and hashes by value", () => {
    const a = new ColorScheme(schemeInit);
    const b = new ColorScheme({ ...schemeInit });
    expect(valueEquals(a, b)).toBe(true);
    // Equal records must hash alike, or a lookup by hash would miss a record that compares equal.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, a.copyWith({ secondary: 0xff000001 }))).toBe(false);
  });
});

describe("record value equality", () => {
  // The rows hold factories rather than instances, so each call builds a fresh object and equality
  // cannot come from identity. The text theme row sets the same style under two names, which must
  // count as a difference.
  it.each([
    ["text style", () => new TextStyle({ fontSize: 14 }), () => new TextStyle({ fontSize: 15 })],
    ["icon theme", () => new IconThemeData({ size: 20 }), () => new IconThemeData({ size: 24 })],
    [
      "rounded rectangle",
      () => new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ width: 1 }) }),
      () => new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ width: 2 }) }),
    ],
    [
      "text theme",
      () => new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16 }) }),
      () => new TextTheme({ bodyMedium: new TextStyle({ fontSize: 16 }) }),
    ],
  ])("%s: equal when built alike, unequal when a field differs", (_, make, makeOther) => {
    expect(valueEquals(make(), make())).toBe(true);
    expect(valueEquals(make(), makeOther())).toBe(false);
  });

  it("a text style inherits by default", () => {
    expect(new TextStyle().inherit).toBe(true);
  });

  it("recolouring a text theme keeps absent styles absent", () => {
    const theme = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, color: black }) });
    const white1 = theme.recolored(white);
    expect(white1.bodyLarge?.color).toBe(white);
    expect(white1.bodyLarge?.fontSize).toBe(16);
    expect(white1.headlineLarge).toBeUndefined();
    // An absent style must not turn into an entry that holds nothing but a colour.
    expect(white1.entries().map(([name]) => name)).toEqual(["bodyLarge"]);
  });
});

describe("standard theme from a colour scheme", () => {
  const scheme = new ColorScheme(schemeInit);
  const theme = themeFromColorScheme(scheme);

  it("derives its colours from the scheme", () => {
    expect(theme.primaryColor).toBe(scheme.primary);
    expect(theme.indicatorColor).toBe(scheme.onPrimary);
    expect(theme.canvasColor).toBe(scheme.background);
    expect(theme.scaffoldBackgroundColor).toBe(scheme.background);
    expect(theme.cardColor).toBe(scheme.surface);
    // `onSurface` is black here, so the divider is black with alpha 31.
    expect(theme.dividerColor).toBe(withOpacity(black, 0.12));
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it("takes surface for the primary side of a dark scheme", () => {
    // The copy keeps the light scheme's surface and changes only brightness and `onSurface`, so
    // the switch from primary to surface can come from brightness alone.
    const dark = themeFromColorScheme(scheme.copyWith({ brightness: "dark", onSurface: white }));
    expect(dark.primaryColor).toBe(scheme.surface);
    expect(dark.indicatorColor).toBe(white);
    expect(dark.applyElevationOverlayColor).toBe(true);
  });

  it("copies equal the original until a field changes", () => {
    expect(valueEquals(theme, theme.copyWith({}))).toBe(true);
    // The derived theme starts as "android", so this is a real change.
    expect(valueEquals(theme, theme.copyWith({ platform: "iOS" }))).toBe(false);
  });
});

describe("MUI bridge", () => {
  const theme = themeFromColorScheme(new ColorScheme(schemeInit));

  it("answers the same MUI theme for the same record", () => {
    expect(toMuiTheme(theme)).toBe(toMuiTheme(theme));
    // The bridge's result is tied to the theme object, not to its value: a copy with equal fields
    // gets an MUI theme of its own.
    expect(toMuiTheme(theme.copyWith({}))).not.toBe(toMuiTheme(theme));
  });

  it("maps primary, secondary, error and backgrounds", () => {
    const mui = toMuiTheme(theme);
    expect(mui.palette.primary.main).toBe("#3250b9");
    expect(mui.palette.primary.contrastText).toBe("#ffffff");
    expect(mui.palette.secondary.main).toBe("#c2185b");
    expect(mui.palette.error.main).toBe("#b00020");
    expect(mui.palette.background.default).toBe("#cbd1d4");
  });

  it("takes the sizes of the text theme", () => {
    // This replaces the whole text theme, leaving `displayLarge` as its only style; the bridge is
    // expected to hand it on as `h1`.
    const light = theme.copyWith({
      textTheme: new TextTheme({
        displayLarge: new TextStyle({ fontFamily: "Roboto", fontSize: 96, fontWeight: 300 }),
      }),
    });
    expect(toMuiTheme(light).typography.h1).toMatchObject({ fontSize: "96px", fontWeight: 300 });
  });

  it("gives each style the font's natural line, not the widget library's line heights", () => {
    const typography = toMuiTheme(theme).typography;
    // `TextStyle` has no line height field, so the expected value cannot come from the theme's
    // styles and has to be set by the bridge.
    for (const variant of ["button", "body1", "body2", "h5", "subtitle1"] as const)
      expect(typography[variant].lineHeight).toBe("normal");
  });
});

/**
 * Reads both themes in one component, so it must be drawn inside `MuiThemeScope` for the second
 * hook to see the bridged theme.
 */
function MuiProbe() {
  const theme = useTheme();
  const mui = useMuiTheme();
  return (
    <span>
      {theme.platform} {mui.palette.primary.main}
    </span>
  );
}

/** Our theme and, through the bridge, the MUI theme the widgets inside see. */
function Probe() {
  return (
    <MuiThemeScope>
      <MuiProbe />
    </MuiThemeScope>
  );
}

describe("ThemeScope", () => {
  it("applies the innermost theme to everything inside, for our views and MUI's", () => {
    const outer = themeFromColorScheme(new ColorScheme(schemeInit));
    // Differs from the outer theme in primary and in platform, so the text shows which scope was
    // read on both sides; the outer one would give "android #3250b9".
    const inner = themeFromColorScheme(
      new ColorScheme({ ...schemeInit, primary: 0xff112233 }),
    ).copyWith({ platform: "iOS" });
    render(
      <ThemeScope theme={outer}>
        <ThemeScope theme={inner}>
          <Probe />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getByText("iOS #112233")).toBeTruthy();
  });

  it("gives a default theme where no scope is above", () => {
    render(<Probe />);
    // The colour is the primary of `fallbackTheme`, 0xff6200ee.
    expect(screen.getByText("android #6200ee")).toBeTruthy();
  });
});

/**
 * Writes the resolved styles out as JSON for the test to parse. An undefined array item becomes
 * null, while an undefined property of a style disappears. `output` has the implicit role
 * "status", by which `shown` finds it.
 */
function LocalizedProbe() {
  const { textTheme, primaryTextTheme } = useTheme();
  return (
    <output>
      {JSON.stringify([
        textTheme.titleLarge,
        textTheme.titleMedium?.letterSpacing,
        textTheme.headlineLarge,
        primaryTextTheme.titleLarge?.letterSpacing,
        primaryTextTheme.titleLarge?.color,
      ])}
    </output>
  );
}

describe("the 2018 geometry under the text themes", () => {
  const light = (fontSize: number) =>
    new TextStyle({ fontFamily: "Roboto", fontSize, fontWeight: 300, color: black });
  // The typography has to be set, because `themeFromColorScheme` gives "material2014". The text
  // themes hold only a few styles and no letter spacing, so any spacing or further style that
  // turns up comes from the geometry.
  const configured = themeFromColorScheme(new ColorScheme(schemeInit)).copyWith({
    typography: "material2018",
    textTheme: new TextTheme({ titleLarge: light(20), titleMedium: light(16) }),
    primaryTextTheme: new TextTheme({ titleLarge: light(20).recolored(white) }),
  });

  // Renders the probe under a language and a theme and returns the parsed list. Call it once per
  // test: a second render would put two outputs on the page, and `getByRole` throws when it finds
  // more than one.
  const shown = (languageCode: string, theme = configured) => {
    render(
      <LocalizationsScope languageCode={languageCode}>
        <ThemeScope theme={theme}>
          <LocalizedProbe />
        </ThemeScope>
      </LocalizationsScope>,
    );
    return JSON.parse(screen.getByRole("status").textContent ?? "null");
  };

  // The columns after the language are the letter spacing of `titleLarge`, that of `titleMedium`,
  // the whole `headlineLarge`, and the spacing of the primary `titleLarge`. The first spacing is
  // read from a parsed object and is undefined when absent; the others are array items and are
  // null.
  it.each([
    // The theme's sizes, weights and colours stay; the geometry fills letter spacing and the
    // styles the theme leaves out.
    ["en", 0.15, 0.15, { inherit: true, fontSize: 40, fontWeight: 400, letterSpacing: 0.25 }, 0.15],
    ["he", 0.15, 0.15, { inherit: true, fontSize: 40, fontWeight: 400, letterSpacing: 0.25 }, 0.15],
    // A tall script's geometry has no letter spacing (absent values read back as null).
    ["ar", undefined, null, { inherit: true, fontSize: 40, fontWeight: 400 }, null],
  ])("in %s", (languageCode, titleSpacing, mediumSpacing, headlineLarge, primarySpacing) => {
    const [titleLarge, medium, large, primary, primaryColor] = shown(languageCode);
    // The geometry lies underneath, so the theme's own size 20 and weight 300 must survive.
    expect(titleLarge).toMatchObject({ fontFamily: "Roboto", fontSize: 20, fontWeight: 300 });
    expect(titleLarge.letterSpacing).toBe(titleSpacing);
    expect(medium).toBe(mediumSpacing);
    // The configured theme has no `headlineLarge`, so this style is the geometry's alone, without
    // font family or colour.
    expect(large).toEqual(headlineLarge);
    expect(primary).toBe(primarySpacing);
    expect(primaryColor).toBe(white);
  });

  it("leaves a theme of another typography as it is", () => {
    // With no geometry laid under it, `titleLarge` gains no spacing and the absent `headlineLarge`
    // reads back as null.
    const [titleLarge, , large] = shown("en", configured.copyWith({ typography: "material2014" }));
    expect(titleLarge.letterSpacing).toBeUndefined();
    expect(large).toBeNull();
  });

  it("lays a style that sets a property over one that does not, and one that does not inherit over all", () => {
    const under = new TextStyle({ fontSize: 16, letterSpacing: 0.5 });
    expect(under.merge(new TextStyle({ fontSize: 20, color: black }))).toEqual(
      new TextStyle({ fontSize: 20, letterSpacing: 0.5, color: black }),
    );
    const whole = new TextStyle({ inherit: false, fontWeight: 700 });
    // Identity shows that a style that does not inherit is returned untouched, with no size or
    // spacing taken from the one below; merging undefined likewise returns the receiver.
    expect(under.merge(whole)).toBe(whole);
    expect(under.merge(undefined)).toBe(under);
  });
});

/*
 * Checks that recolouring hands back existing objects wherever no colour changes, for text themes,
 * text styles and icon themes. Most assertions use `toBe`, since identity rather than equal value
 * is the promise under test.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../valueEquality";
import { IconThemeData } from "./iconTheme";
import { TextStyle, TextTheme } from "./textStyle";

describe("recolouring", () => {
  const theme = new TextTheme({
    bodyLarge: new TextStyle({ fontSize: 16, color: 0xff000000 }),
    labelSmall: new TextStyle({ fontSize: 10, color: 0xff000000 }),
  });

  it("answers the same text theme for the same colour asked again", () => {
    // The first request builds and stores the white theme, and the last assertion reads that
    // stored one.
    const white = theme.recolored(0xffffffff);
    expect(white).not.toBe(theme);
    expect(white.bodyLarge?.color).toBe(0xffffffff);
    expect(white.labelSmall?.color).toBe(0xffffffff);
    expect(white.headlineLarge).toBeUndefined();
    expect(theme.recolored(0xffffffff)).toBe(white);
  });

  it("answers the theme itself when every style has the colour already", () => {
    expect(theme.recolored(0xff000000)).toBe(theme);
    // `titleSmall` has no colour, so it alone must change. That forces a new theme, while
    // `bodyLarge` is carried over as the same object.
    const mixed = theme.copyWith({ titleSmall: new TextStyle({ fontSize: 14 }) });
    const recolored = mixed.recolored(0xff000000);
    expect(recolored).not.toBe(mixed);
    expect(recolored.bodyLarge).toBe(mixed.bodyLarge);
    expect(recolored.titleSmall?.color).toBe(0xff000000);
  });

  it("keeps text styles and icon themes that have the colour", () => {
    const style = new TextStyle({ color: 1 });
    expect(style.recolored(1)).toBe(style);
    // A real change gives a new object, so it is compared by value.
    expect(valueEquals(style.recolored(2), new TextStyle({ color: 2 }))).toBe(true);
    const icons = new IconThemeData({ size: 20, color: 1 });
    expect(icons.recolored(1)).toBe(icons);
    expect(icons.recolored(2).color).toBe(2);
  });
});

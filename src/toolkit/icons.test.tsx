/*
 * Checks how an icon becomes text in a font and which size it is drawn at. `glyphOf` is tested
 * alone for the choice between a ligature name and a plain code point; the components are then
 * rendered and the resulting span's text, inline style and classes are read. The size cases nest
 * theme scopes to show which source wins.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconData } from "./iconData";
import { glyphOf, Icon, LigatureIcon } from "./icons";
import { IconThemeData, IconThemeScope, ThemeScope, themeFromColorScheme } from "./theme";
import { fallbackTheme } from "./theme/ThemeScope";

describe("glyphOf", () => {
  it.each([
    [0xe33d, "info"],
    [0xe093, "arrow_back"],
    [0xe567, "search"],
    [0xe366, "language"],
  ])("draws MaterialIcons code point %i by its ligature %s", (codePoint, name) => {
    expect(glyphOf(iconData(codePoint, "MaterialIcons"))).toEqual({ text: name, ligature: true });
  });

  // Both conditions for a ligature are broken in turn: 0xe33d has a ligature but only in
  // MaterialIcons, and 0xe5d2 is in MaterialIcons but has no entry in the ligature table.
  it.each([
    [0xf1c6, "FontAwesome5_Solid"],
    [0xe33d, "FontAwesome5_Solid"],
    [0xe5d2, "MaterialIcons"],
  ])("draws code point %i of %s as itself", (codePoint, family) => {
    expect(glyphOf(iconData(codePoint, family))).toEqual({
      text: String.fromCodePoint(codePoint),
      ligature: false,
    });
  });
});

describe("Icon", () => {
  it("draws the glyph in its font at the given size and colour", () => {
    const { container } = render(
      <Icon icon={iconData(0xf1c6, "FontAwesome5_Solid")} size={20} color="rgb(1, 2, 3)" />,
    );
    const glyph = container.querySelector("span")!;
    expect(glyph.textContent).toBe("\uf1c6");
    // The style holds the family name in quotes, so the test looks for the name within it rather
    // than for an equal string.
    expect(glyph.style.fontFamily).toContain("FontAwesome5_Solid");
    expect(glyph.style.fontSize).toBe("20px");
    expect(glyph.style.color).toBe("rgb(1, 2, 3)");
    expect(glyph.getAttribute("aria-hidden")).toBe("true");
  });

  it.each([
    [true, true],
    [false, false],
  ])("matchTextDirection %s marks the glyph for mirroring: %s", (match, mirrored) => {
    const { container } = render(
      <Icon icon={iconData(0xe093, "MaterialIcons", { matchTextDirection: match })} />,
    );
    // Only the class is checked; the text direction plays no part in whether it is set.
    expect(container.querySelector("span")!.classList.contains("tk-icon-mirrored")).toBe(mirrored);
  });
});

describe("icon size from the icon theme", () => {
  // The width stands for the size as a whole, since the component gives the font size, width and
  // height the same value.
  const sizeIn = (tree: React.ReactNode) => {
    const { container } = render(tree);
    return (container.querySelector(".tk-icon") as HTMLElement).style.width;
  };
  // 20 differs from both the default 24 and the 18 used in the scopes below, so the width tells
  // which source was used.
  const theme20 = themeFromColorScheme(fallbackTheme().colorScheme).copyWith({
    iconTheme: new IconThemeData({ size: 20 }),
  });

  // The order is the size given, then the nearest icon theme, then 24. A theme scope also sets the
  // icon theme for its subtree, so nesting decides: 18 inside 20 gives 18, and 20 inside 18 gives
  // 20.
  it.each<[string, React.ReactNode, string]>([
    ["no theme: 24", <LigatureIcon key="i" name="menu" />, "24px"],
    [
      "the theme's icon theme",
      <ThemeScope key="t" theme={theme20}>
        <LigatureIcon name="menu" />
      </ThemeScope>,
      "20px",
    ],
    [
      "an icon theme scope over the theme's",
      <ThemeScope key="t" theme={theme20}>
        <IconThemeScope data={new IconThemeData({ size: 18 })}>
          <LigatureIcon name="menu" />
        </IconThemeScope>
      </ThemeScope>,
      "18px",
    ],
    [
      "a theme inside an icon theme scope takes its own again",
      <IconThemeScope key="s" data={new IconThemeData({ size: 18 })}>
        <ThemeScope theme={theme20}>
          <LigatureIcon name="menu" />
        </ThemeScope>
      </IconThemeScope>,
      "20px",
    ],
    [
      "a size given wins",
      <ThemeScope key="t" theme={theme20}>
        <LigatureIcon name="menu" size={30} />
      </ThemeScope>,
      "30px",
    ],
  ])("%s", (_name, tree, width) => {
    expect(sizeIn(tree)).toBe(width);
  });
});

describe("LigatureIcon", () => {
  it("draws a MaterialIcons glyph by its ligature name, never mirrored", () => {
    const { container } = render(<LigatureIcon name="more_vert" size={18} />);
    const glyph = container.querySelector("span")!;
    expect(glyph.textContent).toBe("more_vert");
    expect(glyph.style.fontFamily).toContain("MaterialIcons");
    expect(glyph.style.fontSize).toBe("18px");
    // The whole class list is compared, so a stray mirroring class would fail the test.
    expect([...glyph.classList]).toEqual(["tk-icon", "tk-icon-ligature"]);
  });
});

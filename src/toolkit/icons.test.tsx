import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconData } from "./iconData";
import { glyphOf, Icon, LigatureIcon } from "./icons";

describe("glyphOf", () => {
  it.each([
    [0xe33d, "info"],
    [0xe093, "arrow_back"],
    [0xe567, "search"],
    [0xe366, "language"],
  ])("draws MaterialIcons code point %i by its ligature %s", (codePoint, name) => {
    expect(glyphOf(iconData(codePoint, "MaterialIcons"))).toEqual({ text: name, ligature: true });
  });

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
    expect(container.querySelector("span")!.classList.contains("tk-icon-mirrored")).toBe(mirrored);
  });
});

describe("LigatureIcon", () => {
  it("draws a MaterialIcons glyph by its ligature name, never mirrored", () => {
    const { container } = render(<LigatureIcon name="more_vert" size={18} />);
    const glyph = container.querySelector("span")!;
    expect(glyph.textContent).toBe("more_vert");
    expect(glyph.style.fontFamily).toContain("MaterialIcons");
    expect(glyph.style.fontSize).toBe("18px");
    expect([...glyph.classList]).toEqual(["tk-icon", "tk-icon-ligature"]);
  });
});

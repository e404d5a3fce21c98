// Colours are kept as 32-bit ARGB numbers (alpha in bits 24 to 31), as the configuration gives them.

export const white = 0xffffffff;
export const black = 0xff000000;

/** Alpha channel of an ARGB colour, 0 to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The colour with its alpha set from an opacity in [0, 1]. */
export function withOpacity(argb: number, opacity: number): number {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of range: ${opacity}`);
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** CSS form of an ARGB colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// The wide-gamut form of a rebrand colour: the same channel numbers read in the display-p3 space
// (no colour-space conversion), each byte / 255 rounded to four decimals.

const HEX = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})$/;
const RGBA = /^rgba\(\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*([0-9.]+)\s*\)$/;

function channel(byte: number): string {
  // String() drops trailing zeros and a trailing point: 255 -> "1", 102 -> "0.4"
  return String(Math.round((byte / 255) * 10000) / 10000);
}

/** "#6684FF" -> "color(display-p3 0.4 0.5176 1)"; translucent entries keep their alpha as written. */
export function deriveDisplayP3Color(value: string): string {
  const hex = HEX.exec(value);
  if (hex) {
    const [r, g, b] = hex.slice(1, 4).map(part => channel(parseInt(part, 16)));
    return `color(display-p3 ${r} ${g} ${b})`;
  }
  const rgba = RGBA.exec(value);
  if (rgba) {
    const [r, g, b] = rgba.slice(1, 4).map(part => channel(Number(part)));
    return `color(display-p3 ${r} ${g} ${b} / ${rgba[4]})`;
  }
  // "transparent" and anything that is not a channel colour stay as they are
  return value;
}

// The ticket tile's perforation band and logo, in layout points.

export const BAND_HEIGHT = 20;
const NOTCH_RADIUS = 10;
const DOT_INSET = 15;
const DOT_PITCH = 8;
export const DOT_RADIUS = 1.5;
const LOGO_MIN = 24;
const LOGO_SHARE = 0.22;

/** The band: a strip with a half-circle notch cut into each end. */
export function bandPath(width: number): string {
  const w = String(width);
  const r = NOTCH_RADIUS;
  return `M0,0 H ${w} V0 A${r},${r} 0 0,0 ${w},${BAND_HEIGHT} V${BAND_HEIGHT} H0 V${BAND_HEIGHT} A${r},${r} 0 0,0 0,0 Z`;
}

/** The x of each dot, evenly from 15 to w − 15 at a pitch of 8 or a little more. */
export function perforationDots(width: number): number[] {
  if (!(width - DOT_INSET > DOT_INSET)) {
    return [];
  }
  const span = width - 2 * DOT_INSET;
  const n = Math.floor(span / DOT_PITCH) + 1;
  const step = n > 1 ? span / (n - 1) : 0;
  return Array.from({ length: n }, (_, i) => DOT_INSET + i * step);
}

export function logoSize(width: number): number {
  return Math.max(LOGO_MIN, LOGO_SHARE * (Number.isFinite(width) ? width : 0));
}

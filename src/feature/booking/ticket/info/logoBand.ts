// The foot of a ticket card: a band with a round notch cut into each side and rounded lower corners.
export const LOGO_BAND_HEIGHT = 76;
export const LOGO_BAND_RADIUS = 16;
const NOTCH_TOP = 22;
const NOTCH_BOTTOM = 54;
const SIDE_BOTTOM = 60;
export const LOGO_WIDTH_SHARE = 0.55;
export const LOGO_ASPECT_RATIO = 10.956882352941177;

export function logoBandPath(width: number): string {
  const r = LOGO_BAND_RADIUS;
  const h = LOGO_BAND_HEIGHT;
  return [
    'M0 0',
    `H${width}`,
    `V${NOTCH_TOP}`,
    `A${r} ${r} 0 0 0 ${width} ${NOTCH_BOTTOM}`,
    `V${SIDE_BOTTOM}`,
    `A${r} ${r} 0 0 1 ${width - r} ${h}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${SIDE_BOTTOM}`,
    `V${NOTCH_BOTTOM}`,
    `A${r} ${r} 0 0 0 0 ${NOTCH_TOP}`,
    'Z',
  ].join(' ');
}

export function logoSize(width: number): { width: number; height: number } {
  const logoWidth = width * LOGO_WIDTH_SHARE;
  return { width: logoWidth, height: logoWidth / LOGO_ASPECT_RATIO };
}

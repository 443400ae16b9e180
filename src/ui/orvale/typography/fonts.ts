// The type family's faces and base scales. The host registers the faces under these names; the app refers to
// them by name only.

/** Faces by role, named "ZVOSansRN-<weight>-<opticalSize>". */
export const zvoSansFaces = Object.freeze({
  headingLg: 'ZVOSansRN-800-300',
  headingMd: 'ZVOSansRN-750-300',
  headingSm: 'ZVOSansRN-725-250',
  headingXs: 'ZVOSansRN-575-200',
  textRegularLg: 'ZVOSansRN-425-150',
  textRegular: 'ZVOSansRN-425-100',
  textMediumLg: 'ZVOSansRN-575-150',
  textMedium: 'ZVOSansRN-575-100',
  interfaceRegular: 'ZVOSansRN-475-200',
  interfaceBoldXl: 'ZVOSansRN-650-200',
  interfaceBoldLg: 'ZVOSansRN-625-200',
  interfaceBold: 'ZVOSansRN-600-200',
  textSemibold: 'ZVOSansRN-600-100',
  textNormal: 'ZVOSansRN-400-100',
} as const);

export type FaceRole = keyof typeof zvoSansFaces;

/** Faces by plain role and by writing script (all three scripts share the regular face). */
export const fontFamily = Object.freeze({
  bold: zvoSansFaces.interfaceBold,
  medium: zvoSansFaces.textMedium,
  regular: zvoSansFaces.textRegular,
  latin: zvoSansFaces.textRegular,
  ar: zvoSansFaces.textRegular,
  cy: zvoSansFaces.textRegular,
} as const);

/** Base font sizes in points. */
export const fontSizePoints = Object.freeze({
  size80: 80,
  size64: 64,
  size44: 44,
  size36: 36,
  size28: 28,
  size21: 21,
  size18: 18,
  size16: 16,
  size14: 14,
  size12: 12,
  size10: 10,
} as const);

export type FontSizeKey = keyof typeof fontSizePoints;

/**
 * Line-height factors in tenths, so that a line box (size × factor) comes out as the exact decimal:
 * 12 × 1.2 in floating point is 14.399999999999999, 12 × 12 / 10 is 14.4.
 */
const lineHeightTenths = Object.freeze({ sm: 12, md: 13, lg: 15 } as const);

export type LineHeightKey = keyof typeof lineHeightTenths;

export const lineHeightFactors: Readonly<Record<LineHeightKey, number>> = Object.freeze({
  sm: lineHeightTenths.sm / 10,
  md: lineHeightTenths.md / 10,
  lg: lineHeightTenths.lg / 10,
});

export const fontSize = Object.freeze({
  size80: '80px',
  size64: '64px',
  size44: '44px',
  size36: '36px',
  size28: '28px',
  size21: '21px',
  size18: '18px',
  size16: '16px',
  size14: '14px',
  size12: '12px',
  size10: '10px',
  headline: '64px',
  headline2: '44px',
  title1: '28px',
  title2: '21px',
  title3: '18px',
  title4: '16px',
  body: '16px',
  caption: '14px',
  label: '12px',
} as const);

export const lineHeight = Object.freeze({
  sm: '1.2',
  md: '1.3',
  lg: '1.5',
  headline: '1.2',
  headline2: '1.2',
  title1: '1.2',
  label: '1.2',
  title2: '1.3',
  title3: '1.3',
  title4: '1.3',
  body: '1.5',
  bodyCompact: '1.5',
  caption: '1.5',
  captionCompact: '1.5',
} as const);

export const opticalSize = Object.freeze({
  xs: '100',
  sm: '150',
  md: '200',
  lg: '250',
  xl: '300',
} as const);

export const fontWeight = Object.freeze({
  regular: '400',
  medium: '500',
  bold: '700',
  light: '200',
  semibold: '600',
  extrabold: '750',
  emphasis: '750',
  expressive: '800',
  w400: '400',
  w425: '425',
  w475: '475',
  w500: '500',
  w550: '550',
  w575: '575',
  w600: '600',
  w625: '625',
  w650: '650',
  w700: '700',
  w725: '725',
  w750: '750',
  w800: '800',
} as const);

/** Size × factor to the nearest thousandth, so a product of decimals reads as the decimal it is. */
export function multiplyExact(size: number, factor: number): number {
  return Math.round(size * factor * 1000) / 1000;
}

/** The line box of a base size and a line-height key: `size16` with `md` gives 20.8. */
export function getLineBoxSize(size: FontSizeKey, height: LineHeightKey): number {
  return (fontSizePoints[size] * lineHeightTenths[height]) / 10;
}

export type IconTextOffset = { icon: number; text: number };

/**
 * Top offsets that centre an icon against the first line of a text: the shorter of the two moves down by
 * half the difference. The font scale is the device's (1 unless given).
 */
export function getIconTextOffset(
  iconSize: number,
  size: FontSizeKey,
  height: LineHeightKey,
  fontScale: number = 1,
): IconTextOffset {
  const lineBox = multiplyExact(getLineBoxSize(size, height), fontScale);
  const difference = multiplyExact(iconSize - lineBox, 0.5);
  return difference >= 0 ? { icon: 0, text: difference } : { icon: -difference, text: 0 };
}

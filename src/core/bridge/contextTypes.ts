// Records the host's context map is parsed into.

/** The colour palettes the host may choose; the design system draws each. */
export const COLOR_PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
export type ColorPalette = (typeof COLOR_PALETTES)[number];
/** "system" follows the device's colour scheme. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];
/** Which icon set the icon components draw. */
export const ICON_VARIANTS = ['old', 'new'] as const;
export type IconVariant = (typeof ICON_VARIANTS)[number];

function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

export function isColorPalette(value: unknown): value is ColorPalette {
  return isOneOf(COLOR_PALETTES, value);
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return isOneOf(THEME_MODES, value);
}

export function isIconVariant(value: unknown): value is IconVariant {
  return isOneOf(ICON_VARIANTS, value);
}

/** The host's flat context map: text keys, text values. */
export type HostContextMap = Record<string, string>;

export type AuthClaims = {
  accessToken?: string;
  accessTokenExpiresAt?: string;
  authProvider?: string;
  customerEmail?: string;
  customerFirstName?: string;
  customerLastName?: string;
  isLoggedIn?: boolean;
  isEmailVerified?: boolean;
  customerId?: number | undefined;
};

// Customer ids reach the app as text (the host's context map) or as a number or text (the access
// token's claims). Only decimal digits within the safe integer range name a customer: "1e3",
// "0x2A", " 42", "-7" or 2^53 would read as some number, possibly another customer's.

const DECIMAL_DIGITS = /^[0-9]+$/;

/** True for a number that can be a customer id: a whole number from 0 up to 2^53 - 1. */
export function isCustomerId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** The customer id that `value` names, or undefined (NaN, blanks, signs, exponents, fractions). */
export function parseCustomerId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return isCustomerId(value) ? value + 0 : undefined;
  }
  if (typeof value !== 'string' || !DECIMAL_DIGITS.test(value)) {
    return undefined;
  }
  const id = Number(value);
  return isCustomerId(id) ? id : undefined;
}

/** What reaches the context store: every host key but the auth and device ones. */
export type SnapshotContext = {
  colorPalette: ColorPalette;
  iconVariant?: IconVariant;
  /** Narrowed from the host's text: only "true" is true. */
  isBot?: boolean;
  [key: string]: string | boolean | undefined;
};

export type SnapshotDevice = { userAgent?: string; platform?: string };

export type ContextSnapshot = {
  context: SnapshotContext;
  device: SnapshotDevice;
  authClaims: AuthClaims;
};
